/** Keeps secrets out of log texts: key-like query values and credential headers. */

export const REDACTED = 'REDACTED';

const SECRET_QUERY_NAMES = new Set(['key', 'api_key', 'apikey', 'access_token', 'token']);
const SECRET_HEADER_NAMES = new Set([
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-api-key',
  'x-goog-api-key',
]);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/** Replaces the value of every key-like query pair anywhere in `text` (`key=REDACTED`). */
export function redactQuerySecrets(text: string): string {
  return text.replace(/([?&])([^=&#\s"]+)=([^&#\s"]*)/g, (pair, separator: string, name: string) =>
    SECRET_QUERY_NAMES.has(decodedName(name)) ? `${separator}${name}=${REDACTED}` : pair,
  );
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const safe: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    safe[name] = SECRET_HEADER_NAMES.has(name.toLowerCase()) ? REDACTED : value;
  }
  return safe;
}
