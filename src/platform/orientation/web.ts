import type { OrientationPort } from './definitions';

// lib.dom dropped `lock`; browsers that have it only honour it in full screen or installed apps.
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

/** Portrait lock through the Screen Orientation API where the browser allows it. */
export class WebOrientation implements OrientationPort {
  private readonly screenRef: Screen | undefined;

  constructor(screenRef: Screen | undefined = globalThis.screen) {
    this.screenRef = screenRef;
  }

  lockPortrait = async (): Promise<void> => {
    try {
      const orientation = this.screenRef?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait-primary');
    } catch {
      // A desktop browser refuses the lock; the layout works either way.
    }
  };
}
