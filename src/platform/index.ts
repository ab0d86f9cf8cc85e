import type { AdsPort } from './ads';
import { ads } from './ads';
import type { AnalyticsPort } from './analytics';
import { analytics } from './analytics';
import type { AppInfoPort } from './app_info';
import { appInfo } from './app_info';
import type { AppStatePort } from './app_state';
import { appState } from './app_state';
import type { BatteryPort } from './battery';
import type { HomeWidgetPort } from './home_widget';
import { homeWidget } from './home_widget';
import type { InAppBrowserPort } from './in_app_browser';
import { inAppBrowser } from './in_app_browser';
import { battery } from './battery';
import type { GeocoderPort } from './geocoder';
import { geocoder } from './geocoder';
import type { GeolocationPort } from './geolocation';
import { geolocation } from './geolocation';
import type { NetworkPort } from './network';
import { network } from './network';
import type { OrientationPort } from './orientation';
import { orientation } from './orientation';
import type { PermissionsPort } from './permissions';
import { permissions } from './permissions';
import type { PlacesHttpPort } from './places_http';
import { placesHttp } from './places_http';
import type { PreferencesPort } from './preferences';
import { preferences } from './preferences';
import type { RotationSensorPort } from './rotation_sensor';
import { rotationSensor } from './rotation_sensor';
import type { InAppReviewPort } from './review';
import { inAppReview } from './review';
import type { StatusBarPort } from './status_bar';
import { statusBar } from './status_bar';
import type { SystemSettingsPort } from './system_settings';
import { systemSettings } from './system_settings';
import type { TextScalePort } from './text_scale';
import { textScale } from './text_scale';
import type { ToastPort } from './toast';
import { toast } from './toast';
import type { UrlLauncherPort } from './url_launcher';
import { urlLauncher } from './url_launcher';

export type {
  AdsPort,
  AnalyticsPort,
  AppInfoPort,
  AppStatePort,
  BatteryPort,
  InAppReviewPort,
  GeocoderPort,
  GeolocationPort,
  HomeWidgetPort,
  InAppBrowserPort,
  NetworkPort,
  OrientationPort,
  PermissionsPort,
  PlacesHttpPort,
  PreferencesPort,
  RotationSensorPort,
  StatusBarPort,
  SystemSettingsPort,
  TextScalePort,
  ToastPort,
  UrlLauncherPort,
};
export type { ConnectionType } from './network';
export type { GeoAddress, ReverseGeocodeResult } from './geocoder';
export type { InAppPage, InAppPageListener } from './in_app_browser';
export type { GeoPosition, PositionError, PositionResult } from './geolocation';
export type { PermissionStatus } from './permissions';
export type { SettingsPage } from './system_settings';

/** Every phone service the app uses, so the app can be handed fakes in tests. */
export interface Platform {
  preferences: PreferencesPort;
  network: NetworkPort;
  appState: AppStatePort;
  orientation: OrientationPort;
  toast: ToastPort;
  appInfo: AppInfoPort;
  analytics: AnalyticsPort;
  battery: BatteryPort;
  textScale: TextScalePort;
  statusBar: StatusBarPort;
  rotationSensor: RotationSensorPort;
  ads: AdsPort;
  inAppReview: InAppReviewPort;
  urlLauncher: UrlLauncherPort;
  inAppBrowser: InAppBrowserPort;
  permissions: PermissionsPort;
  geolocation: GeolocationPort;
  geocoder: GeocoderPort;
  systemSettings: SystemSettingsPort;
  placesHttp: PlacesHttpPort;
  homeWidget: HomeWidgetPort;
}

/** The implementations chosen for the platform the app runs on. */
export const platform: Platform = {
  preferences,
  network,
  appState,
  orientation,
  toast,
  appInfo,
  analytics,
  battery,
  textScale,
  statusBar,
  rotationSensor,
  ads,
  inAppReview,
  urlLauncher,
  inAppBrowser,
  permissions,
  geolocation,
  geocoder,
  systemSettings,
  placesHttp,
  homeWidget,
};
