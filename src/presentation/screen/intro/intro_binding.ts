import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { IntroController } from './intro_controller';

export const IntroBinding: Binding = {
  dependencies(): void {
    registry.put(new IntroController(appNavigator));
  },
};
