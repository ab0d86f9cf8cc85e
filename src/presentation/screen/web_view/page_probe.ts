/**
 * Whether a page's server answers at all: true for any HTTP answer, false when the address
 * cannot be reached. A frame cannot tell: it fires its load event on the browser's own error
 * page too.
 */
export type PageProbe = (url: string, signal: AbortSignal) => Promise<boolean>;

/**
 * A probe over `fetchPage`. An opaque no-cors answer says nothing about the page but that a
 * server sent it; only a network failure rejects. HEAD spares the body the frame loads anyway.
 */
export function fetchProbe(fetchPage: typeof fetch): PageProbe {
  return (url, signal) =>
    fetchPage(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal,
    }).then(
      () => true,
      () => false,
    );
}

/** The browser's own fetch, looked up at each call. */
export const probePage: PageProbe = fetchProbe((input, init) => fetch(input, init));
