import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { releaseBuild } from '../build_mode';
import { localStore } from '../guarded_storage';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPort } from './definitions';
import { STAND_IN_WRITE_MS_KEY, WebPreferences } from './web';

export type { PreferencesPort } from './definitions';
export { InMemoryPreferences } from './in_memory';
export { WebPreferences } from './web';

// Browser tests can make the store slow; a release build never reads the key.
const writeDelay = releaseBuild
  ? () => 0
  : () => Number(localStore.read(STAND_IN_WRITE_MS_KEY)) || 0;

export const preferences: PreferencesPort = Capacitor.isNativePlatform()
  ? new CapacitorPreferences(Preferences)
  : new WebPreferences(localStore, undefined, writeDelay);
