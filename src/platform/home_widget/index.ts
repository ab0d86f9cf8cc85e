import { Capacitor } from '@capacitor/core';
import type { PreferencesPort } from '../preferences/definitions';
import { InMemoryPreferences } from '../preferences/in_memory';
import { availableLocalStorage, WebPreferences } from '../preferences/web';
import { CapacitorHomeWidget } from './capacitor';
import type { HomeWidgetPort } from './definitions';
import { WebHomeWidget } from './web';

export type { HomeWidgetPort, WidgetTapCallback, WidgetValue } from './definitions';
export { WebHomeWidget, WIDGET_STORE_KEY } from './web';

/** Apart from the app's own preferences, as the widgets' key store is on the phone. */
export const WIDGET_PREFERENCES_PREFIX = 'nimbora_widget.';

function widgetPreferences(): PreferencesPort {
  const storage = availableLocalStorage();
  return storage
    ? new WebPreferences(storage, WIDGET_PREFERENCES_PREFIX)
    : new InMemoryPreferences();
}

export const homeWidget: HomeWidgetPort = Capacitor.isNativePlatform()
  ? new CapacitorHomeWidget()
  : new WebHomeWidget(widgetPreferences());
