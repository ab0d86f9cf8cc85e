import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { localStore } from '../platform/guarded_storage';
import type { PreferencesPort } from '../platform/preferences';
import { WebPreferences } from '../platform/preferences/web';
import { PreferenceDefault, PreferenceKey, PreferenceUtils } from './share_preference_utils';

/** A store held in a map; `refuse` makes writes reject, `unreadable` makes reads fail. */
class FakePreferences implements PreferencesPort {
  readonly stored: Map<string, string>;
  refuse = false;
  unreadable = false;

  constructor(initial: Record<string, string> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  get = async ({ key }: { key: string }) => {
    if (this.unreadable) throw new Error('store unreadable');
    return { value: this.stored.get(key) ?? null };
  };
  set = async ({ key, value }: { key: string; value: string }) => {
    if (this.refuse) throw new Error('quota exceeded');
    this.stored.set(key, value);
  };
  remove = async ({ key }: { key: string }) => void this.stored.delete(key);
  keys = async () => ({ keys: [...this.stored.keys()] });
}

describe('PreferenceUtils', () => {
  it('reads every key of a fresh installation as absent, so readers take the defaults', async () => {
    await PreferenceUtils.init(new FakePreferences());
    const read = {
      is_unit_c: PreferenceUtils.getBool(PreferenceKey.isUnitC),
      first_rate: PreferenceUtils.getBool(PreferenceKey.firstRate),
      index_thermometer: PreferenceUtils.getInt(PreferenceKey.indexThermometer),
      first_open_app: PreferenceUtils.getBool(PreferenceKey.firstOpenApp),
      index_language: PreferenceUtils.getInt(PreferenceKey.indexLanguage),
      text_language: PreferenceUtils.getString(PreferenceKey.textLanguage),
      is_current_location: PreferenceUtils.getBool(PreferenceKey.isCurrentLocation),
      index_title_1: PreferenceUtils.getInt(PreferenceKey.indexTitle1),
      index_title_2: PreferenceUtils.getInt(PreferenceKey.indexTitle2),
      index_title_3: PreferenceUtils.getInt(PreferenceKey.indexTitle3),
      index_title_4: PreferenceUtils.getInt(PreferenceKey.indexTitle4),
    };
    expect(Object.values(read).every((value) => value === undefined)).toBe(true);
    expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBeUndefined();
    const withDefaults = Object.fromEntries(
      Object.entries(read).map(([key, value]) => [
        key,
        value ?? PreferenceDefault[key as keyof typeof PreferenceDefault],
      ]),
    );
    expect(withDefaults).toEqual({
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
    });
  });

  it('loads stored values at init and keeps each type apart', async () => {
    const port = new FakePreferences({
      is_unit_c: 'false',
      index_language: '3',
      text_language: '"Italiano"',
      inter_time: '1714550400000',
    });
    await PreferenceUtils.init(port);
    expect(PreferenceUtils.getBool('is_unit_c')).toBe(false);
    expect(PreferenceUtils.getInt('index_language')).toBe(3);
    expect(PreferenceUtils.getString('text_language')).toBe('Italiano');
    expect(PreferenceUtils.getInt('inter_time')).toBe(1714550400000);
    // Read with another type's reader, a key stays absent rather than coerced.
    expect(PreferenceUtils.getBool('index_language')).toBeUndefined();
    expect(PreferenceUtils.getString('is_unit_c')).toBeUndefined();
  });

  it('writes through at once, read back before and after the store answers', async () => {
    const port = new FakePreferences();
    await PreferenceUtils.init(port);
    const writing = PreferenceUtils.setInt('index_language', 3);
    expect(PreferenceUtils.getInt('index_language')).toBe(3);
    expect(await writing).toBe(true);
    expect(await PreferenceUtils.setString('text_language', 'Italiano')).toBe(true);
    expect(await PreferenceUtils.setBool('first_open_app', false)).toBe(true);
    expect(Object.fromEntries(port.stored)).toEqual({
      index_language: '3',
      text_language: '"Italiano"',
      first_open_app: 'false',
    });
    await PreferenceUtils.init(port);
    expect(PreferenceUtils.getString('text_language')).toBe('Italiano');
    expect(PreferenceUtils.getBool('first_open_app')).toBe(false);
  });

  it('reports a refused write as false, logs its key and keeps the value for the run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const port = new FakePreferences();
    await PreferenceUtils.init(port);
    port.refuse = true;
    expect(await PreferenceUtils.setBool('is_unit_c', true)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('"is_unit_c"');
    expect(PreferenceUtils.getBool('is_unit_c')).toBe(true);
    expect(port.stored.has('is_unit_c')).toBe(false);
  });

  it('refuses a non-integer for an integer key without storing it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const port = new FakePreferences();
    await PreferenceUtils.init(port);
    expect(await PreferenceUtils.setInt('index_thermometer', 2.5)).toBe(false);
    expect(PreferenceUtils.getInt('index_thermometer')).toBeUndefined();
  });

  it('starts with every key absent when the store cannot be read, and skips unreadable values', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = new FakePreferences({ first_rate: 'false' });
    broken.unreadable = true;
    await expect(PreferenceUtils.init(broken)).resolves.toBeUndefined();
    expect(PreferenceUtils.getBool('first_rate')).toBeUndefined();

    await PreferenceUtils.init(
      new FakePreferences({ first_rate: 'not json', index_language: '2' }),
    );
    expect(PreferenceUtils.getBool('first_rate')).toBeUndefined();
    expect(PreferenceUtils.getInt('index_language')).toBe(2);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('reads only its own keys: a stand-in key under the same prefix is neither loaded nor warned of', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.clear();
    localStorage.setItem('nimbora.is_unit_c', 'true');
    localStorage.setItem('nimbora.ads_stand_in.consent', 'obtained');
    localStorage.setItem('nimbora.ads_stand_in', '{"fill":false}');
    localStorage.setItem('nimbora.stand_in.compass_script', '[245]');
    await PreferenceUtils.init(new WebPreferences(localStore));
    expect(PreferenceUtils.getBool('is_unit_c')).toBe(true);
    expect(PreferenceUtils.getString('ads_stand_in.consent')).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    localStorage.clear();
  });

  it('tells observers when a value is written', async () => {
    await PreferenceUtils.init(new FakePreferences());
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(PreferenceUtils.getInt('index_thermometer')));
    await PreferenceUtils.setInt('index_thermometer', 4);
    stop();
    expect(seen).toEqual([undefined, 4]);
  });
});
