import { AdmobConsentStatus } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type { GuardedStorage } from '../guarded_storage';
import { BannerOwner, type InViewObserverFactory } from './banner_owner';
import type {
  AdError,
  AdListener,
  AdSize,
  AdsClock,
  AdsPort,
  ConsentStatus,
  FullScreenAd,
  FullScreenCallbacks,
  InlineAd,
} from './definitions';
import { pluginError as toError, type AdMobPluginCalls, type AppOpenAdPlugin } from './plugins';

const STATUS_KEY = 'nimbora.ads.consent_status';
const NOT_AVAILABLE: AdError = { code: -1, message: 'Not available in this build.' };
const REPLACED: AdError = { code: 2, message: 'The ad was replaced, released or already shown.' };

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

const removeAll = (handles: Promise<PluginListenerHandle>[]) =>
  handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));

type Listen<T> = (run: (info: T) => void) => Promise<PluginListenerHandle>;

/**
 * Hears one show of a full-screen ad through the plugin's events until it ends. Removing a
 * listener is itself a bridge call, so an event after the end is dropped here.
 */
async function followShow(
  events: { shown: Listen<void>; failed: Listen<unknown>; dismissed: Listen<void> },
  show: () => Promise<void>,
  callbacks: FullScreenCallbacks,
): Promise<void> {
  let ended = false;
  const end = () => {
    ended = true;
    removeAll(handles);
  };
  const failed = (error: unknown) => {
    if (ended) return;
    end();
    callbacks.onFailedToShow?.(toError(error));
  };
  const handles = [
    events.shown(() => {
      if (ended) return;
      callbacks.onShown?.();
      callbacks.onImpression?.();
    }),
    events.failed(failed),
    events.dismissed(() => {
      if (ended) return;
      end();
      callbacks.onDismissed?.();
    }),
  ];
  try {
    await Promise.all(handles);
    await show();
  } catch (error) {
    failed(error);
  }
}

export interface CapacitorAdsOptions {
  admob: AdMobPluginCalls;
  /** Our native app-open plugin; null where it is not registered (no app-open ads then). */
  appOpen: AppOpenAdPlugin | null;
  /** Where the last consent status is kept between runs. */
  storage: Pick<GuardedStorage, 'read' | 'write'> | null;
  clock: AdsClock;
  doc: Document;
  inView: InViewObserverFactory | null;
  /** The bottom banner's margin in dp: what lies under the page's bottom edge. */
  bannerMargin: () => Promise<number>;
}

/**
 * The ads SDK through @capacitor-community/admob (consent, interstitials, the bottom banner)
 * and our AppOpenAd plugin. Native ads have no plugin and fail at once. The admob plugin keeps
 * one interstitial and one banner natively; its banner request takes no extras (anchored
 * adaptive, not collapsible) and the banner lies over the page's bottom edge, lifted by
 * `bannerMargin` above what lies under that edge.
 */
export class CapacitorAds implements AdsPort {
  readonly capabilities: { appOpenAds: boolean; nativeAds: boolean };
  private readonly admob: AdMobPluginCalls;
  private readonly appOpen: AppOpenAdPlugin | null;
  private readonly storage: Pick<GuardedStorage, 'read' | 'write'> | null;
  private readonly banners: BannerOwner;
  private formAvailable = false;
  private interstitialGeneration = 0;
  // The app-open plugin holds the last ad loaded: only the newest ad here may show it.
  private appOpenGeneration = 0;
  private nextId = 1;

  constructor(options: CapacitorAdsOptions) {
    this.admob = options.admob;
    this.appOpen = options.appOpen;
    this.storage = options.storage;
    this.capabilities = { appOpenAds: options.appOpen !== null, nativeAds: false };
    this.banners = new BannerOwner({
      plugin: options.admob,
      clock: options.clock,
      doc: options.doc,
      inView: options.inView,
      bottomMargin: options.bannerMargin,
    });
  }

  getConsentStatus = async (): Promise<{ status: ConsentStatus }> => {
    // The plugin reads the status only with an update; the last one is kept between runs.
    const stored = this.storage?.read(STATUS_KEY) as ConsentStatus | null | undefined;
    return { status: stored ?? 'unknown' };
  };

  private remember(status: AdmobConsentStatus): void {
    this.storage?.write(STATUS_KEY, STATUS[status] ?? 'unknown');
  }

  requestConsentInfoUpdate = async (): Promise<void> => {
    try {
      const info = await this.admob.requestConsentInfo({});
      this.remember(info.status);
      this.formAvailable = info.isConsentFormAvailable ?? false;
    } catch (error) {
      throw toError(error);
    }
  };

