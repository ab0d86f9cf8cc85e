import { eagerBinding } from '../base_detail_screen/detail_binding';
import { SunTimeController } from './sun_time_controller';

export const SunTimeBinding = eagerBinding(
  SunTimeController,
  (deps) => new SunTimeController(deps),
);
