import { lazyPage } from '../../router/lazy_page';
import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeController } from './home_controller';

// The radar map is a screen of its own still to come; its placeholder (with a way back) loads on demand.
const radarPlaceholder = lazyPage(() =>
  import('../placeholder/placeholder_screen').then((m) => m.PlaceholderScreen),
);

/** The home route's controllers: the home controller first, since the widgets' one looks it up. */
export const HomeBinding: Binding = {
  dependencies() {
    registry.put(new HomeController(registry, { radarScreen: () => radarPlaceholder() }));
    registry.put(new HomeWidgetController());
  },
};
