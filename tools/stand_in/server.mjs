// Local stand-in of the weather, place-search, geocoding and weather-map services, for dev and tests.
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { airQualityService } from './air_quality.mjs';
import { FaultError, createFaultQueue, nullFirstHourly, parseFault } from './faults.mjs';
import { forecastService } from './forecast.mjs';
import { geocodeError, reverseGeocode } from './geocode.mjs';
import { DEFAULT_PLACES_KEY, GOOGLE_JSON_TYPE, googleJson } from './google_common.mjs';
import {
  FAULT_HEADER,
  FAULT_QUERY_KEY,
  JSON_TYPE,
  parsePairs,
  readBody,
  send,
  sendJson,
  splitTarget,
} from './http_util.mjs';
import { toJsonText } from './json_text.mjs';
import { marineService } from './marine.mjs';
import { ApiError, answerQuery, errorBody } from './open_meteo.mjs';
import {
  LEGACY_NOT_AUTHORIZED,
  autocomplete,
  autocompleteError,
  details,
  detailsError,
} from './places.mjs';
import {
  NEW_AUTOCOMPLETE_PATH,
  newAutocomplete,
  newDetails,
  newDetailsId,
  newFormError,
} from './places_new.mjs';
import { createRequestLog, redactHeaderKey, redactKeys } from './request_log.mjs';
import { MAP_HEADERS, weatherMapError, weatherMapPage } from './weather_map.mjs';

const HTML_TYPE = 'text/html; charset=utf-8';
const CONTROL_PREFIX = '/__stand_in/';
const OPEN_METEO_REASONS = {
  429: 'Minutely API request limit exceeded. Please try again in one minute.',
  503: 'The service is overloaded',
};

const ROUTES = {
  '/v1/forecast': { key: '/v1/forecast', service: forecastService },
  '/v1/air-quality': { key: '/v1/air-quality', service: airQualityService },
  '/v1/marine': { key: '/v1/marine', service: marineService },
  '/maps/api/place/autocomplete/json': {
    key: '/maps/api/place/autocomplete/json',
    google: autocomplete,
    error: autocompleteError,
    legacyPlaces: true,
  },
  '/maps/api/place/details/json': {
    key: '/maps/api/place/details/json',
    google: details,
    error: detailsError,
    legacyPlaces: true,
  },
  [NEW_AUTOCOMPLETE_PATH]: {
    key: NEW_AUTOCOMPLETE_PATH,
    placesNew: newAutocomplete,
    method: 'POST',
  },
  '/v1/places/{id}': { key: '/v1/places/{id}', placesNew: newDetails, method: 'GET' },
  '/maps/api/geocode/json': {
    key: '/maps/api/geocode/json',
    google: reverseGeocode,
    error: geocodeError,
  },
  '/temperature': { key: '/temperature', map: true },
};

// The weather map lives at "//temperature"; the single-slash form is accepted too.
const routeOf = (path) => {
  if (/^\/\/?temperature\/?$/.test(path)) return ROUTES['/temperature'];
  if (newDetailsId(path) !== null) return ROUTES['/v1/places/{id}'];
  return ROUTES[path] ?? null;
};

// The request headers worth keeping in the log: those of the new Places form and Android keys.
const LOGGED_HEADERS = [
  'content-type',
  'x-goog-api-key',
  'x-goog-fieldmask',
  'x-android-package',
  'x-android-cert',
];

function sendGoogleNew(req, res, { status, body }) {
  send(req, res, status, GOOGLE_JSON_TYPE, JSON.stringify(body, null, 2));
}

function sendError(req, res, route, status) {
  if (route.placesNew) return sendGoogleNew(req, res, newFormError(status));
  if (route.service) {
    const reason = OPEN_METEO_REASONS[status] ?? http.STATUS_CODES[status] ?? 'Error';
    return send(req, res, status, JSON_TYPE, JSON.stringify(errorBody(reason)));
  }
  if (route.google)
    return send(req, res, status, GOOGLE_JSON_TYPE, googleJson(route.error(status)));
  return send(req, res, status, HTML_TYPE, weatherMapError(status));
}

