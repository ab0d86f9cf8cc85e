import {
  DefaultiOSWebViewOptions,
  ToolbarPosition,
  type OpenInWebViewParameterModel,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import type { PluginEvents } from '../plugin_events';
import {
  webPageUrl,
  type InAppBrowserPort,
  type InAppPage,
  type InAppPageListener,
} from './definitions';

/** The events of @capacitor/inappbrowser this port hears. */
export interface InAppBrowserEvents {
  /** The first page of the web view has loaded (later loads are not reported here). */
  browserPageLoaded: void;
  browserClosed: void;
}

/**
 * The calls of @capacitor/inappbrowser this port makes. The plugin shows one web view at a time
 * (opening one closes the one before) and its events name none.
 */
export interface InAppBrowserPlugin extends PluginEvents<InAppBrowserEvents> {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  close(): Promise<void>;
}

/**
 * How the page is shown: a toolbar at the top with the close button and the address, no history
 * buttons; the system back closes the web view rather than stepping back through the page's
 * history; the page keeps its cookies and cache between visits, as it would in a browser.
 */
export function webViewOptions(closeText: string): WebViewOptions {
  return {
    showURL: true,
    showToolbar: true,
    clearCache: false,
    clearSessionCache: false,
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: closeText,
    toolbarPosition: ToolbarPosition.TOP,
    showNavigationButtons: false,
    leftToRight: false,
    customWebViewUserAgent: null,
    android: { allowZoom: false, hardwareBack: false, pauseMedia: true },
    iOS: DefaultiOSWebViewOptions,
  };
}

interface Session {
  listener: InAppPageListener;
  /** The plugin has shown this page: its events are this page's from now on. */
  answering: boolean;
  loaded: boolean;
}

/** Pages in the web view of @capacitor/inappbrowser (its `openInWebView`). */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  readonly native = true;
  private current: Session | null = null;
  private listening: Promise<unknown> | null = null;

  constructor(private readonly plugin: InAppBrowserPlugin) {}

  open = async ({
    url,
    closeText,
    listener,
  }: {
    url: string;
    closeText: string;
    listener: InAppPageListener;
  }): Promise<InAppPage | null> => {
    const page = webPageUrl(url);
    if (!page) return null;
    const before = this.current;
    this.current = null;
    before?.listener.onClosed();
    await this.listen();
    const session: Session = { listener, answering: false, loaded: false };
    this.current = session;
    try {
      await this.plugin.openInWebView({ url: page, options: webViewOptions(closeText) });
    } catch {
      if (this.current === session) this.current = null;
      return null;
    }
    // Replaced while the plugin opened it: the newer page has the web view.
    if (this.current !== session) return null;
    session.answering = true;
    return {
      close: () => {
        if (this.current !== session) return;
        this.current = null;
        void this.plugin.close().catch(() => undefined);
      },
    };
  };

  private answering(): Session | null {
    return this.current?.answering ? this.current : null;
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      this.plugin.addListener('browserPageLoaded', () => {
        const session = this.answering();
        if (!session || session.loaded) return;
        session.loaded = true;
        session.listener.onLoaded();
      }),
      this.plugin.addListener('browserClosed', () => {
        const session = this.answering();
        if (!session) return;
        this.current = null;
        session.listener.onClosed();
      }),
    ]).catch(() => undefined);
    return this.listening;
  }
}
