import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorOrientation } from './capacitor';
import type { OrientationPort } from './definitions';
import { WebOrientation } from './web';

export type { OrientationPort } from './definitions';

export const orientation: OrientationPort = Capacitor.isNativePlatform()
  ? new CapacitorOrientation(ScreenOrientation)
  : new WebOrientation();
