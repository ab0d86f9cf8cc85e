/**
 * The system status bar.
 *
 * Contract: `setTransparentLight` draws the app under a transparent status bar
 * with light icons; where there is no status bar to style (the web) it resolves
 * without effect. Never rejects.
 */
export interface StatusBarPort {
  setTransparentLight(): Promise<void>;
}
