import type { InAppBrowserPort, InAppPage } from './definitions';

/** A browser has no web view of its own to offer: the page frames what it shows. */
export class WebInAppBrowser implements InAppBrowserPort {
  readonly native = false;

  open = async (): Promise<InAppPage | null> => null;
}
