import type { FirebaseApp } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { FirebaseRemoteConfig } from './web';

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
