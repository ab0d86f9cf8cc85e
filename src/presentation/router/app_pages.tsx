import { HomeBinding } from '../screen/home/home_binding';
import { AirQualityBinding } from '../screen/air_quality/air_quality_binding';
import { BarometerBinding } from '../screen/barometer/barometer_binding';
import { HomeScreen } from '../screen/home/home_screen';
import { HumidityBinding } from '../screen/humidity/humidity_binding';
import { SnowDepthBinding } from '../screen/snow_depth/snow_depth_binding';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import { UVIndexBinding } from '../screen/uv_index/uv_index_binding';
import { VisibilityBinding } from '../screen/visibility/visibility_binding';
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
      { name: AppRoutes.home, page: () => <HomeScreen />, binding: HomeBinding },
      {
        name: AppRoutes.intro,
        page: lazyPage(() => import('../screen/intro/intro_screen').then((m) => m.IntroScreen)),
      },
      {
        name: AppRoutes.homeWidget,
        page: lazyPage(() =>
          import('../screen/home_widget/home_widget_screen').then((m) => m.HomeWidgetScreen),
        ),
      },
      {
        name: AppRoutes.airQuality,
        page: lazyPage(() =>
          import('../screen/air_quality/air_quality_screen').then((m) => m.AirQualityScreen),
        ),
        binding: AirQualityBinding,
      },
      {
        name: AppRoutes.barometer,
        page: lazyPage(() =>
          import('../screen/barometer/barometer_screen').then((m) => m.BarometerScreen),
        ),
        binding: BarometerBinding,
      },
      {
        name: AppRoutes.humidity,
        page: lazyPage(() =>
          import('../screen/humidity/humidity_screen').then((m) => m.HumidityScreen),
        ),
        binding: HumidityBinding,
      },
      {
        name: AppRoutes.snowDepth,
        page: lazyPage(() =>
          import('../screen/snow_depth/snow_depth_screen').then((m) => m.SnowDepthScreen),
        ),
        binding: SnowDepthBinding,
      },
      {
        name: AppRoutes.uvIndex,
        page: lazyPage(() =>
          import('../screen/uv_index/uv_index_screen').then((m) => m.UVIndexScreen),
        ),
        binding: UVIndexBinding,
      },
      {
        name: AppRoutes.visibility,
        page: lazyPage(() =>
          import('../screen/visibility/visibility_screen').then((m) => m.VisibilityScreen),
        ),
        binding: VisibilityBinding,
      },
      ...[
        AppRoutes.addLocation,
        AppRoutes.editLocation,
        AppRoutes.setting,
        AppRoutes.weatherForecast,
        AppRoutes.compass,
        AppRoutes.pollen,
        AppRoutes.precipitation,
        AppRoutes.snowFall,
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
