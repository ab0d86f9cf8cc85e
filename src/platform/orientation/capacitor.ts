import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationPort } from './definitions';

/** Portrait lock through the ScreenOrientation plugin. */
export class CapacitorOrientation implements OrientationPort {
  constructor(private readonly plugin: Pick<ScreenOrientationPlugin, 'lock'>) {}

  lockPortrait = async (): Promise<void> => {
    try {
      await this.plugin.lock({ orientation: 'portrait-primary' });
    } catch {
      // Some devices (large-screen multi-window) refuse the lock; the layout works either way.
    }
  };
}
