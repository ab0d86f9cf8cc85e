import { eagerBinding } from '../base_detail_screen/detail_binding';
import { SnowFallController } from './snow_fall_controller';

export const SnowFallBinding = eagerBinding(
  SnowFallController,
  (deps) => new SnowFallController(deps),
);
