// @vitest-environment node
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedPort } from './closed_port.mjs';
import { MAX_SEARCH_BODY_BYTES, withPlacesKey } from './places_proxy.ts';

describe('withPlacesKey', () => {
  it.each([
    [
      'adds the key last',
      '/maps/api/place/autocomplete/json?input=a+b%26c',
      '/maps/api/place/autocomplete/json?input=a+b%26c&key=K%26',
    ],
    ['replaces a key the page sent', '/p?key=mine&input=x&KEY=x', '/p?input=x&key=K%26'],
    ['replaces an encoded key name', '/p?k%65y=mine&input=x', '/p?input=x&key=K%26'],
    ['works without a query', '/p', '/p?key=K%26'],
    [
      'keeps a question mark inside a value',
      '/p?input=what%3F?&x=1',
      '/p?input=what%3F?&x=1&key=K%26',
    ],
  ])('%s', (_, path, expected) => {
    expect(withPlacesKey(path, 'K&')).toBe(expected);
  });
});

const KEY = 'server-key-7Hq2';
const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = join(root, 'vite.config.ts');

/**
 * A stand-in for the Places host that records every request and answers with a cookie; with
 * `redirect` it sends every request on to `redirect.to` with that status instead.
 */
async function startRecorder({ redirect } = {}) {
  const requests = [];
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://recorder');
    let body = '';
    for await (const chunk of req) body += chunk;
    requests.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
      body,
    });
    if (redirect) {
      // The whole target, key included, as a service moved elsewhere would send it on.
      res.writeHead(redirect.status, { Location: `${redirect.to}${req.url}` });
      return res.end();
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=UTF-8',
      'Set-Cookie': 'upstream=1',
      'X-Upstream': 'yes',
    });
    res.end(JSON.stringify({ status: 'OK', path: url.pathname }));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    requests,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const scratch = mkdtempSync(join(tmpdir(), 'nimbora-places-proxy-'));
