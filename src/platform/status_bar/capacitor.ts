import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './definitions';

export class CapacitorStatusBar implements StatusBarPort {
  async setTransparentLight(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // "Dark" names the bar's background, so its icons are light.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch {
      // Styling is cosmetic; a platform that refuses it keeps its own bar.
    }
  }
}
