import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeController } from './home_controller';

/** The home route's controllers: the home controller first, since the widgets' one looks it up. */
export const HomeBinding: Binding = {
  dependencies() {
    registry.put(new HomeController());
    registry.put(new HomeWidgetController());
  },
};
