import type { FirebaseApp } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { FirebaseRemoteConfig, StandInRemoteConfig } from './web';

const options = {
  defaults: { show_open: true, inters_capping: 15 },
  fetchTimeoutMillis: 10_000,
  minimumFetchIntervalMillis: 20_000,
};

/** The few SDK calls the port makes, over a fixed remote template. */
function fakeSdk(remote: Record<string, string>) {
  const config = { settings: {}, defaultConfig: {} } as RemoteConfigSdk.RemoteConfig;
  const sdk = {
    isSupported: async () => true,
    getRemoteConfig: () => config,
    ensureInitialized: async () => {},
    fetchAndActivate: async () => true,
    getValue: (_: unknown, key: string) => ({
      asString: () => remote[key] ?? String(config.defaultConfig[key] ?? ''),
      getSource: () =>
        key in remote ? 'remote' : key in config.defaultConfig ? 'default' : 'static',
    }),
  };
  return { config, sdk: sdk as unknown as typeof RemoteConfigSdk };
}

describe('FirebaseRemoteConfig', () => {
  it('answers null for every key, without loading the SDK, when Firebase is not configured', async () => {
    let loaded = false;
    const port = new FirebaseRemoteConfig(
      () => null,
      async () => ((loaded = true), fakeSdk({}).sdk),
    );
    expect(await port.fetchAndActivate(options)).toEqual({ activated: false });
    expect(port.getValue({ key: 'show_open' })).toEqual({ value: null });
    expect(loaded).toBe(false);
  });

  it('applies the settings and defaults and answers only remote values', async () => {
    const { config, sdk } = fakeSdk({ show_open: 'false' });
    const port = new FirebaseRemoteConfig(
      () => ({}) as FirebaseApp,
      async () => sdk,
    );
    expect(await port.fetchAndActivate(options)).toEqual({ activated: true });
    expect(config.settings).toEqual({
      fetchTimeoutMillis: 10_000,
      minimumFetchIntervalMillis: 20_000,
    });
    expect(config.defaultConfig).toEqual(options.defaults);
    expect(port.getValue({ key: 'show_open' })).toEqual({ value: 'false' });
    expect(port.getValue({ key: 'inters_capping' })).toEqual({ value: null });
  });
});

describe('StandInRemoteConfig', () => {
  const fetched = new FirebaseRemoteConfig(
    () => ({}) as FirebaseApp,
    async () => fakeSdk({ show_open: 'true', inters_capping: '30' }).sdk,
  );

  it.each([
    ['a boolean, as the template would hold it', '{"show_open": false}', 'show_open', 'false'],
    ['a number', '{"inters_capping": 0}', 'inters_capping', '0'],
    ['a text', '{"open_admob_ads": "/1/2"}', 'open_admob_ads', '/1/2'],
    ['a key it does not set: the fetched value', '{"show_native": false}', 'show_open', 'true'],
    ['nothing stored', null, 'show_open', 'true'],
    ['no JSON', '{show_open: false', 'show_open', 'true'],
    ['a value that is no text, number or boolean', '{"show_open": null}', 'show_open', 'true'],
  ])('%s', async (_label, stored, key, value) => {
    const port = new StandInRemoteConfig(fetched, () => stored);
    expect(await port.fetchAndActivate(options)).toEqual({ activated: true });
    expect(port.getValue({ key })).toEqual({ value });
  });

  it('reads the stored object at each lookup', () => {
    let stored = '{"show_open": false}';
    const port = new StandInRemoteConfig(fetched, () => stored);
    expect(port.getValue({ key: 'show_open' })).toEqual({ value: 'false' });
    stored = '{"show_open": "yes"}';
    expect(port.getValue({ key: 'show_open' })).toEqual({ value: 'yes' });
  });
});
