// The same-origin path of the place search and reverse geocoding (`npm start`, `vite preview`):
// the web build holds no key, so this server asks the service itself and adds the key
// (`PLACES_API_KEY`, read by the server, never sent to the page or written to a log).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { posix } from 'node:path';
import type { Connect, Logger, Plugin } from 'vite';
import { PLACES_PROXY_PATH } from '../src/platform/places_http/definitions.ts';
import { DEFAULT_PLACES_KEY } from './stand_in/google_common.mjs';

/** The same-origin prefix the web build asks. */
const PREFIX = `/${PLACES_PROXY_PATH}`;

/** The only service paths forwarded. */
const PLACES_SERVICE_PATHS: readonly string[] = [
  '/maps/api/place/autocomplete/json',
  '/maps/api/place/details/json',
  '/maps/api/geocode/json',
];

// The request headers passed on; the page's cookies, credentials and client hints stay here.
const FORWARDED_HEADERS = ['accept', 'accept-language'];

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
 * What to do with a request target: forward one service path with its query, answer "not
 * found" for anything else under the prefix, or leave it to the rest of the server.
 */
type PlacesRoute = { service: string; query: string } | 'not-found' | 'elsewhere';

function placesRoute(target: string): PlacesRoute {
  const [path, query = ''] = target.split('#')[0].split(/\?(.*)/s, 2);
  // Compared as sent: a path that only decodes or normalises to a service path (%2e%2e, %2f,
  // a backslash, a doubled slash, a trailing segment) is no service path.
  const service = path.startsWith(`${PREFIX}/`) ? path.slice(PREFIX.length) : '';
  if (PLACES_SERVICE_PATHS.includes(service)) return { service, query };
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
  /** The service's scheme and host (a path prefix is kept). */
  target: string;
  key: string;
  /** Gets one error line per failed upstream request (the key hidden first). */
  logger: Pick<Logger, 'error'>;
  fetch: typeof fetch;
}

/** The middleware: forwards exactly the three service GETs, 404 for the rest of the prefix. */
function placesProxyMiddleware(options: PlacesProxyOptions): Connect.NextHandleFunction {
  const base = options.target.replace(/\/+$/, '');
  return (req, res, next) => {
    const route = placesRoute(req.url ?? '/');
    if (route === 'elsewhere') return next();
    if (route === 'not-found') return answer(res, 404, 'Not found');
    if (req.method !== 'GET') {
      res.setHeader('Allow', 'GET');
      return answer(res, 405, 'Method not allowed');
    }
    void forward(req, res, route, base, options);
  };
}

async function forward(
  req: IncomingMessage,
  res: ServerResponse,
  route: { service: string; query: string },
  base: string,
  { key, logger, fetch }: PlacesProxyOptions,
): Promise<void> {
  const headers = new Headers();
  for (const name of FORWARDED_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers.set(name, value);
  }
  try {
    const url = `${base}${withPlacesKey(`${route.service}?${route.query}`, key)}`;
    // A redirect would carry the key to an address the service chose.
    const reply = await fetch(url, {
      headers,
      redirect: 'error',
      signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
    });
    const body = Buffer.from(await reply.arrayBuffer());
    res.statusCode = reply.status;
    const type = reply.headers.get('content-type');
    if (type) res.setHeader('Content-Type', type);
    res.end(body);
  } catch (error) {
    logger.error(
      redactKey(`places proxy: ${base}${route.service} failed: ${describe(error)}`, key),
    );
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
 * The proxy for the dev and preview servers: `PLACES_PROXY_TARGET`, else `STAND_IN_URL`, else
 * the stand-in's default address; the key from `PLACES_API_KEY` (with no own target, the
 * stand-in's test key).
 */
export function placesProxyPlugin(env: Record<string, string | undefined>): Plugin {
  const ownTarget = env.PLACES_PROXY_TARGET;
  const target = ownTarget ?? env.STAND_IN_URL ?? 'http://127.0.0.1:8787';
  const key = env.PLACES_API_KEY ?? (ownTarget ? '' : DEFAULT_PLACES_KEY);
  const middleware = (logger: Logger) =>
    placesProxyMiddleware({ target, key, logger, fetch: globalThis.fetch });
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
