import { observable, runInAction } from 'mobx';
import type { PreferencesPort } from '../platform/preferences';
import { preferences } from '../platform/preferences';

/** Every preference key the app stores. */
export const PreferenceKey = {
  isUnitC: 'is_unit_c',
  firstRate: 'first_rate',
  indexThermometer: 'index_thermometer',
  firstOpenApp: 'first_open_app',
  indexLanguage: 'index_language',
  textLanguage: 'text_language',
  isCurrentLocation: 'is_current_location',
  interTime: 'inter_time',
  indexTitle1: 'index_title_1',
  indexTitle2: 'index_title_2',
  indexTitle3: 'index_title_3',
  indexTitle4: 'index_title_4',
} as const;

/**
 * What a reader substitutes for an absent key. `inter_time` has none: its absence means
 * "no interstitial yet", which the interstitial gate handles itself.
 */
export const PreferenceDefault = {
  is_unit_c: false,
  first_rate: true,
  index_thermometer: 0,
  first_open_app: true,
  index_language: 0,
  text_language: 'English',
  is_current_location: false,
  index_title_1: 0,
  index_title_2: 1,
  index_title_3: 2,
  index_title_4: 3,
} as const;

type Stored = boolean | number | string;

// Values are stored as JSON so the type survives the text-only port: true, 3, "English".
function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Typed access to the key/value preferences.
 *
 * - `init` loads every key of `PreferenceKey` once; all reads afterwards are synchronous, from an
 *   observable copy, so observers re-render when a value is written.
 * - A reader answers undefined for an absent key (or one stored with another type); the
 *   caller substitutes `PreferenceDefault`.
 * - A write updates the copy at once (a read right after it sees the new value) and goes
 *   to the store at once. It resolves true once durable and false when the store refuses
 *   it; it never rejects. A refused write is logged with its key and the new value stays
 *   in memory for the rest of the run.
 */
export class PreferenceUtils {
  private static port: PreferencesPort = preferences;
  private static readonly values = observable.map<string, Stored>({}, { deep: false });

  /**
   * Never rejects: a key that cannot be read reads as absent. Only the app's own keys are read;
   * anything else the store holds (a stand-in's switch, say) is not a preference.
   */
  static init = async (port: PreferencesPort = preferences): Promise<void> => {
    PreferenceUtils.port = port;
    const keys: string[] = Object.values(PreferenceKey);
    const loaded = new Map<string, Stored>();
    const unreadable: string[] = [];
    const answers = await Promise.allSettled(keys.map((key) => port.get({ key })));
    answers.forEach((answer, i) => {
      if (answer.status === 'rejected') {
        unreadable.push(keys[i]);
        return;
      }
      if (answer.value.value === null) return;
      const value = decode(answer.value.value);
      if (value === undefined) console.warn(`[preferences] unreadable value for "${keys[i]}"`);
      else loaded.set(keys[i], value);
    });
    if (unreadable.length > 0) {
      console.warn(`[preferences] store unreadable for ${unreadable.join(', ')}; using defaults`);
    }
    runInAction(() => PreferenceUtils.values.replace(loaded));
  };

  static getInt = (key: string): number | undefined => {
    const value = PreferenceUtils.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  };

  static getBool = (key: string): boolean | undefined => {
    const value = PreferenceUtils.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  };

  static getString = (key: string): string | undefined => {
    const value = PreferenceUtils.values.get(key);
    return typeof value === 'string' ? value : undefined;
  };

  static setInt = (key: string, value: number): Promise<boolean> => {
    if (!Number.isSafeInteger(value)) {
      console.warn(`[preferences] not an integer for "${key}"; not stored`);
      return Promise.resolve(false);
    }
    return PreferenceUtils.write(key, value);
  };

  static setBool = (key: string, value: boolean): Promise<boolean> =>
    PreferenceUtils.write(key, value);

  static setString = (key: string, value: string): Promise<boolean> =>
    PreferenceUtils.write(key, value);

  private static async write(key: string, value: Stored): Promise<boolean> {
    runInAction(() => PreferenceUtils.values.set(key, value));
    try {
      await PreferenceUtils.port.set({ key, value: JSON.stringify(value) });
      return true;
    } catch (error) {
      console.warn(`[preferences] write of "${key}" refused:`, (error as Error)?.message);
      return false;
    }
  }
}
