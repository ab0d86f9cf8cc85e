import { describe, expect, it } from 'vitest';
import { FakeApp } from '../../test_support/fake_capacitor_plugins';
import { CapacitorAppInfo } from './capacitor';
import type { AppInfoPort } from './definitions';
import { WebAppInfo } from './web';

const unreadable = () => Object.assign(new FakeApp(), { info: null });

// The contract: never rejects; the release version and the build number, both as texts.
describe('AppInfoPort contract', () => {
  it.each<[string, () => AppInfoPort, { version: string; build: string }]>([
    [
      'web: the build-time version for both',
      () => new WebAppInfo('2.3.1'),
      { version: '2.3.1', build: '2.3.1' },
    ],
    [
      'native: the installed package',
      () => new CapacitorAppInfo(new FakeApp()),
      { version: '2.3.1', build: '231' },
    ],
    [
      'native, package unreadable: the build-time version',
      () => new CapacitorAppInfo(unreadable()),
      { version: __APP_VERSION__, build: __APP_VERSION__ },
    ],
  ])('%s', async (_name, make, expected) => {
    await expect(make().getInfo()).resolves.toEqual(expected);
  });
});
