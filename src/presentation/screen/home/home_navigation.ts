import { AppRoutes, type AppRouteName } from '../../router/app_routes';

/** The home screen's taps that open a detail screen with the location's "lat" and "lng". */
export type DetailHandler =
  | 'onPressAirQuality'
  | 'onPressUvIndex'
  | 'onPressHumidity'
  | 'onPressVisibility'
  | 'onPressSnowDepth'
  | 'onPressBarometer'
  | 'onPressWind'
  | 'onPressWave'
  | 'onPressRain'
  | 'onPressSnowFall'
  | 'onPressSunTime'
  | 'onPressPollutant'
  | 'onPressPollen';

export interface NavigationRow {
  /** The analytics event logged before the gate. */
  readonly event: string;
  /** Whether the interstitial gate stands in front of the navigation. */
  readonly gated: boolean;
  /** The named route opened; absent for a screen pushed without a name or the dialog. */
  readonly route?: AppRouteName;
  /** The route arguments, in order. */
  readonly args: readonly ('address' | 'lat' | 'lng')[];
}

const detail = (
  event: DetailHandler,
  route: AppRouteName,
): NavigationRow & { route: AppRouteName } => ({
  event,
  gated: true,
  route,
  args: ['lat', 'lng'],
});

/** Every way off the home screen: handler → event → gate → route → arguments. */
export const HOME_NAVIGATION = {
  onPressAirQuality: detail('onPressAirQuality', AppRoutes.airQuality),
  onPressUvIndex: detail('onPressUvIndex', AppRoutes.uvIndex),
  onPressHumidity: detail('onPressHumidity', AppRoutes.humidity),
  onPressVisibility: detail('onPressVisibility', AppRoutes.visibility),
  onPressSnowDepth: detail('onPressSnowDepth', AppRoutes.snowDepth),
  onPressBarometer: detail('onPressBarometer', AppRoutes.barometer),
  onPressWind: detail('onPressWind', AppRoutes.wind),
  onPressWave: detail('onPressWave', AppRoutes.wave),
  onPressRain: detail('onPressRain', AppRoutes.precipitation),
  onPressSnowFall: detail('onPressSnowFall', AppRoutes.snowFall),
  onPressSunTime: detail('onPressSunTime', AppRoutes.sunTime),
  onPressPollutant: detail('onPressPollutant', AppRoutes.pollutant),
  onPressPollen: detail('onPressPollen', AppRoutes.pollen),
  onPressWeatherForecast: {
    event: 'onPressWeatherForecast',
    gated: true,
    route: AppRoutes.weatherForecast,
    args: ['address', 'lat', 'lng'],
  },
  onPressRadar: { event: 'onPressRadar', gated: true, args: [] },
  onPressMeasure: { event: 'onPressMeasure', gated: true, args: [] },
  onPressHomeWidget: {
    event: 'onPressHomeWidget',
    gated: true,
    route: AppRoutes.homeWidget,
    args: [],
  },
  onPressEditLocation: {
    event: 'press_edit_location',
    gated: true,
    route: AppRoutes.editLocation,
    args: [],
  },
  onPressSetting: { event: '', gated: false, route: AppRoutes.setting, args: [] },
  onPressThermometer: { event: '', gated: false, route: AppRoutes.thermometer, args: [] },
} as const satisfies Record<string, NavigationRow>;

export type HomeHandler = keyof typeof HOME_NAVIGATION;
