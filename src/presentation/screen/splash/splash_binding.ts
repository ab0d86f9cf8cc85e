import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { SplashController } from './splash_controller';

export const SplashBinding: Binding = {
  dependencies(): void {
    registry.put(new SplashController());
  },
};
