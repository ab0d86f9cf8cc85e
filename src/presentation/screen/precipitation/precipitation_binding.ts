import { eagerBinding } from '../base_detail_screen/detail_binding';
import { PrecipitationController } from './precipitation_controller';

export const PrecipitationBinding = eagerBinding(
  PrecipitationController,
  (deps) => new PrecipitationController(deps),
);
