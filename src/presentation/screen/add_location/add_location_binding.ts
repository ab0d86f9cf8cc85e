import { HiveDataStore } from '../../../data/store/hive_data_store';
import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { AddLocationController } from './add_location_controller';

export const AddLocationBinding: Binding = {
  dependencies(): void {
    // The route being bound: the controller closes that one, whatever is pushed above it.
    const owner = registry.activeOwner;
    registry.lazyPut(
      AddLocationController,
      () =>
        new AddLocationController({
          navigator: appNavigator,
          getAllCity: () => HiveDataStore.getAllCity(),
          log: (line) => console.info(line),
          routeId: typeof owner === 'number' ? owner : undefined,
        }),
    );
  },
};