  isConsentFormAvailable = async (): Promise<{ available: boolean }> => ({
    available: this.formAvailable,
  });

  // The plugin loads and shows the form in one call, so a load error surfaces at show.
  loadConsentForm = async (): Promise<{ form: { show: () => Promise<void> } }> => ({
    form: {
      show: async () => {
        try {
          const info = await this.admob.showConsentForm();
          this.remember(info.status);
        } catch (error) {
          throw toError(error);
        }
      },
    },
  });

  initialize = async (): Promise<void> => {
    await this.admob.initialize({});
  };

  loadInterstitial = async ({ adUnitId }: { adUnitId: string }): Promise<{ ad: FullScreenAd }> => {
    const generation = ++this.interstitialGeneration;
    try {
      await this.admob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw toError(error);
    }
    return {
      ad: {
        id: `interstitial-${this.nextId++}`,
        adUnitId,
        show: ({ callbacks }: { callbacks: FullScreenCallbacks }) =>
          void this.showInterstitial(generation, callbacks),
        // The plugin frees the native ad itself when it is shown or replaced.
        release: () => {},
      },
    };
  };

  private async showInterstitial(generation: number, callbacks: FullScreenCallbacks) {
    // A newer load replaced this ad natively; showing would show the newer one.
    if (generation !== this.interstitialGeneration) {
      callbacks.onFailedToShow?.(REPLACED);
      return;
    }
    this.interstitialGeneration++;
    await followShow(
      {
        shown: (run) => this.admob.addListener('interstitialAdShowed', run),
        failed: (run) => this.admob.addListener('interstitialAdFailedToShow', run),
        dismissed: (run) => this.admob.addListener('interstitialAdDismissed', run),
      },
      () => this.admob.showInterstitial(),
      callbacks,
    );
  }

  loadAppOpen = async ({ adUnitId }: { adUnitId: string }): Promise<{ ad: FullScreenAd }> => {
    const plugin = this.appOpen;
    if (!plugin) throw NOT_AVAILABLE;
    try {
      await plugin.load({ adUnitId });
    } catch (error) {
      throw toError(error);
    }
    // Counted when the load completes: the plugin keeps the ad that completed last.
    const generation = ++this.appOpenGeneration;
    let usable = true;
    return {
      ad: {
        id: `appOpen-${this.nextId++}`,
        adUnitId,
        show: ({ callbacks }: { callbacks: FullScreenCallbacks }) => {
          const current = usable && generation === this.appOpenGeneration;
          usable = false;
          void this.showAppOpen(plugin, current, callbacks);
        },
        // Nothing to free natively: the plugin drops its ad when shown or replaced.
        release: () => {
          usable = false;
        },
      },
    };
  };

  private async showAppOpen(
    plugin: AppOpenAdPlugin,
    current: boolean,
    callbacks: FullScreenCallbacks,
  ): Promise<void> {
    if (!current) {
      callbacks.onFailedToShow?.(REPLACED);
      return;
    }
    await followShow(
      {
        shown: (run) => plugin.addListener('shown', run),
        failed: (run) => plugin.addListener('failedToShow', run),
        dismissed: (run) => plugin.addListener('dismissed', run),
      },
      () => plugin.show(),
      callbacks,
    );
  }

  createNativeAd = ({ adUnitId, listener }: { adUnitId: string; listener: AdListener }) =>
    this.unavailable('native', adUnitId, listener);

  getAdaptiveBannerSize = async ({ width }: { width: number }): Promise<{ size: AdSize | null }> =>
    // The plugin sizes the adaptive banner natively and reports it once loaded.
    ({ size: { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) } });

  createBanner = ({
    adUnitId,
    size,
    placement,
    listener,
  }: {
    adUnitId: string;
    size: AdSize;
    extras: Record<string, string>;
    placement: Element | null;
    listener: AdListener;
  }): InlineAd => {
    let remove: (() => void) | null = null;
    let released = false;
    return {
      id: `banner-${this.nextId++}`,
      adUnitId,
      load: async () => {
        if (released || remove) return;
        remove = this.banners.add({ adUnitId, size, placement, listener });
      },
      // The banner is a native view over the page, placed by the plugin.
      attach: () => ({ detach: () => {} }),
      release: () => {
        released = true;
        remove?.();
        remove = null;
      },
    };
  };

  private unavailable(kind: string, adUnitId: string, listener: AdListener): InlineAd {
    return {
      id: `${kind}-${this.nextId++}`,
      adUnitId,
      load: async () => void queueMicrotask(() => listener.onFailedToLoad?.(NOT_AVAILABLE)),
      attach: () => ({ detach: () => {} }),
      release: () => {},
    };
  }
}
