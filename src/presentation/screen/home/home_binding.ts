import { createElement, lazy, Suspense } from 'react';
import { RouteFallback } from '../../router/lazy_page';
import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeController } from './home_controller';

// The radar map is its own chunk: the home's first paint does not need it.
const RadarWeatherScreen = lazy(() =>
  import('../web_view/radar_weather_screen').then((m) => ({ default: m.RadarWeatherScreen })),
);

const radarScreen = (latitude: number, longitude: number) =>
  createElement(
    Suspense,
    { fallback: createElement(RouteFallback) },
    createElement(RadarWeatherScreen, { latitude, longitude }),
  );

/** The home route's controllers: the home controller first, since the widgets' one looks it up. */
export const HomeBinding: Binding = {
  dependencies() {
    registry.put(new HomeController(registry, { radarScreen }));
    registry.put(new HomeWidgetController());
  },
};
