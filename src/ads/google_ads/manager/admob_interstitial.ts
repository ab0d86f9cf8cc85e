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
    AdsRuntime.whenReady(() => {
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

  /** Shows the cached interstitial and runs `action` when it has gone, or runs it at once. */
  static async showInterstitialAd(action: Action): Promise<void> {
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
    ad.show({
      callbacks: {
        onShown: () => {
          log(`${tag}: onAdShowedFullScreenContent`);
          setInterstitialShowing(true);
        },
        onImpression: () => {
          log(`${tag}: onAdImpression`);
          setInterstitialShowing(true);
        },
        onClicked: () => {
          log(`${tag}: onAdClicked`);
          setInterstitialShowing(true);
        },
        onFailedToShow: (error) => {
          log(`${tag} error: ${error?.message}`);
          ad.release();
          run();
          AdmobInterstitial.loadInterstitialAd();
          setInterstitialShowing(false);
        },
        onDismissed: () => {
          log(`${tag}: onAdDismissedFullScreenContent`);
          ad.release();
          run();
          AdmobInterstitial.loadInterstitialAd();
          writeInterTime();
          setInterstitialShowing(false);
        },
      },
    });
  }
}

// The cached ad belonged to the port being replaced.
AdsRuntime.onReset(() => AdmobInterstitial.forget());

let passing = false;

/**
 * The gate: runs `action` exactly once, at once or after an interstitial. A pass that
 * arrives while another is still on its way (a double tap) is dropped, so it navigates once.
 */
export async function showInterstitialAd(action: Action): Promise<void> {
  const { settings, log, network } = AdsRuntime.deps;
  if (!settings.showInters()) return void action();
  if (passing) return;
  passing = true;
  const run = once(() => {
    passing = false;
    return action();
  });
  log('---Interstitial Ad---: onClick');
  let offline = false;
  try {
    const status = await network.getStatus();
    offline = !status.connected || status.connectionType === 'none';
  } catch {
    // The network port never rejects; an unexpected failure counts as online.
  }
  if (offline) return run();
  const interTime = PreferenceUtils.getInt(PreferenceKey.interTime);
  if (interTime === undefined) {
    void AdmobInterstitial.showInterstitialAd(run);
    writeInterTime();
    return;
  }
  const now = AdsRuntime.nowMillis();
  if (now < interTime + settings.intersCapping() * 1000) return run();
  void AdmobInterstitial.showInterstitialAd(run);
}

AdsRuntime.onReset(() => {
  passing = false;
});
