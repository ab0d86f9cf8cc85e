/** The subject of the feedback mail. */
export const FEEDBACK_SUBJECT = 'Comments about the Nimbora app';

/** The address feedback goes to, from the settings; empty when unset. */
export function feedbackAddress(): string {
  return (import.meta.env.VITE_FEEDBACK_MAIL ?? '').trim();
}

/**
 * The "mailto:" link of the feedback mail: the address as path, then subject and an
 * empty body, each key and value percent-encoded (a blank becomes %20).
 */
export function feedbackMailLink(address: string): string {
  const query = [
    ['subject', FEEDBACK_SUBJECT],
    ['body', ''],
  ]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${encodeURI(address)}?${query}`;
}
