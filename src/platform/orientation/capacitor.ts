import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './definitions';

/** Portrait lock through the ScreenOrientation plugin. */
export class CapacitorOrientation implements OrientationPort {
  lockPortrait = async (): Promise<void> => {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Some devices (large-screen multi-window) refuse the lock; the layout works either way.
    }
  };
}
