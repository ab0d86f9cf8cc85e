import { PlaceholderScreen } from '../screen/placeholder/placeholder_screen';
import { HomeBinding } from '../screen/home/home_binding';
import { HomeScreen } from '../screen/home/home_screen';
import { IntroScreen } from '../screen/intro/intro_screen';
import { SplashBinding } from '../screen/splash/splash_binding';
import { SplashScreen } from '../screen/splash/splash_screen';
import { AppRoutes } from './app_routes';
import type { RouteDefinition } from './route';

export { AppRoutes } from './app_routes';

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
      { name: AppRoutes.home, page: () => <HomeScreen />, binding: HomeBinding },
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
