// Small HTTP helpers: wire-order query pairs, bodies, CORS and plain answers.

export const JSON_TYPE = 'application/json; charset=utf-8';
export const FAULT_HEADER = 'x-stand-in-fault';
export const FAULT_QUERY_KEY = 'stand_in_fault';

// The request headers the real Open-Meteo allows across origins; a request with any other
// (Cache-Control, for one) fails its pre-flight in a browser. The stand-in's own fault switch is
// the one addition: the real services never see it.
export const OPEN_METEO_ALLOWED_HEADERS = [
  'accept',
  'authorization',
  'content-type',
  'origin',
  'x-requested-with',
  'user-agent',
  'access-control-allow-origin',
];
const ALLOWED_HEADERS = [...OPEN_METEO_ALLOWED_HEADERS, FAULT_HEADER];

// The Google paths (both Places forms and Geocoding): the real services send no CORS headers.
const GOOGLE_PATH = /^\/(?:maps\/api\/|v1\/places[:/])/;

/** Splits a request target without URL parsing, which would read "//temperature" as a host. */
export function splitTarget(target) {
  const hash = target.indexOf('#');
  const clean = hash >= 0 ? target.slice(0, hash) : target;
  const mark = clean.indexOf('?');
  return mark >= 0
    ? { path: clean.slice(0, mark), rawQuery: clean.slice(mark + 1) }
    : { path: clean, rawQuery: '' };
}

function decode(text) {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Form-encoded text as [key, value] pairs in wire order (repeated keys kept). */
export function parsePairs(raw) {
  if (!raw) return [];
  return raw
    .split('&')
    .filter(Boolean)
    .map((segment) => {
      const eq = segment.indexOf('=');
      return eq >= 0
        ? [decode(segment.slice(0, eq)), decode(segment.slice(eq + 1))]
        : [decode(segment), ''];
    });
}

export function readBody(req, limit = 1_000_000) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The CORS headers of an answer: the real list of allowed headers; none on the Google paths. */
export function corsHeaders(req) {
  if (GOOGLE_PATH.test(splitTarget(req.url ?? '/').path)) return {};
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

/** Writes a complete answer; a client that already left is ignored. */
export function send(req, res, status, contentType, body, extraHeaders = {}) {
  if (res.destroyed || res.headersSent) return;
  const headers = { ...corsHeaders(req), ...extraHeaders };
  if (contentType) headers['Content-Type'] = contentType;
  headers['Content-Length'] = Buffer.byteLength(body);
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function sendJson(req, res, status, value) {
  send(req, res, status, JSON_TYPE, JSON.stringify(value));
}
