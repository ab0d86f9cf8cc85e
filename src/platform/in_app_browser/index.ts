import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { CapacitorInAppBrowser } from './capacitor';
import type { InAppBrowserPort } from './definitions';
import { WebInAppBrowser } from './web';

export type { InAppBrowserPort, InAppPage, InAppPageListener } from './definitions';
export { webPageUrl } from './definitions';

export const inAppBrowser: InAppBrowserPort = Capacitor.isNativePlatform()
  ? new CapacitorInAppBrowser(InAppBrowser)
  : new WebInAppBrowser();
