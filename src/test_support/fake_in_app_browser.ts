import type { InAppBrowserEvents, InAppBrowserPlugin } from '../platform/in_app_browser/capacitor';
import { FakePluginEvents } from './fake_plugin_events';

type OpenInWebViewParameterModel = Parameters<InAppBrowserPlugin['openInWebView']>[0];

/**
 * @capacitor/inappbrowser as its Android side behaves: one web view at a time; opening one
 * closes the one shown first (its `browserClosed` comes before the new open answers); `close`
 * reports `browserClosed` too, and rejects when nothing is shown; the page's first load is
 * `browserPageLoaded`. With `refuse` set, `openInWebView` rejects and shows nothing.
 */
export class FakeInAppBrowser
  extends FakePluginEvents<InAppBrowserEvents>
  implements InAppBrowserPlugin
{
  /** Every call, e.g. "open https://…", "close". */
  readonly calls: string[] = [];
  readonly opened: OpenInWebViewParameterModel[] = [];
  /** The address of the page shown, or null. */
  shown: string | null = null;
  refuse = false;
  /** Until set, `openInWebView` answers as soon as the web view is up. */
  hold: Promise<void> | null = null;

  openInWebView = async (model: OpenInWebViewParameterModel): Promise<void> => {
    this.calls.push(`open ${model.url}`);
    this.opened.push(model);
    if (this.shown) this.gone();
    if (this.refuse) throw { code: 'OS-PLUG-IABP-0011', message: "The WebView couldn't open" };
    await this.hold;
    this.shown = model.url;
  };

  close = async (): Promise<void> => {
    this.calls.push('close');
    if (!this.shown)
      throw { code: 'OS-PLUG-IABP-0012', message: "There's no browser view to close." };
    this.gone();
  };

  /** The page shown finishes its first load. */
  loadPage(): void {
    this.emit('browserPageLoaded');
  }

  /** The user taps the close button or the system back. */
  userCloses(): void {
    this.gone();
  }

  private gone(): void {
    this.shown = null;
    this.emit('browserClosed');
  }
}
