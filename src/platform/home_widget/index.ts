import { Capacitor } from '@capacitor/core';
import { localStore } from '../guarded_storage';
import { WebPreferences } from '../preferences/web';
import { CapacitorHomeWidget } from './capacitor';
import type { HomeWidgetPort } from './definitions';
import { WebHomeWidget } from './web';

export type { HomeWidgetPort, WidgetTapCallback, WidgetValue } from './definitions';
export { WebHomeWidget, WIDGET_STORE_KEY } from './web';

/** Apart from the app's own preferences, as the widgets' key store is on the phone. */
export const WIDGET_PREFERENCES_PREFIX = 'nimbora_widget.';

export const homeWidget: HomeWidgetPort = Capacitor.isNativePlatform()
  ? new CapacitorHomeWidget()
  : new WebHomeWidget(new WebPreferences(localStore, WIDGET_PREFERENCES_PREFIX));
