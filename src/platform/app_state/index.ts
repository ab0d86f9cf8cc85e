import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CapacitorAppState } from './capacitor';
import type { AppStatePort } from './definitions';
import { WebAppState } from './web';

export type { AppStatePort } from './definitions';
export { WebAppState } from './web';

export const appState: AppStatePort = Capacitor.isNativePlatform()
  ? new CapacitorAppState(App)
  : new WebAppState();
