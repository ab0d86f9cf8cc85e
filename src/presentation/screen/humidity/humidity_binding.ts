import { eagerBinding } from '../base_detail_screen/detail_binding';
import { HumidityController } from './humidity_controller';

export const HumidityBinding = eagerBinding(
  HumidityController,
  (deps) => new HumidityController(deps),
);
