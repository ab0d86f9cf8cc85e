import { describe, expect, it } from 'vitest';
import { refusingStorage, throwingStorage } from '../../test_support/refusing_storage';
import { GuardedStorage, localStore } from '../guarded_storage';
import { InMemoryPreferences } from './in_memory';
import { WebPreferences } from './web';

describe('WebPreferences', () => {
  it('round-trips values under the prefix and answers null for an absent key', async () => {
    localStorage.clear();
    const prefs = new WebPreferences(localStore);
    await prefs.set({ key: 'is_unit_c', value: 'true' });
    await prefs.set({ key: 'empty', value: '' });

    expect(localStorage.getItem('nimbora.is_unit_c')).toBe('true');
    expect(await prefs.get({ key: 'is_unit_c' })).toEqual({ value: 'true' });
    expect(await prefs.get({ key: 'empty' })).toEqual({ value: '' });
    expect(await prefs.get({ key: 'never_written' })).toEqual({ value: null });

    await prefs.remove({ key: 'is_unit_c' });
    expect(await prefs.get({ key: 'is_unit_c' })).toEqual({ value: null });
  });

  it('lists only its own keys, without the prefix', async () => {
    localStorage.clear();
    localStorage.setItem('other.app_key', 'x');
    const prefs = new WebPreferences(localStore);
    await prefs.set({ key: 'index_language', value: '2' });
    await prefs.set({ key: 'first_rate', value: 'false' });

    expect((await prefs.keys()).keys.sort()).toEqual(['first_rate', 'index_language']);
  });

  it('rejects a write or removal the storage refuses', async () => {
    const prefs = new WebPreferences(new GuardedStorage(() => refusingStorage()));
    await expect(prefs.set({ key: 'k', value: 'v' })).rejects.toThrow('refused "k"');
    await expect(prefs.remove({ key: 'k' })).rejects.toThrow('refused "k"');
  });

  it('reads a storage that throws at every call as empty, and rejects its writes', async () => {
    const prefs = new WebPreferences(new GuardedStorage(throwingStorage));
    await expect(prefs.get({ key: 'is_unit_c' })).resolves.toEqual({ value: null });
    await expect(prefs.keys()).resolves.toEqual({ keys: [] });
    await expect(prefs.set({ key: 'is_unit_c', value: 'true' })).rejects.toThrow();
  });
});

describe('InMemoryPreferences', () => {
  it('rejects writes while failWrites is set and keeps the old value', async () => {
    const prefs = new InMemoryPreferences({ initial: { first_open_app: 'true' } });
    prefs.failWrites = true;

    await expect(prefs.set({ key: 'first_open_app', value: 'false' })).rejects.toThrow();
    await expect(prefs.remove({ key: 'first_open_app' })).rejects.toThrow();
    expect(await prefs.get({ key: 'first_open_app' })).toEqual({ value: 'true' });

    prefs.failWrites = false;
    await prefs.set({ key: 'first_open_app', value: 'false' });
    expect(prefs.snapshot()).toEqual({ first_open_app: 'false' });
    expect(await prefs.get({ key: 'absent' })).toEqual({ value: null });
  });
});
