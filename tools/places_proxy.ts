// The same-origin path of the place search and reverse geocoding (`npm start`, `vite preview`):
// the web build holds no key, so this server asks the service itself and adds the key
// (`PLACES_API_KEY`, read by the server, never sent to the page or written to a log).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { posix } from 'node:path';
import type { Connect, Logger, Plugin } from 'vite';
import {
  GEOCODE_PATH,
  LEGACY_AUTOCOMPLETE_PATH,
  LEGACY_DETAILS_PATH,
  newFormRequestOf,
  PLACES_DEFAULT_BASE,
  PLACES_NEW_DETAILS_MASK,
  PLACES_PROXY_PATH,
} from '../src/platform/places_http/definitions.ts';
import { DEFAULT_PLACES_KEY } from './stand_in/google_common.mjs';

/** The same-origin prefix the web build asks. */
const PREFIX = `/${PLACES_PROXY_PATH}`;

/** The only GET paths of the legacy Places service and of Geocoding forwarded, the key in the query. */
const LEGACY_SERVICE_PATHS: readonly string[] = [
  LEGACY_AUTOCOMPLETE_PATH,
  LEGACY_DETAILS_PATH,
  GEOCODE_PATH,
];

// The request headers passed on; the page's cookies, credentials, client hints and any field
// mask or key header stay here.
const FORWARDED_HEADERS = ['accept', 'accept-language'];

/** The largest autocomplete body of the new form taken from a page: a typed text and a token. */
export const MAX_SEARCH_BODY_BYTES = 2048;

// What a session token can be (URL-safe base64, at most 36 characters): nothing else is passed on.
const SESSION_TOKEN = /^[A-Za-z0-9_-]{1,36}$/;

const UPSTREAM_TIMEOUT_MS = 15_000;

/** Puts `key` last in a request path's query, dropping any key the page sent. */
export function withPlacesKey(path: string, key: string): string {
  const [pathname, query = ''] = path.split(/\?(.*)/s, 2);
  const pairs = query
    .split('&')
    .filter((pair) => pair !== '' && decodedName(pair).toLowerCase() !== 'key');
  pairs.push(`key=${encodeURIComponent(key)}`);
  return `${pathname}?${pairs.join('&')}`;
}

function decodedName(pair: string): string {
  const name = pair.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * What to do with a request target: forward one service request (a legacy or geocoding GET, or
 * one of the two requests of Places API (New)), answer "not found" for anything else under the
 * prefix, or leave it to the rest of the server.
 */
type PlacesRoute =
  | { kind: 'legacy' | 'new-details'; service: string; query: string }
  | { kind: 'new-autocomplete'; service: string }
  | 'not-found'
  | 'elsewhere';

function placesRoute(target: string): PlacesRoute {
  const [path, query = ''] = target.split('#')[0].split(/\?(.*)/s, 2);
  // Compared as sent: a path that only decodes or normalises to a service path (%2e%2e, %2f,
  // a backslash, a doubled slash, a trailing segment) is no service path.
  const service = path.startsWith(`${PREFIX}/`) ? path.slice(PREFIX.length) : '';
  if (LEGACY_SERVICE_PATHS.includes(service)) return { kind: 'legacy', service, query };
  const newForm = newFormRequestOf(service);
  if (newForm === 'autocomplete') return { kind: 'new-autocomplete', service };
  if (newForm === 'details') return { kind: 'new-details', service, query };
  return underPrefix(path) ? 'not-found' : 'elsewhere';
}

/** Whether a path is under the prefix as sent, decoded or normalised. */
function underPrefix(path: string): boolean {
  let pathname = path;
  if (!pathname.startsWith('/')) {
    try {
      pathname = new URL(pathname).pathname;
    } catch {
      return false;
    }
  }
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape stays as sent.
  }
  const slashed = decoded.replace(/\\/g, '/');
  return [pathname, slashed, posix.normalize(slashed)].some((p) =>
    /^\/+places(?:[/\\]|$)/i.test(p),
  );
}

