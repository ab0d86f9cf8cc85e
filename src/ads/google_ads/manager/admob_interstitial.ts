import type { AdError, FullScreenAd } from '../../../platform/ads';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AdsRuntime } from '../../ads_runtime';

type Action = () => void | Promise<void>;

/** Runs `action` once, however many of the ad's callbacks end up calling it. */
export function once(action: Action): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    void action();
  };
}

const writeInterTime = () =>
  void PreferenceUtils.setInt(PreferenceKey.interTime, AdsRuntime.nowMillis());

/** Keeps at most one loaded interstitial ready and shows it in front of a navigation. */
export class AdmobInterstitial {
  static readonly tag = '---Interstitial Ad ---';
  private static cached: FullScreenAd | null = null;

  static forget(): void {
    AdmobInterstitial.cached = null;
  }

  static get isAdReady(): boolean {
    return AdmobInterstitial.cached !== null;
  }

  /** Starts loading one interstitial (once the SDK is ready) and returns at once. */
  static loadInterstitialAd(): void {
    // Loads asked for before the SDK is ready are one load: passes must not pile them up.
    AdsRuntime.whenReadyOnce('interstitial', () => {
      const { port, settings, log } = AdsRuntime.deps;
      const deps = AdsRuntime.deps;
      port.loadInterstitial({ adUnitId: settings.intersUnit() }).then(
        ({ ad }) => {
          // A load that finishes after a reset belongs to nobody.
          if (AdsRuntime.deps !== deps) return ad.release();
          log('Interstitial ad load');
          // The ad this one replaces would never be shown: free it.
          AdmobInterstitial.cached?.release();
          AdmobInterstitial.cached = ad;
        },
        (error: AdError) => {
          log(`Interstitial ad load failed: Error code = ${error?.code}`);
          log(`Interstitial ad load failed: Error message = ${error?.message}`);
        },
      );
    });
  }

  /**
   * Shows the cached interstitial and runs `action` when it has gone, or runs it at once.
   * `onShown` hears that the ad came on screen.
   */
  static async showInterstitialAd(action: Action, onShown?: () => void): Promise<void> {
    const { settings, log, setInterstitialShowing } = AdsRuntime.deps;
    const run = once(action);
    if (!settings.showInters()) return run();
    const ad = AdmobInterstitial.cached;
    if (!ad) {
      log('Interstitial ad is not ready yet.');
      run();
      AdmobInterstitial.loadInterstitialAd();
      return;
    }
    AdmobInterstitial.cached = null;
    const tag = AdmobInterstitial.tag;
    const onScreen = (line: string) => {
      log(`${tag}: ${line}`);
      setInterstitialShowing(true);
      onShown?.();
    };
    // A port may report a failure and throw as well; the ad ends once.
    let ended = false;
    const end = (dismissed: boolean) => {
      if (ended) return;
      ended = true;
      ad.release();
      run();
      AdmobInterstitial.loadInterstitialAd();
      if (dismissed) writeInterTime();
      setInterstitialShowing(false);
    };
    const onFailedToShow = (error: AdError) => {
      log(`${tag} error: ${error?.message}`);
      end(false);
    };
    try {
      ad.show({
        callbacks: {
          onShown: () => onScreen('onAdShowedFullScreenContent'),
          onImpression: () => onScreen('onAdImpression'),
          onClicked: () => onScreen('onAdClicked'),
          onFailedToShow,
          onDismissed: () => {
            log(`${tag}: onAdDismissedFullScreenContent`);
            end(true);
          },
        },
      });
    } catch (error) {
      onFailedToShow({ code: 0, message: String((error as Error)?.message ?? error) });
    }
  }
}

// The cached ad belonged to the port being replaced.
AdsRuntime.onReset(() => AdmobInterstitial.forget());

/** How long a pass waits for its ad to come on screen before it navigates anyway. */
export const PASS_SETTLE_MS = 5_000;

// The pass on its way, until it has navigated or put its ad on screen.
let passing: object | null = null;

/**
 * The gate: runs `action` exactly once, at once or after an interstitial. A pass that
 * arrives while another has neither navigated nor put its ad on screen (a double tap) is
 * dropped, so it navigates once; a pass while an ad is on screen goes through.
 */
export async function showInterstitialAd(action: Action): Promise<void> {
  const { settings, log, network, clock } = AdsRuntime.deps;
  if (!settings.showInters()) return void action();
  if (passing) return;
  const pass = {};
  passing = pass;
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clock.clearTimeout(timer);
    if (passing === pass) passing = null;
  };
  const navigate = once(action);
  const run = () => {
    settle();
    navigate();
  };
  // A show whose callbacks are lost must hold neither this navigation nor every later one.
  const timer = clock.setTimeout(run, PASS_SETTLE_MS);
  log('---Interstitial Ad---: onClick');
  let offline = false;
  try {
    const status = await network.getStatus();
    offline = !status.connected || status.connectionType === 'none';
  } catch {
    // The network port never rejects; an unexpected failure counts as online.
  }
  // Navigated already on the bound: an ad now would cover the next screen.
  if (settled) return;
  if (offline) return run();
  const interTime = PreferenceUtils.getInt(PreferenceKey.interTime);
  if (interTime === undefined) {
    void AdmobInterstitial.showInterstitialAd(run, settle);
    writeInterTime();
    return;
  }
  const now = AdsRuntime.nowMillis();
  if (now < interTime + settings.intersCapping() * 1000) return run();
  void AdmobInterstitial.showInterstitialAd(run, settle);
}

AdsRuntime.onReset(() => {
  passing = null;
});
