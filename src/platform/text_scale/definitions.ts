/**
 * The system's text-size setting.
 *
 * Contract: `lockToDesignSize` makes the app's text ignore the system text size
 * (Android WebView zooms text with it by default); on the web, where CSS pixel
 * sizes already ignore it, it resolves without effect. Never rejects.
 */
export interface TextScalePort {
  lockToDesignSize(): Promise<void>;
}
