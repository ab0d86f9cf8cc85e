import { PlaceholderScreen } from '../screen/placeholder/placeholder_screen';
import { HomeScreen } from '../screen/home/home_screen';
import { IntroScreen } from '../screen/intro/intro_screen';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import type { RouteDefinition } from './route';

export const AppRoutes = {
  splash: '/splash_screen',
  home: '/home_screen',
  intro: '/intro_screen',
  addLocation: '/add_location_screen',
  editLocation: '/edit_location_screen',
  setting: '/setting_screen',
  homeWidget: '/home_widget_screen',
  weatherForecast: '/weather_forecast_screen',
  airQuality: '/air_quality_screen',
  barometer: '/barometer_screen',
  compass: '/compass_screen',
  humidity: '/humidity_screen',
  pollen: '/pollen_screen',
  precipitation: '/precipitation_screen',
  snowDepth: '/snow_depth_screen',
  snowFall: '/snow_fall_screen',
  uvIndex: '/uv_index_screen',
  visibility: '/visibility_screen',
  wind: '/wind_screen',
  wave: '/wave_screen',
  thermometer: '/thermometer_screen',
  pollutant: '/pollutant_screen',
  sunTime: '/sun_time_screen',
} as const;

const placeholder = (name: string): RouteDefinition => ({
  name,
  page: () => <PlaceholderScreen />,
});

/** The named routes, in table order. Screens still to be built show a placeholder. */
export class AppPage {
  private static built: readonly RouteDefinition[] | undefined;

  static get pages(): readonly RouteDefinition[] {
    AppPage.built ??= Object.freeze([
      { name: AppRoutes.splash, page: () => <SplashScreen />, binding: SplashBinding },
      { name: AppRoutes.home, page: () => <HomeScreen /> },
      { name: AppRoutes.intro, page: () => <IntroScreen /> },
      ...[
        AppRoutes.addLocation,
        AppRoutes.editLocation,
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
      ].map(placeholder),
    ]);
    return AppPage.built;
  }
}
