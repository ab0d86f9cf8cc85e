import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { SettingController } from './setting_controller';

export const SettingBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  },
};
