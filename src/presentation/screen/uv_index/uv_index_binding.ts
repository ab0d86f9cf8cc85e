import { eagerBinding } from '../base_detail_screen/detail_binding';
import { UVIndexController } from './uv_index_controller';

export const UVIndexBinding = eagerBinding(
  UVIndexController,
  (deps) => new UVIndexController(deps),
);
