/**
 * The CSS custom property on the root element that holds the status bar's height over the app
 * (a length in CSS pixels; absent or 0px where the page is not drawn under a bar).
 */
export const STATUS_BAR_INSET_PROPERTY = '--status-bar-inset';

/**
 * The system status bar.
 *
 * Contract: `setTransparentLight` draws the app under a transparent status bar
 * with light icons, then sets `STATUS_BAR_INSET_PROPERTY` on the root to the bar's
 * height (0px when the app is not drawn under it); where there is no status bar to
 * style (the web) it resolves without effect and the safe-area inset stands alone.
 * Never rejects.
 */
export interface StatusBarPort {
  setTransparentLight(): Promise<void>;
}
