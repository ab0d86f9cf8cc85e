import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { releaseBuild } from '../build_mode';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPort } from './definitions';
import { InMemoryPreferences } from './in_memory';
import { availableLocalStorage, STAND_IN_WRITE_MS_KEY, WebPreferences } from './web';

export type { PreferencesPort } from './definitions';
export { InMemoryPreferences } from './in_memory';
export { WebPreferences } from './web';

function chooseWebPreferences(): PreferencesPort {
  const storage = availableLocalStorage();
  if (!storage) return new InMemoryPreferences();
  // Browser tests can make the store slow; a release build never reads the key.
  const writeDelay = releaseBuild
    ? () => 0
    : () => Number(storage.getItem(STAND_IN_WRITE_MS_KEY)) || 0;
  return new WebPreferences(storage, undefined, writeDelay);
}

export const preferences: PreferencesPort = Capacitor.isNativePlatform()
  ? new CapacitorPreferences(Preferences)
  : chooseWebPreferences();
