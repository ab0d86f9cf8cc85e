// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../tools/stand_in/server.mjs';
import { ApiResultCode } from '../models/base_response';
import { ApiClient, type ConnectivityCheck } from './api_client';

const offline: ConnectivityCheck = {
  getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }),
};

const forecastQuery = {
  latitude: '1.5',
  longitude: '2.0',
  current: ['temperature_2m', 'is_day'],
  timezone: 'auto',
};

/** An address on which nothing listens any more. */
async function closedAddress(): Promise<string> {
  const gone = await startStandIn({ port: 0, quiet: true });
  await gone.close();
  return gone.url;
}

describe('ApiClient', () => {
  let standIn: StandIn;
  const client = new ApiClient({ timeoutMs: 300 });

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.log.clear());

  it('is one shared instance for the whole run', () => {
    expect(ApiClient.instance).toBe(ApiClient.instance);
  });

  it('sends list values as one key per element, in the query order', async () => {
    await client.request(`${standIn.url}/v1/forecast`, forecastQuery);
    await client.request(`${standIn.url}/v1/forecast?models=best_match`, { timezone: 'auto' });
    expect(standIn.log.entries().map((e) => e.rawQuery)).toEqual([
      'latitude=1.5&longitude=2.0&current=temperature_2m&current=is_day&timezone=auto',
      'models=best_match&timezone=auto',
    ]);
  });

  it('answers a decoded JSON object with code 1000', async () => {
    const response = await client.request(`${standIn.url}/v1/forecast`, forecastQuery);
    expect(response).toMatchObject({ code: 1000, message: '', result: true });
    expect(response.data).toMatchObject({ latitude: expect.any(Number), current: {} });
  });

  it.each([
    ['HTTP 404', 'status=404', 404, 'Not Found'],
    ['HTTP 429', 'status=429', 429, 'Too Many Requests'],
    ['HTTP 503', 'status=503', 503, 'Service Unavailable'],
    ['a text body', 'nonjson', ApiResultCode.invalidBody, 'Answer is not a JSON object.'],
    ['an empty body', 'empty', ApiResultCode.invalidBody, 'Answer is not a JSON object.'],
    ['an array body', 'array', ApiResultCode.invalidBody, 'Answer is not a JSON object.'],
    ['a dropped connection', 'drop', ApiResultCode.unknownFailure, 'other side closed'],
    ['a time-out', 'delay=2000', ApiResultCode.unknownFailure, 'timeout of 300ms exceeded'],
  ])('turns %s into a failed envelope without data', async (_name, fault, code, message) => {
    const response = await client.request(`${standIn.url}/v1/forecast`, {
      ...forecastQuery,
      stand_in_fault: fault,
    });
    expect(response.toMap()).toEqual({ code, data: undefined, message, result: false });
  });

  it('reports a refused connection with the system error number', async () => {
    const response = await client.request(`${await closedAddress()}/v1/forecast`);
    expect(response).toMatchObject({ code: 111, result: false, data: undefined });
    expect(response.message).toContain('ECONNREFUSED');
  });

  it.each([
    ['no connection', offline, `/v1/forecast`, ApiResultCode.noInternet, 'No connect internet'],
    ['no connection and no address', offline, '', ApiResultCode.noInternet, 'No connect internet'],
    ['an empty address', undefined, '', ApiResultCode.emptyEndpoint, 'Empty endPoint.'],
  ])('sends nothing with %s', async (_name, network, path, code, message) => {
    const quiet = new ApiClient({ network });
    const url = path && `${standIn.url}${path}`;
    const response = await quiet.request(url, forecastQuery);
    expect(response.toMap()).toEqual({ code, data: undefined, message, result: false });
    expect(standIn.log.entries()).toEqual([]);
  });

  it('runs request, response and error hooks, and removes them', async () => {
    const hooked = new ApiClient();
    const seen: string[] = [];
    const remove = hooked.addHooks({
      onRequest: (config) => {
        config.headers.set('x-stand-in-fault', 'status=500');
        return config;
      },
      onResponse: (response) => {
        seen.push(`response ${response.status}`);
        return response;
      },
      onError: (error) => {
        seen.push('error');
        return Promise.reject(error);
      },
    });
    const failed = await hooked.request(`${standIn.url}/v1/forecast`, forecastQuery);
    remove();
    const passed = await hooked.request(`${standIn.url}/v1/forecast`, forecastQuery);
    expect([failed.code, passed.code]).toEqual([500, 1000]);
    expect(seen).toEqual(['error']);
  });

  it('never throws, even when a hook does', async () => {
    const broken = new ApiClient();
    broken.addHooks({
      onRequest: () => {
        throw new Error('hook failed');
      },
    });
    await expect(broken.request(`${standIn.url}/v1/forecast`)).resolves.toMatchObject({
      code: ApiResultCode.unknownFailure,
      message: 'hook failed',
      result: false,
    });
  });
});

describe('the paid plan: the Open-Meteo key', () => {
  let standIn: StandIn;
  const KEY = 'om-paid-Zq81&x';

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.log.clear());

  /** Every address fetch was given. */
  const fetchedUrls = () => {
    const urls: string[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      urls.push(String(input));
      return real(input, init);
    });
    return urls;
  };

  it('goes last on every request as apikey, out of sight of the hooks', async () => {
    const urls = fetchedUrls();
    const client = new ApiClient({ apiKey: ` ${KEY} ` });
    const hooked: string[] = [];
    client.addHooks({ onRequest: (config) => (hooked.push(config.url), config) });
    for (const path of ['/v1/forecast', '/v1/air-quality', '/v1/marine']) {
      const reply = await client.request(`${standIn.url}${path}`, {
        latitude: '1.5',
        longitude: '2.0',
      });
      expect(reply.result).toBe(true);
    }
    expect(urls.map((url) => new URL(url).searchParams.getAll('apikey'))).toEqual([
      [KEY],
      [KEY],
      [KEY],
    ]);
    expect(urls.every((url) => url.endsWith('&apikey=om-paid-Zq81%26x'))).toBe(true);
    expect(hooked.join('\n')).not.toContain('apikey');
    // The stand-in never writes a key it got into its log.
    expect(standIn.log.entries().map((e) => e.params.at(-1))).toEqual(
      Array(3).fill(['apikey', 'REDACTED']),
    );
  });

  it('a failure carries no key in its envelope', async () => {
    const client = new ApiClient({ apiKey: KEY, timeoutMs: 300 });
    for (const fault of ['status=401', 'drop', 'delay=2000']) {
      const reply = await client.request(`${standIn.url}/v1/forecast`, {
        ...forecastQuery,
        stand_in_fault: fault,
      });
      expect(reply.result).toBe(false);
      expect(JSON.stringify(reply.toMap())).not.toContain(KEY);
    }
  });

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['blanks', '  '],
  ])('with %s no apikey is sent', async (_, apiKey) => {
    const urls = fetchedUrls();
    await new ApiClient({ apiKey }).request(`${standIn.url}/v1/forecast`, forecastQuery);
    expect(urls).toHaveLength(1);
    expect(urls[0]).not.toContain('apikey');
  });
});
