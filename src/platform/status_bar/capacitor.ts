import { Style } from '@capacitor/status-bar';
import { STATUS_BAR_INSET_PROPERTY, type StatusBarPort } from './definitions';

/** The part of the status-bar plugin this port calls. */
export interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setStyle(options: { style: Style }): Promise<void>;
  getInfo(): Promise<{ overlays?: boolean; height?: number }>;
}

export class CapacitorStatusBar implements StatusBarPort {
  private readonly plugin: StatusBarPlugin;
  private readonly root: HTMLElement;

  constructor(plugin: StatusBarPlugin, root: HTMLElement) {
    this.plugin = plugin;
    this.root = root;
  }

  async setTransparentLight(): Promise<void> {
    try {
      await this.plugin.setOverlaysWebView({ overlay: true });
      await this.plugin.setBackgroundColor({ color: '#00000000' });
      // "Dark" names the bar's background, so its icons are light.
      await this.plugin.setStyle({ style: Style.Dark });
    } catch {
      // Styling is cosmetic; a platform that refuses it keeps its own bar.
    }
    await this.publishInset();
  }

  // Android WebViews before Chromium 140 report a zero safe-area inset under an overlaid bar.
  private async publishInset(): Promise<void> {
    try {
      const { overlays, height } = await this.plugin.getInfo();
      const inset = overlays ? Math.max(height ?? 0, 0) : 0;
      this.root.style.setProperty(STATUS_BAR_INSET_PROPERTY, `${inset}px`);
    } catch {
      // No reading: the safe-area inset alone places the header.
    }
  }
}
