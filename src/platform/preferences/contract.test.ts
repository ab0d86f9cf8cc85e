import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferencesPlugin } from '../../test_support/fake_capacitor_plugins';
import { refusingStorage } from '../../test_support/refusing_storage';
import { GuardedStorage, localStore } from '../guarded_storage';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPort } from './definitions';
import { InMemoryPreferences } from './in_memory';
import { WebPreferences } from './web';

/** Each implementation, writable or refusing writes. */
const SUBJECTS: [string, (refusing: boolean) => PreferencesPort][] = [
  [
    'web',
    (refusing) =>
      new WebPreferences(refusing ? new GuardedStorage(() => refusingStorage()) : localStore),
  ],
  ['in memory', (refusing) => new InMemoryPreferences({ failWrites: refusing })],
  [
    'native',
    (refusing) =>
      new CapacitorPreferences(
        Object.assign(new FakePreferencesPlugin(), { failWrites: refusing }),
      ),
  ],
];

beforeEach(() => localStorage.clear());

// The contract: strings by key, null for an absent key (never ""), writes that resolve once
// kept or reject when refused, and every key listed.
describe.each(SUBJECTS)('PreferencesPort contract: %s', (_name, make) => {
  it('answers null for a key never written', async () => {
    await expect(make(false).get({ key: 'never_written' })).resolves.toEqual({ value: null });
  });

  it.each(['true', '', '{"lat":1}'])('keeps %j as written', async (value) => {
    const prefs = make(false);
    await prefs.set({ key: 'k', value });
    await expect(prefs.get({ key: 'k' })).resolves.toEqual({ value });
  });

  it('removes a key and lists the others', async () => {
    const prefs = make(false);
    await prefs.set({ key: 'index_language', value: '2' });
    await prefs.set({ key: 'first_rate', value: 'false' });
    await prefs.remove({ key: 'index_language' });
    await expect(prefs.get({ key: 'index_language' })).resolves.toEqual({ value: null });
    expect((await prefs.keys()).keys).toEqual(['first_rate']);
  });

  it.each(['set', 'remove'] as const)('rejects a %s the store refuses', async (write) => {
    const prefs = make(true);
    await expect(prefs[write]({ key: 'k', value: 'v' })).rejects.toThrow();
  });
});
