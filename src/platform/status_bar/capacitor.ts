import { Style } from '@capacitor/status-bar';
import { SYSTEM_BAR_COLOR, type StatusBarPort } from './definitions';

/** The part of the status-bar plugin this port calls. */
export interface StatusBarPlugin {
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: Style }): Promise<void>;
}

/**
 * The bar through @capacitor/status-bar. The edge-to-edge plugin keeps the WebView between the
 * bars and paints behind them from Android 15 on; before it the bar's own colour shows.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(private readonly plugin: StatusBarPlugin) {}

  async setLightIcons(): Promise<void> {
    // Each on its own: Android 15 ignores the colour, and the icons matter more.
    await this.plugin.setBackgroundColor({ color: SYSTEM_BAR_COLOR }).catch(() => undefined);
    // "Dark" names the bar's background, so its icons are light.
    await this.plugin.setStyle({ style: Style.Dark }).catch(() => undefined);
  }
}
