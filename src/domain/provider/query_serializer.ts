export type QueryValue = string | readonly string[];
/** Plain-object keys keep insertion order unless they look like array indices; use a Map then. */
export type Query = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/** A URI query component: everything but A-Z a-z 0-9 - . _ ~ is escaped, a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * key=value pairs in the query's own key order; a list repeats its key once per element, in
 * list order, with no brackets or indices (current=a&current=b).
 */
export function serializeQuery(query: Query): string {
  const pairs: string[] = [];
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  for (const [key, value] of entries) {
    const encodedKey = encodeQueryComponent(key);
    const values: readonly string[] = typeof value === 'string' ? [value] : value;
    for (const item of values) pairs.push(`${encodedKey}=${encodeQueryComponent(item)}`);
  }
  return pairs.join('&');
}
