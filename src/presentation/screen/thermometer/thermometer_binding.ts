import { analytics } from '../../../platform/analytics';
import { AppController } from '../../app/app_controller';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { ThermometerController } from './thermometer_controller';

export const ThermometerBinding: Binding = {
  dependencies(): void {
    registry.put(new ThermometerController({ app: registry.find(AppController), analytics }));
  },
};
