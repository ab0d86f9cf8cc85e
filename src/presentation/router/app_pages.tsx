import { AddLocationBinding } from '../screen/add_location/add_location_binding';
import { EditLocationBinding } from '../screen/edit_location/edit_location_binding';
import { HomeScreen } from '../screen/home/home_screen';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import { AppRoutes } from './app_routes';
import { lazyPage } from './lazy_page';
import type { RouteDefinition } from './route';

export { AppRoutes } from './app_routes';

// Splash and home are in the first load; every other screen is its own chunk.
// A route's binding is imported eagerly so it runs at push time; keep binding
// modules small (they import only their controller).
const placeholder = lazyPage(() =>
  import('../screen/placeholder/placeholder_screen').then((m) => m.PlaceholderScreen),
);

/** The named routes, in table order. Screens still to be built show a placeholder. */
export class AppPage {
  private static built: readonly RouteDefinition[] | undefined;

  static get pages(): readonly RouteDefinition[] {
    AppPage.built ??= Object.freeze([
      { name: AppRoutes.splash, page: () => <SplashScreen />, binding: SplashBinding },
      { name: AppRoutes.home, page: () => <HomeScreen /> },
      {
        name: AppRoutes.intro,
        page: lazyPage(() => import('../screen/intro/intro_screen').then((m) => m.IntroScreen)),
      },
      {
        name: AppRoutes.addLocation,
        page: lazyPage(() =>
          import('../screen/add_location/add_location_screen').then((m) => m.AddLocationScreen),
        ),
        binding: AddLocationBinding,
      },
      {
        name: AppRoutes.editLocation,
        page: lazyPage(() =>
          import('../screen/edit_location/edit_location_screen').then((m) => m.EditLocationScreen),
        ),
        binding: EditLocationBinding,
      },
      ...[
        AppRoutes.setting,
        AppRoutes.homeWidget,
        AppRoutes.weatherForecast,
        AppRoutes.airQuality,
        AppRoutes.barometer,
        AppRoutes.compass,
        AppRoutes.humidity,
        AppRoutes.pollen,
        AppRoutes.precipitation,
        AppRoutes.snowDepth,
        AppRoutes.snowFall,
        AppRoutes.uvIndex,
        AppRoutes.visibility,
        AppRoutes.wind,
        AppRoutes.wave,
        AppRoutes.thermometer,
        AppRoutes.pollutant,
        AppRoutes.sunTime,
      ].map((name): RouteDefinition => ({ name, page: placeholder })),
    ]);
    return AppPage.built;
  }
}
