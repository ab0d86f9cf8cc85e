import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor';
import type { StatusBarPort } from './definitions';
import { WebStatusBar } from './web';

export type { StatusBarPort } from './definitions';

export const statusBar: StatusBarPort = Capacitor.isNativePlatform()
  ? new CapacitorStatusBar()
  : new WebStatusBar();