/** Hides the key (raw or encoded, and any `key=` value) in a line for a log. */
function redactKey(line: string, key: string): string {
  let out = line;
  for (const secret of new Set([key, encodeURIComponent(key)])) {
    if (secret) out = out.split(secret).join('***');
  }
  return out.replace(/(key=)[^&\s"']*/gi, '$1***');
}

interface PlacesProxyOptions {
  /** The legacy Places and Geocoding service's scheme and host (a path prefix is kept). */
  target: string;
  /** The same for Places API (New). */
  newTarget: string;
  key: string;
  /** Gets one error line per failed upstream request (the key hidden first). */
  logger: Pick<Logger, 'error'>;
  fetch: typeof fetch;
}

type FetchInit = NonNullable<Parameters<typeof fetch>[1]>;

/** The answer the page gets instead of the service's. */
type Refusal = { status: number; text: string };

/** One request for the service, or the answer the page gets instead. */
type Upstream = { url: string; init: FetchInit } | Refusal;

/**
 * The middleware: forwards exactly the legacy and geocoding GETs and the two requests of Places
 * API (New) (the autocomplete by POST with a small JSON body, the details by GET); 404 for the
 * rest of the prefix, 405 for another method.
 */
function placesProxyMiddleware(options: PlacesProxyOptions): Connect.NextHandleFunction {
  const bases = {
    legacy: options.target.replace(/\/+$/, ''),
    new: options.newTarget.replace(/\/+$/, ''),
  };
  return (req, res, next) => {
    const route = placesRoute(req.url ?? '/');
    if (route === 'elsewhere') return next();
    if (route === 'not-found') return answer(res, 404, 'Not found');
    const method = route.kind === 'new-autocomplete' ? 'POST' : 'GET';
    if (req.method !== method) {
      res.setHeader('Allow', method);
      return answer(res, 405, 'Method not allowed');
    }
    void (async () => {
      const base = route.kind === 'legacy' ? bases.legacy : bases.new;
      const upstream = await upstreamOf(req, route, base, options.key);
      if ('status' in upstream) {
        // A body left unread is not waited for: the connection ends with the answer.
        if (!req.complete) {
          res.setHeader('Connection', 'close');
          res.on('finish', () => req.destroy());
        }
        return answer(res, upstream.status, upstream.text);
      }
      await forward(res, upstream, `${base}${route.service}`, options);
    })();
  };
}

/** The page's accepted languages and types, and nothing else of its headers. */
function forwardedHeaders(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const name of FORWARDED_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers.set(name, value);
  }
  return headers;
}

async function upstreamOf(
  req: IncomingMessage,
  route: Exclude<PlacesRoute, 'not-found' | 'elsewhere'>,
  base: string,
  key: string,
): Promise<Upstream> {
  const headers = forwardedHeaders(req);
  if (route.kind === 'legacy') {
    const url = `${base}${withPlacesKey(`${route.service}?${route.query}`, key)}`;
    return { url, init: { method: 'GET', headers } };
  }
  // The new form: the key and the field mask are the server's, in headers the page cannot set.
  headers.set('X-Goog-Api-Key', key);
  if (route.kind === 'new-details') {
    headers.set('X-Goog-FieldMask', PLACES_NEW_DETAILS_MASK);
    const token = sessionTokenOf(route.query);
    const url = `${base}${route.service}${token ? `?sessionToken=${token}` : ''}`;
    return { url, init: { method: 'GET', headers } };
  }
  const search = await searchBodyOf(req);
  if ('status' in search) return search;
  headers.set('Content-Type', 'application/json');
  return { url: `${base}${route.service}`, init: { method: 'POST', headers, body: search.body } };
}

/** The one query value a details request of the new form passes on: a well-formed token. */
function sessionTokenOf(query: string): string | undefined {
  const values = query
    .split('&')
    .filter((pair) => decodedName(pair) === 'sessionToken')
    // A bare name has no value: no token, rather than its own name taken for one.
    .map((pair) => (pair.includes('=') ? pair.slice(pair.indexOf('=') + 1) : ''));
  return values.length === 1 && SESSION_TOKEN.test(values[0]) ? values[0] : undefined;
}

/**
 * The autocomplete body rebuilt from the page's: a JSON object of at most
 * `MAX_SEARCH_BODY_BYTES` with a text `input` and an optional `sessionToken`, nothing else.
 */
async function searchBodyOf(req: IncomingMessage): Promise<{ body: string } | Refusal> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') return { status: 415, text: 'Unsupported media type' };
  const text = await readSmallBody(req, MAX_SEARCH_BODY_BYTES);
  if (text === null) return { status: 413, text: 'Payload too large' };
  const bad = { status: 400, text: 'Bad request' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return bad;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return bad;
  const { input, sessionToken, ...other } = parsed as Record<string, unknown>;
  const token =
    sessionToken === undefined ||
    (typeof sessionToken === 'string' && SESSION_TOKEN.test(sessionToken));
  if (Object.keys(other).length > 0 || typeof input !== 'string' || !token) return bad;
  // An absent token stays out of the JSON text.
  return { body: JSON.stringify({ input, sessionToken }) };
}

/** The body as text, or null once it passes `limit` bytes (the rest is left unread). */
function readSmallBody(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) return resolve(null);
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        resolve(null);
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function forward(
  res: ServerResponse,
  { url, init }: { url: string; init: FetchInit },
  service: string,
  { key, logger, fetch }: PlacesProxyOptions,
): Promise<void> {
  try {
    // A redirect would carry the key to an address the service chose.
    const reply = await fetch(url, {
      ...init,
      redirect: 'error',
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
    const body = Buffer.from(await reply.arrayBuffer());
    res.statusCode = reply.status;
    const type = reply.headers.get('content-type');
    if (type) res.setHeader('Content-Type', type);
    res.end(body);
  } catch (error) {
    logger.error(redactKey(`places proxy: ${service} failed: ${describe(error)}`, key));
    answer(res, 502, 'Bad gateway');
  }
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause as { code?: unknown; message?: unknown } | undefined;
  const detail = cause?.code ?? cause?.message;
  return detail ? `${error.message} (${String(detail)})` : error.message;
}

function answer(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end(text);
}

/**
 * The proxy for the dev and preview servers. With neither `PLACES_PROXY_TARGET` (legacy Places
 * and Geocoding) nor `PLACES_NEW_PROXY_TARGET` (Places API (New)) set, both go to `STAND_IN_URL`,
 * else the stand-in's default address, with the stand-in's test key; once either is set, the
 * other is Google's own host. The key comes from `PLACES_API_KEY`.
 */
export function placesProxyPlugin(env: Record<string, string | undefined>): Plugin {
  const ownTarget = env.PLACES_PROXY_TARGET;
  const ownNewTarget = env.PLACES_NEW_PROXY_TARGET;
  const own = ownTarget !== undefined || ownNewTarget !== undefined;
  const standIn = env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
  const target = ownTarget ?? (own ? PLACES_DEFAULT_BASE.legacy : standIn);
  const newTarget = ownNewTarget ?? (own ? PLACES_DEFAULT_BASE.new : standIn);
  const key = env.PLACES_API_KEY ?? (own ? '' : DEFAULT_PLACES_KEY);
  const middleware = (logger: Logger) =>
    placesProxyMiddleware({ target, newTarget, key, logger, fetch: globalThis.fetch });
  return {
    name: 'nimbora-places-proxy',
    // Added straight away, so it runs after Vite's host check and before its static files.
    configureServer(server) {
      server.middlewares.use(middleware(server.config.logger));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(server.config.logger));
    },
  };
}
