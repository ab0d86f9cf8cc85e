// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FaultError, parseFault } from './faults.mjs';
import { startTestStandIn } from './test_helpers.mjs';

const FORECAST =
  '/v1/forecast?latitude=35.6895&longitude=139.6917&hourly=temperature_2m,weather_code&timezone=auto';

let server;
let get;
beforeAll(async () => {
  ({ standIn: server, get } = await startTestStandIn());
});
afterEach(() => fetch(`${server.url}/__stand_in/fault`, { method: 'DELETE' }));
afterAll(() => server.close());

const viaHeader = (fault) => get(FORECAST, { headers: { 'x-stand-in-fault': fault } });
const viaQuery = (fault) => get(`${FORECAST}&stand_in_fault=${encodeURIComponent(fault)}`);

describe('fault switches', () => {
  it.each([
    ['header', viaHeader],
    ['query key', viaQuery],
  ])('answers the chosen status with the service error body, by %s', async (_name, send) => {
    const overloaded = await send('status=503');
    expect(overloaded.status).toBe(503);
    expect(overloaded.json).toEqual({ error: true, reason: 'The service is overloaded' });
    const limited = await send('status=429');
    expect(limited.json.reason).toBe(
      'Minutely API request limit exceeded. Please try again in one minute.',
    );
  });

  it.each([
    ['nonjson', 'text/html; charset=utf-8', (text) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', 'application/json; charset=utf-8', (text) => expect(text).toBe('')],
    ['array', 'application/json; charset=utf-8', (text) => expect(text).toBe('[]')],
  ])('%s answers 200 with a body the app cannot use', async (fault, type, check) => {
    const res = await viaHeader(fault);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    check(res.text);
  });

  it('nullhour puts a null in the first hourly list only', async () => {
    const { json } = await viaHeader('nullhour');
    expect(json.hourly.temperature_2m[0]).toBeNull();
    expect(json.hourly.temperature_2m.filter((v) => v === null)).toHaveLength(1);
    expect(json.hourly.weather_code).not.toContain(null);
    const atNow = (await viaHeader('nullhour=now')).json;
    // 12:37 in Tokyo on the fixed clock.
    expect(atNow.hourly.temperature_2m.indexOf(null)).toBe(12);
  });

  it('delay holds the answer and combines with another switch', async () => {
    const started = Date.now();
    const res = await viaHeader('delay=150,status=503');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(503);
  });

  it('drop closes the connection without an answer', async () => {
    await expect(viaHeader('drop')).rejects.toThrow();
  });

  it('uses the service error body of place search', async () => {
    const res = await get('/maps/api/place/autocomplete/json?input=tok&key=test-key', {
      headers: { 'x-stand-in-fault': 'status=429' },
    });
    expect(res.status).toBe(429);
    expect(res.json).toMatchObject({ predictions: [], status: 'OVER_QUERY_LIMIT' });
  });

  it('rejects an unknown switch rather than ignoring it', async () => {
    const res = await viaHeader('stauts=503');
    expect(res.status).toBe(400);
    expect(res.json.error).toMatch(/stauts=503/);
  });
});

describe('armed faults', () => {
  const arm = (body) =>
    fetch(`${server.url}/__stand_in/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('applies to the next N requests of its path only', async () => {
    expect((await arm({ fault: 'status=503', count: 2, path: '/v1/forecast' })).status).toBe(201);
    expect((await get('/v1/air-quality?latitude=1&longitude=1&current=pm10')).status).toBe(200);
    expect((await get(FORECAST)).status).toBe(503);
    expect((await get(FORECAST)).status).toBe(503);
    expect((await get(FORECAST)).status).toBe(200);
  });

  it('applies to any service without a path and is cleared by DELETE', async () => {
    await arm({ fault: 'array', count: 5 });
    expect((await get('//temperature?lat=1&lng=2')).text).toBe('[]');
    await fetch(`${server.url}/__stand_in/fault`, { method: 'DELETE' });
    expect((await get(FORECAST)).status).toBe(200);
  });

  it('records the fault it applied in the log', async () => {
    server.log.clear();
    await arm({ fault: 'status=503' });
    await get(FORECAST);
    expect(server.log.entries().map((e) => e.fault)).toEqual(['status=503']);
  });

  it.each([
    ['an unknown switch', { fault: 'boom' }],
    ['a zero count', { fault: 'empty', count: 0 }],
    ['no fault', { count: 1 }],
  ])('refuses %s', async (_name, body) => {
    expect((await arm(body)).status).toBe(400);
  });
});

describe('parseFault', () => {
  it.each([
    ['delay=250', { delay: 250 }],
    ['status=503, nonjson', { status: 503, nonjson: true }],
    ['nullhour=5,drop', { nullhour: 5, drop: true }],
    ['empty,array', { empty: true, array: true }],
  ])('reads %s', (text, expected) => {
    expect(parseFault(text)).toMatchObject(expected);
  });

  it.each(['status=200', 'status=abc', 'delay=-1', 'nullhour=x', 'nonjson=1'])(
    'refuses %s',
    (text) => {
      expect(() => parseFault(text)).toThrow(FaultError);
    },
  );
});
