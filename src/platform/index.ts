import type { AnalyticsPort } from './analytics';
import { analytics } from './analytics';
import type { AppInfoPort } from './app_info';
import { appInfo } from './app_info';
import type { AppStatePort } from './app_state';
import { appState } from './app_state';
import type { BatteryPort } from './battery';
import type { HomeWidgetPort } from './home_widget';
import { homeWidget } from './home_widget';
import { battery } from './battery';
import type { NetworkPort } from './network';
import { network } from './network';
import type { OrientationPort } from './orientation';
import { orientation } from './orientation';
import type { PreferencesPort } from './preferences';
import { preferences } from './preferences';
import type { StatusBarPort } from './status_bar';
import { statusBar } from './status_bar';
import type { TextScalePort } from './text_scale';
import { textScale } from './text_scale';
import type { ToastPort } from './toast';
import { toast } from './toast';

export type {
  AnalyticsPort,
  AppInfoPort,
  AppStatePort,
  BatteryPort,
  HomeWidgetPort,
  NetworkPort,
  OrientationPort,
  PreferencesPort,
  StatusBarPort,
  TextScalePort,
  ToastPort,
};
export type { ConnectionType } from './network';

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
  homeWidget,
};