function answerRoute(req, res, route, pairs, fault, ctx, bodyText) {
  if (route.map) return send(req, res, 200, HTML_TYPE, weatherMapPage(pairs), MAP_HEADERS);
  if (route.placesNew) {
    const { path } = splitTarget(req.url ?? '/');
    return sendGoogleNew(
      req,
      res,
      route.placesNew({ path, headers: req.headers, pairs, body: bodyText }, ctx),
    );
  }
  if (route.google)
    return send(req, res, 200, GOOGLE_JSON_TYPE, googleJson(route.google(pairs, ctx)));
  const nowMs = ctx.now();
  let body;
  try {
    body = answerQuery(route.service, pairs, nowMs);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return send(req, res, error.status, JSON_TYPE, JSON.stringify(errorBody(error.message)));
  }
  if (fault?.nullhour !== undefined) nullFirstHourly(body, fault.nullhour, nowMs);
  return send(req, res, 200, JSON_TYPE, toJsonText(body));
}

async function controlRoute(req, res, path, ctx) {
  if (path === `${CONTROL_PREFIX}log`) {
    if (req.method === 'GET') return sendJson(req, res, 200, ctx.log.entries());
    if (req.method === 'DELETE') {
      ctx.log.clear();
      return send(req, res, 204, null, '');
    }
  }
  if (path === `${CONTROL_PREFIX}fault`) {
    if (req.method === 'GET') return sendJson(req, res, 200, ctx.faults.list());
    if (req.method === 'DELETE') {
      ctx.faults.clear();
      return send(req, res, 204, null, '');
    }
    if (req.method === 'POST') {
      try {
        const armed = ctx.faults.arm(JSON.parse((await readBody(req)) || '{}'));
        return sendJson(req, res, 201, { armed });
      } catch (error) {
        return sendJson(req, res, 400, { error: error.message });
      }
    }
  }
  if (req.method === 'OPTIONS') return send(req, res, 204, null, '');
  return sendJson(req, res, 404, { error: `No control endpoint ${req.method} ${path}` });
}

async function handle(req, res, ctx) {
  const { path, rawQuery } = splitTarget(req.url ?? '/');
  if (path.startsWith(CONTROL_PREFIX)) return controlRoute(req, res, path, ctx);
  const route = routeOf(path);
  const isForm = (req.headers['content-type'] ?? '').startsWith(
    'application/x-www-form-urlencoded',
  );
  const bodyText = req.method === 'POST' ? await readBody(req) : '';
  const pairs = [...parsePairs(rawQuery), ...(isForm ? parsePairs(bodyText) : [])];
  const safe = redactKeys(pairs, rawQuery, ctx.placesKey);
  const entry = {
    time: new Date(ctx.now()).toISOString(),
    method: req.method,
    path,
    rawQuery: safe.rawQuery,
    params: safe.pairs,
    headers: redactHeaderKey(
      Object.fromEntries(
        LOGGED_HEADERS.filter((n) => n in req.headers).map((n) => [n, req.headers[n]]),
      ),
      ctx.placesKey,
    ),
    ...(isForm || !bodyText ? {} : { body: bodyText }),
    fault: null,
  };

  if (req.method === 'OPTIONS') {
    ctx.log.record(entry);
    return send(req, res, 204, null, '');
  }
  let fault = null;
  try {
    fault = parseFault(
      req.headers[FAULT_HEADER] ?? pairs.find(([k]) => k === FAULT_QUERY_KEY)?.[1],
    );
  } catch (error) {
    if (!(error instanceof FaultError)) throw error;
    ctx.log.record(entry);
    return sendJson(req, res, 400, { error: error.message });
  }
  if (!fault && route) fault = ctx.faults.take(path, route.key);
  entry.fault = fault?.text ?? null;
  ctx.log.record(entry);

  if (fault?.delay) await ctx.sleep(fault.delay);
  if (fault?.drop) return req.socket.destroy();
  if (!route) return sendJson(req, res, 404, errorBody('Not Found'));
  const allowed = route.service
    ? ['GET', 'HEAD', 'POST']
    : route.method
      ? [route.method]
      : ['GET', 'HEAD'];
  if (!allowed.includes(req.method))
    return sendJson(req, res, 405, errorBody('Method Not Allowed'));
  if (fault?.status) return sendError(req, res, route, fault.status);
  if (fault?.legacydenied && route.legacyPlaces) {
    const refused = {
      ...route.error(403),
      error_message: LEGACY_NOT_AUTHORIZED,
      status: 'REQUEST_DENIED',
    };
    return send(req, res, 200, GOOGLE_JSON_TYPE, googleJson(refused));
  }
  if (fault?.nonjson)
    return send(
      req,
      res,
      200,
      HTML_TYPE,
      '<!doctype html><html><body><h1>Gateway page</h1></body></html>',
    );
  if (fault?.empty) return send(req, res, 200, JSON_TYPE, '');
  if (fault?.array) return send(req, res, 200, JSON_TYPE, '[]');
  const servicePairs = pairs.filter(([k]) => k !== FAULT_QUERY_KEY);
  return answerRoute(req, res, route, servicePairs, fault, ctx, bodyText);
}

