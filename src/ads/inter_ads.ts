/**
 * The interstitial gate in front of a navigation. With no ads SDK wired in
 * there is never an interstitial to show, so the action runs at once.
 */
export function showInterstitialAds(action: () => void | Promise<void>): void {
  void action();
}
