// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn } from './test_helpers.mjs';

let server;
let get;
beforeAll(async () => {
  ({ standIn: server, get } = await startTestStandIn());
});
beforeEach(() => server.log.clear());
afterAll(() => server.close());

describe('request log', () => {
  it('records params in wire order with repeated keys', async () => {
    await get(
      '/v1/forecast?latitude=51.5&longitude=-0.1&hourly=temperature_2m&hourly=weather_code&current=is_day&timezone=auto',
    );
    const [entry] = server.log.entries();
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/v1/forecast',
      rawQuery:
        'latitude=51.5&longitude=-0.1&hourly=temperature_2m&hourly=weather_code&current=is_day&timezone=auto',
      fault: null,
    });
    expect(entry.params).toEqual([
      ['latitude', '51.5'],
      ['longitude', '-0.1'],
      ['hourly', 'temperature_2m'],
      ['hourly', 'weather_code'],
      ['current', 'is_day'],
      ['timezone', 'auto'],
    ]);
    expect(entry.time).toBe('2025-01-15T03:37:20.000Z');
  });

  it('is served and cleared over HTTP, without logging itself', async () => {
    await get('//temperature?lat=1.0&lng=2.0');
    const listed = await get('/__stand_in/log');
    expect(listed.json.map((e) => [e.path, e.params])).toEqual([
      [
        '//temperature',
        [
          ['lat', '1.0'],
          ['lng', '2.0'],
        ],
      ],
    ]);
    expect((await fetch(`${server.url}/__stand_in/log`, { method: 'DELETE' })).status).toBe(204);
    expect((await get('/__stand_in/log')).json).toEqual([]);
  });

  it('hides a places key other than the stand-in one', async () => {
    await get('/maps/api/place/autocomplete/json?input=tok&key=real-secret');
    await get('/maps/api/place/autocomplete/json?input=tok&key=test-key');
    const [wrong, right] = server.log.entries();
    expect(JSON.stringify(wrong)).not.toContain('real-secret');
    expect(wrong.params).toEqual([
      ['input', 'tok'],
      ['key', 'REDACTED'],
    ]);
    expect(right.params).toEqual([
      ['input', 'tok'],
      ['key', 'test-key'],
    ]);
  });
});

describe('http behaviour', () => {
  it.each([
    ['the fault header', 'x-stand-in-fault', true],
    ['a header the real service allows', 'content-type', true],
    ['Cache-Control, which the real service refuses', 'cache-control', false],
    ['Pragma', 'pragma', false],
  ])(
    'answers a pre-flight asking for %s with the real list of headers',
    async (_, header, allowed) => {
      const res = await fetch(`${server.url}/v1/forecast`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'GET',
          'access-control-request-headers': header,
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-methods')).toMatch(/GET/);
      const list = res.headers.get('access-control-allow-headers').split(', ');
      // The real service's list, and the stand-in's own fault switch.
      expect(list).toEqual([
        'accept',
        'authorization',
        'content-type',
        'origin',
        'x-requested-with',
        'user-agent',
        'access-control-allow-origin',
        'x-stand-in-fault',
      ]);
      expect(list.includes(header)).toBe(allowed);
    },
  );

  it.each([
    ['a forecast', '/v1/forecast?latitude=1&longitude=1&current=temperature_2m', 200],
    ['an error', '/v1/forecast?latitude=1&longitude=1&hourly=nope', 400],
    ['an unknown path', '/v2/nothing', 404],
  ])('sends CORS headers with %s', async (_name, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['GET', '/maps/api/place/autocomplete/json?input=tok&key=test-key', 200],
    ['GET', '/maps/api/place/details/json?place_id=x&key=test-key', 200],
    ['GET', '/maps/api/geocode/json?latlng=1,2&key=test-key', 200],
    ['POST', '/v1/places:autocomplete', 403],
    ['GET', '/v1/places/ChIJx', 403],
    ['OPTIONS', '/maps/api/place/autocomplete/json', 204],
    ['OPTIONS', '/v1/places:autocomplete', 204],
  ])('sends no CORS headers on the Google path: %s %s', async (method, path, status) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(status);
    expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual(
      [],
    );
  });

  it('answers a form POST like the GET', async () => {
    const query = 'latitude=35.6895&longitude=139.6917&hourly=temperature_2m&timezone=auto';
    const posted = await get('/v1/forecast', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: query,
    });
    const fetched = await get(`/v1/forecast?${query}`);
    expect(posted.json.hourly).toEqual(fetched.json.hourly);
  });
});
