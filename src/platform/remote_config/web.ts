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
