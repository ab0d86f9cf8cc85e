/** What a page shown in the phone's own web view reports. */
export interface InAppPageListener {
  /** The first page has loaded (once per page shown). */
  onLoaded(): void;
  /** The web view is gone: the user closed it (its close button or the system back). */
  onClosed(): void;
}

/** A page shown in the phone's own web view. */
export interface InAppPage {
  /** Closes the web view; its listener hears nothing more. */
  close(): void;
}

/**
 * Web pages in a web view of the phone's own, over the app: unlike a frame it shows a page that
 * refuses to be framed (`X-Frame-Options`, `frame-ancestors`).
 *
 * Contract:
 * - `native` is false where the platform has no such web view (the web): the app frames the
 *   page itself, and `open` answers null.
 * - `open` never rejects. It answers the page once the web view is shown, or null, having shown
 *   nothing, for an address that is no http(s) page or when the platform cannot show it.
 * - The listener hears only about its own page, nothing before `open` has answered, and nothing
 *   after `onClosed` or `close`.
 * - One page at a time: opening another closes the one shown, whose listener hears `onClosed`.
 */
export interface InAppBrowserPort {
  readonly native: boolean;
  open(options: {
    url: string;
    /** The text of the web view's close button, already translated. */
    closeText: string;
    listener: InAppPageListener;
  }): Promise<InAppPage | null>;
}

/** The address when it is an http(s) page, else null. */
export function webPageUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}
