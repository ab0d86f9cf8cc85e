import { showInterstitialAd } from './google_ads/manager/admob_interstitial';

/**
 * The interstitial gate in front of a navigation: returns at once; `action` runs exactly
 * once, at once or when the interstitial has gone.
 */
export function showInterstitialAds(action: () => void | Promise<void>): void {
  void showInterstitialAd(action);
}
