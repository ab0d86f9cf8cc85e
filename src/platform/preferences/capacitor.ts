import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './definitions';

/** Preferences in the phone's native key/value store (SharedPreferences / UserDefaults). */
export class CapacitorPreferences implements PreferencesPort {
  get = ({ key }: { key: string }): Promise<{ value: string | null }> => Preferences.get({ key });

  set = (options: { key: string; value: string }): Promise<void> => Preferences.set(options);

  remove = ({ key }: { key: string }): Promise<void> => Preferences.remove({ key });

  keys = (): Promise<{ keys: string[] }> => Preferences.keys();
}
