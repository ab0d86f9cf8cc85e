import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { CapacitorStatusBar } from './capacitor';
import type { StatusBarPort } from './definitions';
import { WebStatusBar } from './web';

export type { StatusBarPort } from './definitions';
export { SYSTEM_BAR_COLOR } from './definitions';

export const statusBar: StatusBarPort = Capacitor.isNativePlatform()
  ? new CapacitorStatusBar(StatusBar)
  : new WebStatusBar();
