import { eagerBinding } from '../base_detail_screen/detail_binding';
import { BarometerController } from './barometer_controller';

export const BarometerBinding = eagerBinding(
  BarometerController,
  (deps) => new BarometerController(deps),
);
