import {
  AdMob,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AdListener,
  AdSize,
  AdsPort,
  ConsentStatus,
  FullScreenAd,
  FullScreenCallbacks,
  InlineAd,
} from './definitions';

const STATUS_KEY = 'nimbora.ads.consent_status';
const NOT_AVAILABLE: AdError = { code: -1, message: 'Not available in this build.' };

const STATUS: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
};

const toError = (error: unknown): AdError => {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === 'number' ? e.code : 0, message: String(e?.message ?? error) };
};

const removeAll = (handles: Promise<PluginListenerHandle>[]) =>
  handles.forEach((h) => void h.then((x) => x.remove()).catch(() => undefined));

/**
 * The ads SDK through @capacitor-community/admob: consent, interstitials and the bottom
 * banner. The plugin has no app-open or native ads, so those kinds fail at once; it keeps
 * one interstitial and one banner natively, and its banner request takes no extras (so the
 * banner is anchored adaptive but not collapsible) and sits over the page's bottom edge.
 */
export class CapacitorAds implements AdsPort {
  readonly capabilities = { appOpenAds: false, nativeAds: false };
  private formAvailable = false;
  private interstitialGeneration = 0;
  private nextId = 1;
  // Banner slots of the routes on the stack; the newest one is the one on screen.
  private readonly banners: { id: string; show: () => Promise<void> }[] = [];

  getConsentStatus = async (): Promise<{ status: ConsentStatus }> => {
    // The plugin reads the status only with an update; the last one is kept between runs.
    const stored = localStorage.getItem(STATUS_KEY) as ConsentStatus | null;
    return { status: stored ?? 'unknown' };
  };

  private remember(status: AdmobConsentStatus): void {
    localStorage.setItem(STATUS_KEY, STATUS[status] ?? 'unknown');
  }

  requestConsentInfoUpdate = async (): Promise<void> => {
    try {
      const info = await AdMob.requestConsentInfo({});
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
          const info = await AdMob.showConsentForm();
          this.remember(info.status);
        } catch (error) {
          throw toError(error);
        }
      },
    },
  });

  initialize = async (): Promise<void> => {
    await AdMob.initialize({});
  };

  loadInterstitial = async ({ adUnitId }: { adUnitId: string }): Promise<{ ad: FullScreenAd }> => {
    const generation = ++this.interstitialGeneration;
    try {
      await AdMob.prepareInterstitial({ adId: adUnitId });
    } catch (error) {
      throw toError(error);
    }
    const id = `interstitial-${this.nextId++}`;
    return {
      ad: {
        id,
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
      callbacks.onFailedToShow?.({ code: 2, message: 'The ad was replaced.' });
      return;
    }
    this.interstitialGeneration++;
    const handles = [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        callbacks.onShown?.();
        callbacks.onImpression?.();
      }),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => {
        removeAll(handles);
        callbacks.onFailedToShow?.(toError(error));
      }),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
        removeAll(handles);
        callbacks.onDismissed?.();
      }),
    ];
    await Promise.all(handles);
    AdMob.showInterstitial().catch((error: unknown) => {
      removeAll(handles);
      callbacks.onFailedToShow?.(toError(error));
    });
  }

  loadAppOpen = async (): Promise<{ ad: FullScreenAd }> => {
    throw NOT_AVAILABLE;
  };

  createNativeAd = ({ adUnitId, listener }: { adUnitId: string; listener: AdListener }) =>
    this.unavailable('native', adUnitId, listener);

  getAdaptiveBannerSize = async ({ width }: { width: number }): Promise<{ size: AdSize | null }> =>
    // The plugin sizes the adaptive banner natively and reports it once loaded.
    ({ size: { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) } });

  createBanner = ({
    adUnitId,
    size,
    listener,
  }: {
    adUnitId: string;
    size: AdSize;
    extras: Record<string, string>;
    listener: AdListener;
  }): InlineAd => {
    const id = `banner-${this.nextId++}`;
    let released = false;
    let handles: Promise<PluginListenerHandle>[] = [];
    let reported = size;
    const show = async () => {
      removeAll(handles);
      handles = [
        AdMob.addListener(BannerAdPluginEvents.SizeChanged, (s) => (reported = s)),
        AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
          if (!released) listener.onLoaded?.({ size: reported });
        }),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
          if (!released) listener.onFailedToLoad?.(toError(error));
        }),
        AdMob.addListener(BannerAdPluginEvents.Opened, () => listener.onOpened?.()),
        AdMob.addListener(BannerAdPluginEvents.Closed, () => listener.onClosed?.()),
        AdMob.addListener(BannerAdPluginEvents.AdImpression, () => listener.onImpression?.()),
      ];
      await Promise.all(handles);
      await AdMob.showBanner({
        adId: adUnitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      });
    };
    return {
      id,
      adUnitId,
      load: async () => {
        this.banners.push({ id, show });
        await show().catch((error: unknown) => listener.onFailedToLoad?.(toError(error)));
      },
      attach: () => ({ detach: () => {} }),
      release: () => {
        if (released) return;
        released = true;
        removeAll(handles);
        const index = this.banners.findIndex((b) => b.id === id);
        const wasOnTop = index === this.banners.length - 1;
        if (index >= 0) this.banners.splice(index, 1);
        if (!wasOnTop) return;
        void AdMob.removeBanner()
          .catch(() => undefined)
          .then(() => this.banners.at(-1)?.show())
          .catch(() => undefined);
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
