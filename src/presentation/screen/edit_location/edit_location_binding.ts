import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { EditLocationController } from './edit_location_controller';

export const EditLocationBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(EditLocationController, () => new EditLocationController());
  },
};