writeFileSync(join(scratch, 'index.html'), '<!doctype html><title>app</title>');
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The app's dev or preview server with its real config, the proxy pointed at `target`. */
async function startApp(kind, target) {
  const lines = [];
  const customLogger = {
    info: (m) => lines.push(m),
    warn: (m) => lines.push(m),
    warnOnce: (m) => lines.push(m),
    error: (m) => lines.push(m),
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  };
  // Both forms' services are the one target here.
  vi.stubEnv('PLACES_PROXY_TARGET', target);
  vi.stubEnv('PLACES_NEW_PROXY_TARGET', target);
  vi.stubEnv('PLACES_API_KEY', KEY);
  const common = { root, configFile, customLogger, cacheDir: join(scratch, 'cache') };
  let server;
  try {
    if (kind === 'dev') {
      server = await createServer({
        ...common,
        server: { port: 0, host: '127.0.0.1', hmr: false, ws: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      await server.listen();
    } else {
      server = await preview({
        ...common,
        build: { outDir: scratch },
        preview: { port: 0, host: '127.0.0.1', open: false },
      });
    }
  } finally {
    vi.unstubAllEnvs();
  }
  return { port: server.httpServer.address().port, lines, close: () => server.close() };
}

/**
 * One raw request: the path goes out exactly as written (no URL normalising on the way); `body`
 * is a text, or a list of texts sent as chunks without a length.
 */
function send(port, path, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    if (Array.isArray(body)) for (const chunk of body) req.write(chunk);
    req.end(Array.isArray(body) ? undefined : body);
  });
}

const SERVICE = '/places/maps/api';
const NEW = '/places/v1';

const REFUSED = [
  ['climbing out with ..', `${SERVICE}/geocode/json/../../directions/json`, 404],
  ['a longer name', `${SERVICE}/geocode/jsonp`, 404],
  ['a trailing segment', `${SERVICE}/place/details/json/extra`, 404],
  ['a trailing slash', `${SERVICE}/geocode/json/`, 404],
  ['an encoded ../', `${SERVICE}/geocode/json/..%2f..%2fdirections/json`, 404],
  ['encoded dots', `${SERVICE}/geocode/%2e%2e/%2e%2e/directions/json`, 404],
  ['encoded dots that land on a service path', `${SERVICE}/x/%2e%2e/geocode/json`, 404],
  ['dots that land on a service path', `${SERVICE}/x/../geocode/json`, 404],
  ['an encoded letter', `${SERVICE}/geocode/%6Ason`, 404],
  ['a doubled slash', `/places/maps/api//geocode/json`, 404],
  ['a doubled slash before the prefix', `//places/maps/api/geocode/json`, 404],
  ['a backslash', `${SERVICE}\\geocode\\json`, 404],
  ['an encoded backslash', `${SERVICE}/geocode/json%5c..%5c..%5cdirections/json`, 404],
  ['another letter case', '/Places/maps/api/geocode/json', 404],
  ['another service', `${SERVICE}/directions/json`, 404],
  ['the prefix alone', '/places', 404],
  ['the prefix with a slash', '/places/', 404],
  ['the log of the stand-in', '/places/../__stand_in/log', 404],
  ['the log through a service path', `${SERVICE}/geocode/json/../../../../__stand_in/log`, 404],
  ['the log through encoded dots', '/places/%2e%2e/__stand_in/log', 404],
  ['an absolute address', `http://evil.example${SERVICE}/geocode/json`, 404],
  ...['POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'].map((method) => [
    `${method} to a service path`,
    `${SERVICE}/place/autocomplete/json?input=a`,
    405,
    method,
  ]),
  // Places API (New): its two requests only, each by its one method.
  ...['GET', 'PUT', 'DELETE', 'PATCH', 'HEAD'].map((method) => [
    `${method} to the new autocomplete`,
    `${NEW}/places:autocomplete`,
    405,
    method,
  ]),
  ...['POST', 'PUT', 'DELETE', 'HEAD'].map((method) => [
    `${method} to new details`,
    `${NEW}/places/ChIJabc`,
    405,
    method,
  ]),
  ['another request of the new service', `${NEW}/places:searchText`, 404, 'POST'],
  ['an encoded colon', `${NEW}/places%3Aautocomplete`, 404, 'POST'],
  ['the list of places', `${NEW}/places`, 404],
  ['a place id with a dot', `${NEW}/places/ChIJ.abc`, 404],
  ['a place id with an encoded slash', `${NEW}/places/a%2F..%2Fb`, 404],
  ['a part of a place', `${NEW}/places/ChIJabc/photos`, 404],
  ['dots out of the new service', `${NEW}/places/../../maps/api/geocode/json`, 404],
  ['another version', '/places/v2/places/ChIJabc', 404],
];

/** The page's headers that carry who it is: none of them goes on. */
const CREDENTIAL_HEADERS = [
  'cookie',
  'authorization',
  'proxy-authorization',
  'referer',
  'x-forwarded-for',
];

const PAGE_HEADERS = {
  Cookie: 'session=secret',
  Authorization: 'Bearer page-token',
  'Proxy-Authorization': 'Basic cGFnZQ==',
  Referer: 'http://127.0.0.1/private',
  'User-Agent': 'page-browser/1.0',
  'X-Forwarded-For': '203.0.113.9',
  'Accept-Language': 'de',
};

const VALID = [
  [
    `${SERVICE}/place/autocomplete/json?input=Par%C3%ADs&key=page-key&sessiontoken=s1`,
    '?input=Par%C3%ADs&sessiontoken=s1',
  ],
  [`${SERVICE}/place/details/json?place_id=abc&KEY=x`, '?place_id=abc'],
  [`${SERVICE}/geocode/json?latlng=48.85,2.35`, '?latlng=48.85,2.35'],
];

// The page's tries at choosing the fields or the key of the new form: none goes on.
const PAGE_MASK = { 'X-Goog-FieldMask': '*', 'X-Goog-Api-Key': 'page-key' };
const SEARCH_BODY = '{"input":"Par\u00eds","sessionToken":"3519edfe-0f75-4a30-bfe4-7cbd89340b2c"}';

/** The two requests of the new form as the page sends them, and as the service gets them. */
const NEW_VALID = [
  {
    page: {
      path: `${NEW}/places:autocomplete?key=page&fields=*`,
      method: 'POST',
      headers: { ...PAGE_HEADERS, ...PAGE_MASK, 'Content-Type': 'application/json; charset=utf-8' },
      body: SEARCH_BODY,
    },
    service: {
      method: 'POST',
      path: '/v1/places:autocomplete',
      query: '',
      body: JSON.stringify(JSON.parse(SEARCH_BODY)),
      headers: { 'x-goog-api-key': KEY, 'content-type': 'application/json' },
    },
  },
  {
    page: {
      path: `${NEW}/places/ChIJ_a-1?sessionToken=t-1&fields=*&%24fields=*&key=page`,
      method: 'GET',
      headers: { ...PAGE_HEADERS, ...PAGE_MASK },
    },
    service: {
      method: 'GET',
      path: '/v1/places/ChIJ_a-1',
      query: '?sessionToken=t-1',
      body: '',
      headers: { 'x-goog-api-key': KEY, 'x-goog-fieldmask': 'location' },
    },
  },
];

const search = (body, type = 'application/json') => ({
  method: 'POST',
  headers: type ? { 'Content-Type': type } : {},
  body,
});

/** Autocomplete bodies of the new form the proxy refuses, and with what. */
const BAD_SEARCHES = [
  ['a body over the limit', search(`{"input":"${'a'.repeat(MAX_SEARCH_BODY_BYTES)}"}`), 413],
  [
    'a body over the limit, in chunks without a length',
    search(Array.from({ length: 8 }, () => 'x'.repeat(MAX_SEARCH_BODY_BYTES / 4))),
    413,
  ],
  ['a form body', search('input=Par', 'application/x-www-form-urlencoded'), 415],
  ['no content type', search('{"input":"Par"}', ''), 415],
  ['a body that is not JSON', search('{input: Par}'), 400],
  ['a list', search('["Par"]'), 400],
  ['no input', search('{"sessionToken":"t"}'), 400],
  ['an input that is not a text', search('{"input":7}'), 400],
  ['a field of its own', search('{"input":"Par","includedRegionCodes":["fr"]}'), 400],
  ['a token with a dot', search('{"input":"Par","sessionToken":"a.b"}'), 400],
];

describe.each(['dev', 'preview'])('the %s server proxy', (kind) => {
  let recorder;
  let app;
  beforeAll(async () => {
    recorder = await startRecorder();
    app = await startApp(kind, recorder.url);
  });
  afterAll(async () => {
    await app?.close();
    await recorder?.close();
  });
  beforeEach(() => void recorder.requests.splice(0));

  it.each(REFUSED)('%s: %s answers %i and reaches nothing', async (_, path, status, method) => {
    const reply = await send(app.port, path, { method, headers: PAGE_HEADERS });
    expect(reply.status).toBe(status);
    expect(recorder.requests).toEqual([]);
  });

  it('the three service paths reach the service as GETs, the key last, no page credentials', async () => {
    for (const [path] of VALID) {
      expect((await send(app.port, path, { headers: PAGE_HEADERS })).status).toBe(200);
    }
    expect(recorder.requests.map((r) => [r.method, `${r.path}${r.query}`])).toEqual(
      VALID.map(([path, query]) => [
        'GET',
        `${path.split('?')[0].slice('/places'.length)}${query}&key=${KEY}`,
      ]),
    );
    for (const { headers } of recorder.requests) {
      for (const name of CREDENTIAL_HEADERS) expect(headers).not.toHaveProperty(name);
      expect(headers['user-agent']).not.toBe(PAGE_HEADERS['User-Agent']);
      expect(headers['accept-language']).toBe('de');
    }
  });

  it.each(NEW_VALID.map((c) => [`${c.page.method} ${c.service.path}`, c]))(
    "the new form: %s reaches the service with the server's key and mask, nothing of the page's",
    async (_, { page, service }) => {
      const reply = await send(app.port, page.path, page);
      expect(reply.status).toBe(200);
      expect(recorder.requests).toHaveLength(1);
      const [got] = recorder.requests;
      expect(got).toMatchObject({ ...service, headers: expect.objectContaining(service.headers) });
      if (!service.headers['x-goog-fieldmask'])
        expect(got.headers).not.toHaveProperty('x-goog-fieldmask');
      for (const name of CREDENTIAL_HEADERS) expect(got.headers).not.toHaveProperty(name);
      expect(got.headers['accept-language']).toBe('de');
    },
  );

  it('the new autocomplete without a session token goes on with the input alone', async () => {
    expect(
      (await send(app.port, `${NEW}/places:autocomplete`, search('{"input":"Par"}'))).status,
    ).toBe(200);
    expect(recorder.requests.map((r) => r.body)).toEqual(['{"input":"Par"}']);
  });

  it('a body of exactly the limit goes on', async () => {
    const filler = 'a'.repeat(MAX_SEARCH_BODY_BYTES - '{"input":""}'.length);
    const reply = await send(
      app.port,
      `${NEW}/places:autocomplete`,
      search(`{"input":"${filler}"}`),
    );
    expect(reply.status).toBe(200);
    expect(recorder.requests).toHaveLength(1);
  });

  it.each(BAD_SEARCHES.map(([name, request, status]) => [name, status, request]))(
    'the new autocomplete with %s answers %i and reaches nothing',
    async (_, status, request) => {
      const reply = await send(app.port, `${NEW}/places:autocomplete`, request);
      expect(reply.status).toBe(status);
      expect(recorder.requests).toEqual([]);
    },
  );

  it.each([
    ['no token', `${NEW}/places/ChIJabc`, ''],
    ['a malformed token', `${NEW}/places/ChIJabc?sessionToken=a%2Fb`, ''],
    ['two tokens', `${NEW}/places/ChIJabc?sessionToken=a&sessionToken=b`, ''],
    ['a token name without a value', `${NEW}/places/ChIJabc?sessionToken`, ''],
  ])('new details with %s go on without one', async (_, path, query) => {
    expect((await send(app.port, path)).status).toBe(200);
    expect(recorder.requests.map((r) => r.query)).toEqual([query]);
  });

  it('only the status, content type and body come back', async () => {
    const reply = await send(app.port, `${SERVICE}/geocode/json?latlng=1,2`);
    expect(reply).toMatchObject({
      status: 200,
      body: JSON.stringify({ status: 'OK', path: '/maps/api/geocode/json' }),
    });
    expect(reply.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(reply.headers).not.toHaveProperty('set-cookie');
    expect(reply.headers).not.toHaveProperty('x-upstream');
  });

  it.each([301, 302, 307, 308])(
    'an upstream %i: 502, and the place it points to never hears of the request',
    async (status) => {
      const elsewhere = await startRecorder();
      const mover = await startRecorder({ redirect: { status, to: elsewhere.url } });
      const moved = await startApp(kind, mover.url);
      try {
        const requests = [...VALID.map(([path]) => ({ path })), ...NEW_VALID.map((c) => c.page)];
        for (const request of requests) {
          const reply = await send(moved.port, request.path, request);
          expect(reply.status).toBe(502);
          expect(reply.headers).not.toHaveProperty('location');
          expect(reply.body).not.toContain(KEY);
        }
        expect(mover.requests).toHaveLength(requests.length);
        const carriesKey = (r) =>
          r.query.endsWith(`key=${KEY}`) || r.headers['x-goog-api-key'] === KEY;
        expect(mover.requests.every(carriesKey)).toBe(true);
        expect(elsewhere.requests).toEqual([]);
        expect(moved.lines.join('\n')).not.toContain(KEY);
      } finally {
        await moved.close();
        await mover.close();
        await elsewhere.close();
      }
    },
  );

  it('with the service down: 502, and no printed line holds the key', async () => {
    const printed = [];
    const capture = (...args) => void printed.push(args.map(String).join(' '));
    for (const name of ['log', 'info', 'warn', 'error'])
      vi.spyOn(console, name).mockImplementation(capture);
    vi.spyOn(process.stderr, 'write').mockImplementation((chunk) => (capture(chunk), true));
    vi.spyOn(process.stdout, 'write').mockImplementation((chunk) => (capture(chunk), true));
    const down = await startApp(kind, `http://127.0.0.1:${await closedPort()}`);
    try {
      const requests = [
        { path: `${SERVICE}/geocode/json?latlng=1,2&key=page` },
        ...NEW_VALID.map((c) => c.page),
      ];
      for (const request of requests) {
        const reply = await send(down.port, request.path, request);
        expect(reply.status).toBe(502);
        expect(reply.body).not.toContain(KEY);
      }
      const all = [...down.lines, ...printed].join('\n');
      expect(down.lines.join('\n')).toMatch(/places proxy: .*geocode\/json failed/);
      expect(down.lines.join('\n')).toMatch(/places proxy: .*\/v1\/places:autocomplete failed/);
      expect(all).not.toContain(KEY);
    } finally {
      await down.close();
    }
  });
});
