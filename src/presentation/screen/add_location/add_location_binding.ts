import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { AddLocationController } from './add_location_controller';

export const AddLocationBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(AddLocationController, () => new AddLocationController());
  },
};
