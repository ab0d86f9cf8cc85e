import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesPort } from './definitions';

/** Preferences in the phone's native key/value store (SharedPreferences / UserDefaults). */
export class CapacitorPreferences implements PreferencesPort {
  constructor(
    private readonly plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>,
  ) {}

  get = ({ key }: { key: string }): Promise<{ value: string | null }> => this.plugin.get({ key });

  set = (options: { key: string; value: string }): Promise<void> => this.plugin.set(options);

  remove = ({ key }: { key: string }): Promise<void> => this.plugin.remove({ key });

  keys = (): Promise<{ keys: string[] }> => this.plugin.keys();
}
