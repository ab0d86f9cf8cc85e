import { HomeScreen } from '../screen/home/home_screen';
import { IntroBinding } from '../screen/intro/intro_binding';
import { SettingBinding } from '../screen/setting/setting_binding';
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
        binding: IntroBinding,
      },
      {
        name: AppRoutes.setting,
        page: lazyPage(() =>
          import('../screen/setting/setting_screen').then((m) => m.SettingScreen),
        ),
        binding: SettingBinding,
      },
      ...[
        AppRoutes.addLocation,
        AppRoutes.editLocation,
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
