import type { RemoteConfigPort, RemoteDefaults } from '../platform/remote_config';
import { remoteConfig } from '../platform/remote_config';
import { waitAtMost } from './wait_at_most';

export const FETCH_TIMEOUT_MS = 10_000;
export const MINIMUM_FETCH_INTERVAL_MS = 20_000;

export const RemoteKey = {
  intersCapping: 'inters_capping',
  intersAdmobAds: 'inters_admob_ads',
  nativeAdmobAds: 'native_admob_ads',
  openAdmobAds: 'open_admob_ads',
  collapseAdmobAds: 'collapse_ads_admob',
  showCollapse: 'show_collaps',
  showInters: 'show_inters',
  showNative: 'show_native',
  showOpen: 'show_open',
} as const;

type AdUnitSettings = Pick<
  ImportMetaEnv,
  | 'VITE_ADMOB_INTERSTITIAL_ID'
  | 'VITE_ADMOB_NATIVE_ID'
  | 'VITE_ADMOB_OPEN_ID'
  | 'VITE_ADMOB_COLLAPSE_ID'
>;

export type RemoteConfigDefaults = {
  inters_capping: number;
  inters_admob_ads: string;
  native_admob_ads: string;
  open_admob_ads: string;
  collapse_ads_admob: string;
  show_collaps: boolean;
  show_inters: boolean;
  show_native: boolean;
  show_open: boolean;
};

/** The built-in values, in install order; an unset ad unit setting gives "" (no ad loads). */
export function remoteConfigDefaults(env: AdUnitSettings = import.meta.env): RemoteConfigDefaults {
  return {
    inters_capping: 15,
    inters_admob_ads: env.VITE_ADMOB_INTERSTITIAL_ID ?? '',
    native_admob_ads: env.VITE_ADMOB_NATIVE_ID ?? '',
    open_admob_ads: env.VITE_ADMOB_OPEN_ID ?? '',
    collapse_ads_admob: env.VITE_ADMOB_COLLAPSE_ID ?? '',
    show_collaps: true,
    show_inters: true,
    show_native: true,
    show_open: true,
  };
}

// The SDK's reading of a boolean text.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * The ad switches, ad units and capping interval: remote values where the service has
 * them, the built-in defaults otherwise. Getters answer at once; before or without a
 * successful fetch they answer the defaults. Values are taken once, when `init` ends.
 */
export class RemoteConfig {
  private static remoteValues = new Map<string, string>();
  private static defaults: RemoteConfigDefaults = remoteConfigDefaults();

  /**
   * Fetches and activates once. Never rejects and never waits past the fetch time-out:
   * offline, failing or too slow, the defaults (or values activated earlier) stand.
   */
  static init = async (
    port: RemoteConfigPort = remoteConfig,
    defaults: RemoteConfigDefaults = remoteConfigDefaults(),
  ): Promise<void> => {
    RemoteConfig.defaults = defaults;
    // Started inside a promise, so a port that throws at once counts as a failed fetch.
    const fetch = Promise.resolve().then(() =>
      port.fetchAndActivate({
        defaults: { ...defaults } as RemoteDefaults,
        fetchTimeoutMillis: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
      }),
    );
    await waitAtMost(fetch, FETCH_TIMEOUT_MS, {
      failed: (error) =>
        console.warn('[remote config] fetch failed; using defaults:', (error as Error)?.message),
      timedOut: () => console.warn('[remote config] fetch timed out; using defaults'),
    });
    RemoteConfig.remoteValues = RemoteConfig.activated(port);
  };

  // Read once: a fetch that lands after the time-out changes nothing during this run.
  private static activated(port: RemoteConfigPort): Map<string, string> {
    const values = new Map<string, string>();
    for (const key of Object.values(RemoteKey)) {
      try {
        const { value } = port.getValue({ key });
        if (value !== null) values.set(key, value);
      } catch {
        // No activated value for this key: its default stands.
      }
    }
    return values;
  }

  static getIntersCapping = (): number => RemoteConfig.int(RemoteKey.intersCapping);
  static getIntersAdmobAds = (): string => RemoteConfig.text(RemoteKey.intersAdmobAds);
  static getNativeAdmobAds = (): string => RemoteConfig.text(RemoteKey.nativeAdmobAds);
  static getOpenAdmobAds = (): string => RemoteConfig.text(RemoteKey.openAdmobAds);
  static getCollapseAdmobAds = (): string => RemoteConfig.text(RemoteKey.collapseAdmobAds);
  static getShowCollapse = (): boolean => RemoteConfig.bool(RemoteKey.showCollapse);
  static getShowInters = (): boolean => RemoteConfig.bool(RemoteKey.showInters);
  static getShowNative = (): boolean => RemoteConfig.bool(RemoteKey.showNative);
  static getShowOpen = (): boolean => RemoteConfig.bool(RemoteKey.showOpen);

  private static remote(key: string): string | null {
    return RemoteConfig.remoteValues.get(key) ?? null;
  }

  private static int(key: 'inters_capping'): number {
    const text = RemoteConfig.remote(key)?.trim();
    // A remote value that is no whole number keeps the default rather than capping at 0.
    return text && /^-?\d+$/.test(text) ? Number(text) : RemoteConfig.defaults[key];
  }

  private static text(
    key: 'inters_admob_ads' | 'native_admob_ads' | 'open_admob_ads' | 'collapse_ads_admob',
  ): string {
    return RemoteConfig.remote(key) ?? RemoteConfig.defaults[key];
  }

  private static bool(key: 'show_collaps' | 'show_inters' | 'show_native' | 'show_open'): boolean {
    const text = RemoteConfig.remote(key);
    return text === null ? RemoteConfig.defaults[key] : TRUE_TEXTS.has(text.trim().toLowerCase());
  }
}
