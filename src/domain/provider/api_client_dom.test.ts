import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../../tools/stand_in/server.mjs';
import { ApiClient } from './api_client';

// A browser sends a CORS pre-flight for any header beyond the safelisted ones, and refuses a GET
// with a body: the request must carry neither, and skip the cache by its cache mode instead.
describe('ApiClient in a browser window', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => standIn.close());

  it('sends a plain GET with no-store cache mode and only safelisted headers', async () => {
    const fetchSpy = vi.spyOn(window, 'fetch');
    const response = await new ApiClient().request(`${standIn.url}/v1/forecast`, {
      latitude: '1.5',
      longitude: '2.0',
      current: ['temperature_2m', 'is_day'],
    });
    expect(response.result).toBe(true);
    const [request, init] = fetchSpy.mock.calls[0] as [Request, RequestInit];
    expect({
      method: request.method,
      // happy-dom's Request keeps no cache mode; the same options reach fetch as its second argument.
      cache: request.cache ?? init.cache,
      body: request.body,
      headers: [...request.headers.keys()].map((name) => name.toLowerCase()),
    }).toEqual({ method: 'GET', cache: 'no-store', body: null, headers: ['accept'] });
  });
});
