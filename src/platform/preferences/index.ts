import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPort } from './definitions';
import { InMemoryPreferences } from './in_memory';
import { availableLocalStorage, WebPreferences } from './web';

export type { PreferencesPort } from './definitions';
export { InMemoryPreferences } from './in_memory';
export { WebPreferences } from './web';

function chooseWebPreferences(): PreferencesPort {
  const storage = availableLocalStorage();
  return storage ? new WebPreferences(storage) : new InMemoryPreferences();
}

export const preferences: PreferencesPort = Capacitor.isNativePlatform()
  ? new CapacitorPreferences()
  : chooseWebPreferences();
