import type { FullScreenAd } from '../../../platform/ads';
import { AdsRuntime } from '../../ads_runtime';

type Action = () => void | Promise<void>;

/**
 * The app-open ad: one kept loaded for at most four hours, shown when the app returns to
 * the foreground and once on the splash screen.
 */
export class AdMobOpenApp {
  static readonly maxCacheDurationMs = 4 * 60 * 60 * 1000;
  private static cached: FullScreenAd | null = null;
  private static loadTime: number | null = null;
  private static isShowing = false;
  // Actions of splash-screen calls that came while an ad was already on screen.
  private static afterShowing: (() => void)[] = [];

  static forget(): void {
    AdMobOpenApp.cached = null;
    AdMobOpenApp.loadTime = null;
    AdMobOpenApp.isShowing = false;
    AdMobOpenApp.afterShowing = [];
  }

  /** Whether an ad is held (fresh or not) and this platform can show app-open ads at all. */
  static get isAdAvailable(): boolean {
    return AdMobOpenApp.cached !== null;
  }

  static get isSupported(): boolean {
    return AdsRuntime.deps.port.capabilities.appOpenAds;
  }

  /** Starts loading one app-open ad (once the SDK is ready) and returns at once. */
  static loadAd(): void {
    if (!AdMobOpenApp.isSupported) return;
    AdsRuntime.whenReady(() => {
      const deps = AdsRuntime.deps;
      deps.port.loadAppOpen({ adUnitId: deps.settings.openUnit() }).then(
        ({ ad }) => {
          if (AdsRuntime.deps !== deps) return ad.release();
          const previous = AdMobOpenApp.cached;
          // An ad on screen is released by its own callbacks; any other replaced ad here.
          if (previous && !AdMobOpenApp.isShowing) previous.release();
          AdMobOpenApp.cached = ad;
          AdMobOpenApp.loadTime = AdsRuntime.deps.clock.now();
        },
        () => {
          // A failed load is silent; the next foreground return tries again.
        },
      );
    });
  }

  private static isExpired(): boolean {
    const loadTime = AdMobOpenApp.loadTime ?? 0;
    return AdsRuntime.deps.clock.now() - AdMobOpenApp.maxCacheDurationMs > loadTime;
  }

  private static dropCached(ad: FullScreenAd): void {
    ad.release();
    if (AdMobOpenApp.cached === ad) {
      AdMobOpenApp.cached = null;
      AdMobOpenApp.loadTime = null;
    }
  }

  private static show(ad: FullScreenAd, onGone: (dismissed: boolean) => void): void {
    ad.show({
      callbacks: {
        onShown: () => {
          AdMobOpenApp.isShowing = true;
        },
        onFailedToShow: () => {
          AdMobOpenApp.isShowing = false;
          AdMobOpenApp.dropCached(ad);
          onGone(false);
        },
        onDismissed: () => {
          AdMobOpenApp.isShowing = false;
          AdMobOpenApp.dropCached(ad);
          onGone(true);
        },
      },
    });
    // Set at the request, so a second call before the SDK reports "shown" does not show twice.
    AdMobOpenApp.isShowing = true;
  }

  private static runWaiting(): void {
    const waiting = AdMobOpenApp.afterShowing;
    AdMobOpenApp.afterShowing = [];
    waiting.forEach((run) => run());
  }

  /** The foreground return: shows a fresh cached ad; returns at once. */
  static showAdIfAvailable(): void {
    if (!AdsRuntime.deps.settings.showOpen() || !AdMobOpenApp.isSupported) return;
    const ad = AdMobOpenApp.cached;
    if (!ad) return AdMobOpenApp.loadAd();
    if (AdMobOpenApp.isShowing) return;
    if (AdMobOpenApp.isExpired()) {
      AdMobOpenApp.dropCached(ad);
      return AdMobOpenApp.loadAd();
    }
    AdMobOpenApp.show(ad, (dismissed) => {
      AdMobOpenApp.runWaiting();
      if (dismissed) AdMobOpenApp.loadAd();
    });
  }

  /**
   * The splash screen's show: `action` runs once, when the ad has closed or failed to show,
   * at once when there is no fresh ad, or when an ad already on screen goes.
   */
  static showAdWithFunction(action: Action): void {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      void action();
    };
    const ad = AdMobOpenApp.cached;
    if (ad) {
      if (AdMobOpenApp.isShowing) {
        AdMobOpenApp.afterShowing.push(run);
        return;
      }
      if (!AdMobOpenApp.isExpired()) {
        AdMobOpenApp.show(ad, (dismissed) => {
          run();
          AdMobOpenApp.runWaiting();
          if (dismissed) AdMobOpenApp.loadAd();
        });
        return;
      }
      AdMobOpenApp.dropCached(ad);
    }
    AdMobOpenApp.loadAd();
    run();
  }
}

AdsRuntime.onReset(() => AdMobOpenApp.forget());
