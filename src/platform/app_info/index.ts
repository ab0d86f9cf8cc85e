import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo } from './capacitor';
import type { AppInfoPort } from './definitions';
import { WebAppInfo } from './web';

export type { AppInfoPort } from './definitions';

export const appInfo: AppInfoPort = Capacitor.isNativePlatform()
  ? new CapacitorAppInfo(App)
  : new WebAppInfo();
