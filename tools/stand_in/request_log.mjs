// The record of requests the stand-in received, for tests to read back.

const MAX_ENTRIES = 5000;

/** Creates the log; `print` receives one line per request unless quiet. */
export function createRequestLog({ quiet = false, print = (line) => console.log(line) } = {}) {
  let items = [];
  return {
    record(entry) {
      items.push(entry);
      if (items.length > MAX_ENTRIES) items = items.slice(-MAX_ENTRIES);
      if (!quiet) {
        const query = entry.rawQuery ? `?${entry.rawQuery}` : '';
        print(
          `[stand-in] ${entry.time} ${entry.method} ${entry.path}${query}${entry.fault ? ` [fault ${entry.fault}]` : ''}`,
        );
      }
    },
    entries: () => structuredClone(items),
    clear() {
      items = [];
    },
  };
}

/**
 * Hides a `key` value other than the stand-in's own, and every Open-Meteo `apikey` (the stand-in
 * has none), so a real key sent here by mistake never reaches the log or the console.
 */
export function redactKeys(pairs, rawQuery, allowedKey) {
  const hide = (key, value) => (key === 'key' && value !== allowedKey) || key === 'apikey';
  const safePairs = pairs.map(([k, v]) => [k, hide(k, v) ? 'REDACTED' : v]);
  const safeQuery = rawQuery
    .split('&')
    .map((segment) => {
      const eq = segment.indexOf('=');
      const name = eq < 0 ? '' : segment.slice(0, eq);
      if (name !== 'key' && name !== 'apikey') return segment;
      let value = segment.slice(eq + 1);
      try {
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // keep the raw text
      }
      return hide(name, value) ? `${name}=REDACTED` : segment;
    })
    .join('&');
  return { pairs: safePairs, rawQuery: safeQuery };
}

/** The logged headers, an `X-Goog-Api-Key` other than the stand-in's own hidden. */
export function redactHeaderKey(headers, allowedKey) {
  const key = headers['x-goog-api-key'];
  if (key === undefined || key === allowedKey) return headers;
  return { ...headers, 'x-goog-api-key': 'REDACTED' };
}
