/** Interstitial loading; nothing is loaded until the ads SDK is wired in. */
export class AdmobInterstitial {
  static loadInterstitialAd(): void {}
}
