import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfigPort, RemoteDefaults } from './definitions';

type Sdk = typeof RemoteConfigSdk;

/**
 * Firebase Remote Config through the web SDK (it also runs inside the phone's WebView).
 * The app is looked up when fetching, since Firebase starts after this module is loaded;
 * without an app every key answers null and the caller's defaults stand.
 */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private readonly getApp: () => FirebaseApp | null;
  private readonly loadSdk: () => Promise<Sdk>;
  private sdk: Sdk | null = null;
  private config: RemoteConfig | null = null;

  constructor(
    getApp: () => FirebaseApp | null,
    loadSdk: () => Promise<Sdk> = () => import('firebase/remote-config'),
  ) {
    this.getApp = getApp;
    this.loadSdk = loadSdk;
  }

  fetchAndActivate = async (options: {
    defaults: RemoteDefaults;
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<{ activated: boolean }> => {
    const app = this.getApp();
    if (!app) return { activated: false };
    const sdk = await this.loadSdk();
    if (!(await sdk.isSupported())) return { activated: false };
    const config = sdk.getRemoteConfig(app);
    config.settings = {
      fetchTimeoutMillis: options.fetchTimeoutMillis,
      minimumFetchIntervalMillis: options.minimumFetchIntervalMillis,
    };
    config.defaultConfig = { ...options.defaults };
    this.sdk = sdk;
    this.config = config;
    // Loads the values activated in an earlier run, so a failed fetch still finds them.
    await sdk.ensureInitialized(config);
    return { activated: await sdk.fetchAndActivate(config) };
  };

  getValue = ({ key }: { key: string }): { value: string | null } => {
    if (!this.sdk || !this.config) return { value: null };
    const value = this.sdk.getValue(this.config, key);
    return { value: value.getSource() === 'remote' ? value.asString() : null };
  };
}

/** Test builds only: a JSON object of remote values, e.g. `{"show_open": false}`. */
export const STAND_IN_REMOTE_CONFIG_KEY = 'nimbora.stand_in.remote_config';

/**
 * Remote settings a test can set: a key of the stored JSON object answers its value as text,
 * as a fetched template would; every other key answers what `inner` has. The object is read at
 * each lookup; one that is no JSON object sets nothing.
 */
export class StandInRemoteConfig implements RemoteConfigPort {
  private readonly inner: RemoteConfigPort;
  private readonly readStored: () => string | null;

  constructor(inner: RemoteConfigPort, readStored: () => string | null) {
    this.inner = inner;
    this.readStored = readStored;
  }

  fetchAndActivate = (options: {
    defaults: RemoteDefaults;
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<{ activated: boolean }> => this.inner.fetchAndActivate(options);

  getValue = ({ key }: { key: string }): { value: string | null } => {
    const stored = this.stored();
    const value = Object.hasOwn(stored, key) ? stored[key] : undefined;
    const settable = ['string', 'number', 'boolean'].includes(typeof value);
    return settable ? { value: String(value) } : this.inner.getValue({ key });
  };

  private stored(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(this.readStored() ?? 'null');
      if (parsed && typeof parsed === 'object') {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // Falls through: no stand-in values.
    }
    return {};
  }
}
