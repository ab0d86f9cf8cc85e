import type { ComponentType } from 'react';
import { HomeBinding } from '../screen/home/home_binding';
import { HomeScreen } from '../screen/home/home_screen';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import { AppRoutes } from './app_routes';
import { lazyPage } from './lazy_page';
import type { Binding, RouteDefinition } from './route';

export { AppRoutes } from './app_routes';

/**
 * A route whose screen and binding are their own chunks, fetched together at its first push:
 * the binding runs once its module is in, before the screen mounts.
 */
function lazyRoute(
  name: string,
  page: () => Promise<ComponentType>,
  loadBinding?: () => Promise<Binding>,
): RouteDefinition {
  const build = lazyPage(page);
  return { name, page: build, preload: build.preload, loadBinding };
}

// Splash and home, with their bindings, are the first load; every other route is fetched when
// it is first pushed.
const placeholder = lazyPage(() =>
  import('../screen/placeholder/placeholder_screen').then((m) => m.PlaceholderScreen),
);

/** The named routes, in table order. Screens still to be built show a placeholder. */
export class AppPage {
  private static built: readonly RouteDefinition[] | undefined;

  static get pages(): readonly RouteDefinition[] {
    AppPage.built ??= withPlaceholders([
      { name: AppRoutes.splash, page: () => <SplashScreen />, binding: SplashBinding },
      { name: AppRoutes.home, page: () => <HomeScreen />, binding: HomeBinding },
      lazyRoute(
        AppRoutes.intro,
        () => import('../screen/intro/intro_screen').then((m) => m.IntroScreen),
        () => import('../screen/intro/intro_binding').then((m) => m.IntroBinding),
      ),
      lazyRoute(
        AppRoutes.setting,
        () => import('../screen/setting/setting_screen').then((m) => m.SettingScreen),
        () => import('../screen/setting/setting_binding').then((m) => m.SettingBinding),
      ),
      // The widget settings use the home screen's widget controller.
      lazyRoute(
        AppRoutes.homeWidget,
        () => import('../screen/home_widget/home_widget_screen').then((m) => m.HomeWidgetScreen),
        () => import('../screen/home_widget/home_widget_binding').then((m) => m.HomeWidgetBinding),
      ),
      lazyRoute(
        AppRoutes.weatherForecast,
        () =>
          import('../screen/weather_forecast/weather_forecast_screen').then(
            (m) => m.WeatherForecastScreen,
          ),
        () =>
          import('../screen/weather_forecast/weather_forecast_binding').then(
            (m) => m.WeatherForecastBinding,
          ),
      ),
      lazyRoute(
        AppRoutes.thermometer,
        () => import('../screen/thermometer/thermometer_screen').then((m) => m.ThermometerScreen),
        () => import('../screen/thermometer/thermometer_binding').then((m) => m.ThermometerBinding),
      ),
      lazyRoute(
        AppRoutes.airQuality,
        () => import('../screen/air_quality/air_quality_screen').then((m) => m.AirQualityScreen),
        () => import('../screen/air_quality/air_quality_binding').then((m) => m.AirQualityBinding),
      ),
      lazyRoute(
        AppRoutes.barometer,
        () => import('../screen/barometer/barometer_screen').then((m) => m.BarometerScreen),
        () => import('../screen/barometer/barometer_binding').then((m) => m.BarometerBinding),
      ),
      lazyRoute(
        AppRoutes.humidity,
        () => import('../screen/humidity/humidity_screen').then((m) => m.HumidityScreen),
        () => import('../screen/humidity/humidity_binding').then((m) => m.HumidityBinding),
      ),
      lazyRoute(
        AppRoutes.snowDepth,
        () => import('../screen/snow_depth/snow_depth_screen').then((m) => m.SnowDepthScreen),
        () => import('../screen/snow_depth/snow_depth_binding').then((m) => m.SnowDepthBinding),
      ),
      lazyRoute(
        AppRoutes.uvIndex,
        () => import('../screen/uv_index/uv_index_screen').then((m) => m.UVIndexScreen),
        () => import('../screen/uv_index/uv_index_binding').then((m) => m.UVIndexBinding),
      ),
      lazyRoute(
        AppRoutes.visibility,
        () => import('../screen/visibility/visibility_screen').then((m) => m.VisibilityScreen),
        () => import('../screen/visibility/visibility_binding').then((m) => m.VisibilityBinding),
      ),
      lazyRoute(
        AppRoutes.addLocation,
        () => import('../screen/add_location/add_location_screen').then((m) => m.AddLocationScreen),
        () =>
          import('../screen/add_location/add_location_binding').then((m) => m.AddLocationBinding),
      ),
      lazyRoute(
        AppRoutes.editLocation,
        () =>
          import('../screen/edit_location/edit_location_screen').then((m) => m.EditLocationScreen),
        () =>
          import('../screen/edit_location/edit_location_binding').then(
            (m) => m.EditLocationBinding,
          ),
      ),
      lazyRoute(
        AppRoutes.compass,
        () => import('../screen/compass/compass_screen').then((m) => m.CompassScreen),
        () => import('../screen/compass/compass_binding').then((m) => m.CompassBinding),
      ),
      lazyRoute(
        AppRoutes.pollen,
        () => import('../screen/pollen/pollen_screen').then((m) => m.PollenScreen),
        () => import('../screen/pollen/pollen_binding').then((m) => m.PollenBinding),
      ),
      lazyRoute(
        AppRoutes.precipitation,
        () =>
          import('../screen/precipitation/precipitation_screen').then((m) => m.PrecipitationScreen),
        () =>
          import('../screen/precipitation/precipitation_binding').then(
            (m) => m.PrecipitationBinding,
          ),
      ),
      lazyRoute(
        AppRoutes.snowFall,
        () => import('../screen/snow_fall/snow_fall_screen').then((m) => m.SnowFallScreen),
        () => import('../screen/snow_fall/snow_fall_binding').then((m) => m.SnowFallBinding),
      ),
      lazyRoute(
        AppRoutes.wind,
        () => import('../screen/wind/wind_screen').then((m) => m.WindScreen),
        () => import('../screen/wind/wind_binding').then((m) => m.WindBinding),
      ),
      lazyRoute(
        AppRoutes.wave,
        () => import('../screen/wave/wave_screen').then((m) => m.WaveScreen),
        () => import('../screen/wave/wave_binding').then((m) => m.WaveBinding),
      ),
      lazyRoute(
        AppRoutes.pollutant,
        () => import('../screen/pollutants/pollutants_screen').then((m) => m.PollutantsScreen),
        () => import('../screen/pollutants/pollutants_binding').then((m) => m.PollutantsBinding),
      ),
      lazyRoute(
        AppRoutes.sunTime,
        () => import('../screen/sun_time/sun_time_screen').then((m) => m.SunTimeScreen),
        () => import('../screen/sun_time/sun_time_binding').then((m) => m.SunTimeBinding),
      ),
    ]);
    return AppPage.built;
  }
}

/** Every route name that no screen claims yet shows the placeholder. */
function withPlaceholders(defined: RouteDefinition[]): readonly RouteDefinition[] {
  const named = new Set(defined.map((route) => route.name));
  const missing = Object.values(AppRoutes).filter((name) => !named.has(name));
  return Object.freeze([...defined, ...missing.map((name) => ({ name, page: placeholder }))]);
}
