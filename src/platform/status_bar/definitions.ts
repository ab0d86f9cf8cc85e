/**
 * The colour behind the status and navigation bars on Android, where the page is laid out between
 * them (capacitor.config.ts gives the edge-to-edge plugin the same colour).
 */
export const SYSTEM_BAR_COLOR = '#000000';

/**
 * The system status bar.
 *
 * Contract: `setLightIcons` gives the status bar light icons on `SYSTEM_BAR_COLOR`; the page is
 * never drawn under it, so no screen adds its height. Where there is no status bar to style (the
 * web) it resolves without effect. A platform that refuses the styling keeps its own bar. Never
 * rejects.
 */
export interface StatusBarPort {
  setLightIcons(): Promise<void>;
}
