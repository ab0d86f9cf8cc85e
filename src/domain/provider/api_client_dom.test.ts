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
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect({
      url: String(url).replace(standIn.url, ''),
      method: init.method,
      cache: init.cache,
      body: init.body,
      // No header a script sets, so no CORS pre-flight.
      headers: [...new Headers(init.headers).keys()],
    }).toEqual({
      url: '/v1/forecast?latitude=1.5&longitude=2.0&current=temperature_2m&current=is_day',
      method: 'GET',
      cache: 'no-store',
      body: undefined,
      headers: [],
    });
  });
});
