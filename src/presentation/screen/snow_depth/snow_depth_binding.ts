import { eagerBinding } from '../base_detail_screen/detail_binding';
import { SnowDepthController } from './snow_depth_controller';

export const SnowDepthBinding = eagerBinding(
  SnowDepthController,
  (deps) => new SnowDepthController(deps),
);
