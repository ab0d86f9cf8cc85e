import { HomeBinding } from '../screen/home/home_binding';
import { AddLocationBinding } from '../screen/add_location/add_location_binding';
import { EditLocationBinding } from '../screen/edit_location/edit_location_binding';
import { HomeScreen } from '../screen/home/home_screen';
import { ThermometerBinding } from '../screen/thermometer/thermometer_binding';
import { WeatherForecastBinding } from '../screen/weather_forecast/weather_forecast_binding';
import { AirQualityBinding } from '../screen/air_quality/air_quality_binding';
import { BarometerBinding } from '../screen/barometer/barometer_binding';
import { HumidityBinding } from '../screen/humidity/humidity_binding';
import { SnowDepthBinding } from '../screen/snow_depth/snow_depth_binding';
import { IntroBinding } from '../screen/intro/intro_binding';
import { SettingBinding } from '../screen/setting/setting_binding';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import { UVIndexBinding } from '../screen/uv_index/uv_index_binding';
import { VisibilityBinding } from '../screen/visibility/visibility_binding';
import { CompassBinding } from '../screen/compass/compass_binding';
import { PollenBinding } from '../screen/pollen/pollen_binding';
import { PollutantsBinding } from '../screen/pollutants/pollutants_binding';
import { PrecipitationBinding } from '../screen/precipitation/precipitation_binding';
import { SnowFallBinding } from '../screen/snow_fall/snow_fall_binding';
import { SunTimeBinding } from '../screen/sun_time/sun_time_binding';
import { WaveBinding } from '../screen/wave/wave_binding';
import { WindBinding } from '../screen/wind/wind_binding';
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
    AppPage.built ??= withPlaceholders([
      { name: AppRoutes.splash, page: () => <SplashScreen />, binding: SplashBinding },
      { name: AppRoutes.home, page: () => <HomeScreen />, binding: HomeBinding },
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
      {
        name: AppRoutes.homeWidget,
        page: lazyPage(() =>
          import('../screen/home_widget/home_widget_screen').then((m) => m.HomeWidgetScreen),
        ),
      },
      {
        name: AppRoutes.weatherForecast,
        page: lazyPage(() =>
          import('../screen/weather_forecast/weather_forecast_screen').then(
            (m) => m.WeatherForecastScreen,
          ),
        ),
        binding: WeatherForecastBinding,
      },
      {
        name: AppRoutes.thermometer,
        page: lazyPage(() =>
          import('../screen/thermometer/thermometer_screen').then((m) => m.ThermometerScreen),
        ),
        binding: ThermometerBinding,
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
      {
        name: AppRoutes.compass,
        page: lazyPage(() =>
          import('../screen/compass/compass_screen').then((m) => m.CompassScreen),
        ),
        binding: CompassBinding,
      },
      {
        name: AppRoutes.pollen,
        page: lazyPage(() => import('../screen/pollen/pollen_screen').then((m) => m.PollenScreen)),
        binding: PollenBinding,
      },
      {
        name: AppRoutes.precipitation,
        page: lazyPage(() =>
          import('../screen/precipitation/precipitation_screen').then((m) => m.PrecipitationScreen),
        ),
        binding: PrecipitationBinding,
      },
      {
        name: AppRoutes.snowFall,
        page: lazyPage(() =>
          import('../screen/snow_fall/snow_fall_screen').then((m) => m.SnowFallScreen),
        ),
        binding: SnowFallBinding,
      },
      {
        name: AppRoutes.wind,
        page: lazyPage(() => import('../screen/wind/wind_screen').then((m) => m.WindScreen)),
        binding: WindBinding,
      },
      {
        name: AppRoutes.wave,
        page: lazyPage(() => import('../screen/wave/wave_screen').then((m) => m.WaveScreen)),
        binding: WaveBinding,
      },
      {
        name: AppRoutes.pollutant,
        page: lazyPage(() =>
          import('../screen/pollutants/pollutants_screen').then((m) => m.PollutantsScreen),
        ),
        binding: PollutantsBinding,
      },
      {
        name: AppRoutes.sunTime,
        page: lazyPage(() =>
          import('../screen/sun_time/sun_time_screen').then((m) => m.SunTimeScreen),
        ),
        binding: SunTimeBinding,
      },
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