/**
 * Starts the stand-in. `port` 0 picks a free port; `now` (ms clock) and `placesKey` are for tests.
 * `stop()` closes it as `close()` does, an outage: nothing listens on its port; `start()` listens
 * there again, its log and armed faults kept.
 * @returns {Promise<{ url: string, port: number, close(): Promise<void>, stop(): Promise<void>, start(): Promise<void>, log: { entries(): object[], clear(): void } }>}
 */
export async function startStandIn({
  port = 8787,
  host = '127.0.0.1',
  quiet = false,
  now = () => Date.now(),
  placesKey = process.env.STAND_IN_PLACES_KEY || DEFAULT_PLACES_KEY,
} = {}) {
  const timers = new Set();
  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  const log = createRequestLog({ quiet });
  const ctx = { log, faults: createFaultQueue(), now, placesKey, sleep };

  const server = http.createServer((req, res) => {
    handle(req, res, ctx).catch((error) => {
      if (!quiet) console.error('[stand-in] internal error', error);
      sendJson(req, res, 500, errorBody('Internal Server Error'));
    });
  });
  const listen = (on) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(on, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listen(port);
  const actualPort = server.address().port;
  const hostText = host.includes(':') ? `[${host}]` : host;
  const close = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    if (!server.listening) return Promise.resolve();
    return new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  };
  return {
    url: `http://${hostText}:${actualPort}`,
    port: actualPort,
    log: { entries: log.entries, clear: log.clear },
    close,
    stop: close,
    start: () => (server.listening ? Promise.resolve() : listen(actualPort)),
  };
}

/**
 * Starts the stand-in on `port` when it is free, else on any free port, so a
 * second run (or anything else on the port) never stops the start.
 * @returns {Promise<Awaited<ReturnType<typeof startStandIn>> & { preferredPort: number }>}
 */
export async function startStandInOnFreePort({ port = 8787, ...options } = {}) {
  try {
    return { ...(await startStandIn({ ...options, port })), preferredPort: port };
  } catch (error) {
    if (error?.code !== 'EADDRINUSE' || port === 0) throw error;
    return { ...(await startStandIn({ ...options, port: 0 })), preferredPort: port };
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = process.env.PORT ? Number(process.env.PORT) : 8787;
  const host = process.env.HOST || '127.0.0.1';
  let standIn;
  try {
    standIn = await startStandIn({ port, host });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE' && error?.code !== 'EACCES') throw error;
    const why = error.code === 'EADDRINUSE' ? 'is already in use' : 'is not allowed';
    console.error(
      `stand-in: port ${port} on ${host} ${why}; stop what uses it or choose another, e.g. PORT=${port + 1} npm run stand-in`,
    );
    process.exit(1);
  }
  console.log(`Stand-in listening on ${standIn.url}`);
  const stop = () => standIn.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
