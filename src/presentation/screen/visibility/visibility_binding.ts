import { eagerBinding } from '../base_detail_screen/detail_binding';
import { VisibilityController } from './visibility_controller';

export const VisibilityBinding = eagerBinding(
  VisibilityController,
  (deps) => new VisibilityController(deps),
);
