import { PlaceholderScreen } from '../screen/placeholder/placeholder_screen';
import { HomeScreen } from '../screen/home/home_screen';
import { HomeWidgetScreen } from '../screen/home_widget/home_widget_screen';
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
      { name: AppRoutes.home, page: () => <HomeScreen /> },
      { name: AppRoutes.intro, page: () => <IntroScreen /> },
      { name: AppRoutes.homeWidget, page: () => <HomeWidgetScreen /> },
      ...[
        AppRoutes.addLocation,
        AppRoutes.editLocation,
        AppRoutes.setting,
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
