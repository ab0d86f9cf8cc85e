import { registry } from '../router/registry';
import type { Binding } from '../router/route';
import { AppController } from './app_controller';

/** The initial binding: the app-wide controller, registered before any route exists. */
export const AppBinding: Binding = {
  dependencies(): void {
    registry.put(new AppController());
  },
};
