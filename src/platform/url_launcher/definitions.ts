/** The link schemes the app hands to other apps. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['mailto:', 'https:', 'http:'];

/**
 * Opens a link in the app that handles it (the mail app for "mailto:", the browser for web pages).
 *
 * Contract:
 * - `openUrl` never rejects. It answers `opened: false` when the link is not a valid URL,
 *   its scheme is not one of `LAUNCHABLE_SCHEMES`, or the platform has no app for it.
 * - The app stays where it is; nothing is shown when the link cannot be opened.
 */
export interface UrlLauncherPort {
  openUrl(options: { url: string }): Promise<{ opened: boolean }>;
}

/** The link when it parses and has an allowed scheme, else null. */
export function launchableUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return LAUNCHABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}
