// @vitest-environment node
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedPort } from './closed_port.mjs';
import { withPlacesKey } from './places_proxy.ts';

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
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://recorder');
    requests.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      headers: req.headers,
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
  const saved = { target: process.env.PLACES_PROXY_TARGET, key: process.env.PLACES_API_KEY };
  process.env.PLACES_PROXY_TARGET = target;
  process.env.PLACES_API_KEY = KEY;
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
    for (const [name, value] of [
      ['PLACES_PROXY_TARGET', saved.target],
      ['PLACES_API_KEY', saved.key],
    ]) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return { port: server.httpServer.address().port, lines, close: () => server.close() };
}

/** One raw request: the path goes out exactly as written (no URL normalising on the way). */
function send(port, path, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const SERVICE = '/places/maps/api';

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
      for (const name of [
        'cookie',
        'authorization',
        'proxy-authorization',
        'referer',
        'x-forwarded-for',
      ]) {
        expect(headers).not.toHaveProperty(name);
      }
      expect(headers['user-agent']).not.toBe(PAGE_HEADERS['User-Agent']);
      expect(headers['accept-language']).toBe('de');
    }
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
        for (const [path] of VALID) {
          const reply = await send(moved.port, path);
          expect(reply.status).toBe(502);
          expect(reply.headers).not.toHaveProperty('location');
          expect(reply.body).not.toContain(KEY);
        }
        expect(mover.requests).toHaveLength(VALID.length);
        expect(mover.requests.every((r) => r.query.endsWith(`key=${KEY}`))).toBe(true);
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
      const reply = await send(down.port, `${SERVICE}/geocode/json?latlng=1,2&key=page`);
      expect(reply.status).toBe(502);
      const all = [...down.lines, ...printed].join('\n');
      expect(down.lines.join('\n')).toMatch(/places proxy: .*geocode\/json failed/);
      expect(all).not.toContain(KEY);
      expect(reply.body).not.toContain(KEY);
    } finally {
      await down.close();
    }
  });
});
