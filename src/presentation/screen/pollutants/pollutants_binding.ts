import { lazyBinding } from '../base_detail_screen/detail_binding';
import { PollutantsController } from './pollutants_controller';

export const PollutantsBinding = lazyBinding(
  PollutantsController,
  (deps) => new PollutantsController(deps),
);
