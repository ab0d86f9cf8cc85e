import { eagerBinding } from '../base_detail_screen/detail_binding';
import { AirQualityController } from './air_quality_controller';

export const AirQualityBinding = eagerBinding(
  AirQualityController,
  (deps) => new AirQualityController(deps),
);
