/** The app-open ad; with no ads SDK wired in there is never one loaded. */
export class AdMobOpenApp {
  static get isAdAvailable(): boolean {
    return false;
  }

  static loadAd(): void {}

  static showAdIfAvailable(): void {}

  /** Runs `action` when the ad has closed or could not be shown: at once, with no ad. */
  static showAdWithFunction(action: () => void | Promise<void>): void {
    void action();
  }
}
