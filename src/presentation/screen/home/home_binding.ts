import { createElement } from 'react';
import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { PlaceholderScreen } from '../placeholder/placeholder_screen';
import { HomeController } from './home_controller';

/** The home route's controllers: the home controller first, since the widgets' one looks it up. */
export const HomeBinding: Binding = {
  dependencies() {
    // The radar map is a screen of its own still to come; its placeholder has a way back.
    registry.put(
      new HomeController(registry, { radarScreen: () => createElement(PlaceholderScreen) }),
    );
    registry.put(new HomeWidgetController());
  },
};
