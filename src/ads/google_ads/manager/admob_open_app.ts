import type { FullScreenAd } from '../../../platform/ads';
import { AdsRuntime } from '../../ads_runtime';

type Action = () => void | Promise<void>;

/** How long a show may take to come on screen before it counts as failed. */
export const SHOW_SETTLE_MS = 5_000;

/**
 * The app-open ad: one kept loaded for at most four hours, shown when the app returns to
 * the foreground and once on the splash screen.
 */
export class AdMobOpenApp {
  static readonly maxCacheDurationMs = 4 * 60 * 60 * 1000;
  private static cached: FullScreenAd | null = null;
  private static loadTime: number | null = null;
  // The ad on screen, from the show request until it is dismissed or fails to show.
  private static onScreen: FullScreenAd | null = null;
  // Actions of splash-screen calls that came while an ad was already on screen.
  private static afterShowing: (() => void)[] = [];

  static forget(): void {
    AdMobOpenApp.cached = null;
    AdMobOpenApp.loadTime = null;
    AdMobOpenApp.onScreen = null;
    AdMobOpenApp.afterShowing = [];
  }

  private static get isShowing(): boolean {
    return AdMobOpenApp.onScreen !== null;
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
    // Loads asked for before the SDK is ready are one load: foreground returns must not pile them up.
    AdsRuntime.whenReadyOnce('appOpen', () => {
      const deps = AdsRuntime.deps;
      deps.port.loadAppOpen({ adUnitId: deps.settings.openUnit() }).then(
        ({ ad }) => {
          if (AdsRuntime.deps !== deps) return ad.release();
          const previous = AdMobOpenApp.cached;
          // The ad on screen is released when it goes; any other ad replaced here would never show.
          if (previous && previous !== AdMobOpenApp.onScreen) previous.release();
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
    const { clock } = AdsRuntime.deps;
    // Set before the request, so a port that reports at once cannot leave it set behind.
    AdMobOpenApp.onScreen = ad;
    let ended = false;
    const end = (dismissed: boolean) => {
      if (ended) return;
      ended = true;
      clock.clearTimeout(timer);
      if (AdMobOpenApp.onScreen === ad) AdMobOpenApp.onScreen = null;
      AdMobOpenApp.dropCached(ad);
      onGone(dismissed);
    };
    // A show whose callbacks are lost counts as failed, or no app-open ad would show again.
    const timer = clock.setTimeout(() => end(false), SHOW_SETTLE_MS);
    try {
      ad.show({
        callbacks: {
          onShown: () => clock.clearTimeout(timer),
          onFailedToShow: () => end(false),
          onDismissed: () => end(true),
        },
      });
    } catch {
      end(false);
    }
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
