import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { CapacitorUrlLauncher } from './capacitor';
import type { UrlLauncherPort } from './definitions';
import { WebUrlLauncher } from './web';

export type { UrlLauncherPort } from './definitions';
export { launchableUrl } from './definitions';
export { WebUrlLauncher } from './web';

export const urlLauncher: UrlLauncherPort = Capacitor.isNativePlatform()
  ? new CapacitorUrlLauncher(AppLauncher)
  : new WebUrlLauncher();
