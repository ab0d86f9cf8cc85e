import { describe, expect, it } from 'vitest';
import { WebGeocoder } from './web';

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

function answering(status: number, body: unknown, asked: string[] = []): typeof fetch {
  return async (input) => {
    asked.push(String(input));
    if (body instanceof Error) throw body;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(text, { status, headers: { 'content-type': 'application/json' } });
  };
}

const london = {
  results: [
    {
      address_components: [
        component('London', 'locality', 'political'),
        component('Greater London', 'administrative_area_level_2', 'political'),
        component('England', 'administrative_area_level_1', 'political'),
        component('United Kingdom', 'country', 'political'),
      ],
    },
  ],
  status: 'OK',
};

describe('WebGeocoder', () => {
  it('asks the configured service for the position and reads the address parts', async () => {
    const asked: string[] = [];
    const port = new WebGeocoder({ baseUrl: '/places/', fetcher: answering(200, london, asked) });
    expect(await port.reverseGeocode({ latitude: 51.5, longitude: -0.12 })).toEqual({
      addresses: [
        {
          subAdministrativeArea: 'Greater London',
          administrativeArea: 'England',
          locality: 'London',
          countryName: 'United Kingdom',
        },
      ],
    });
    // No key: the proxy in front of the service adds it.
    expect(asked).toEqual(['/places/maps/api/geocode/json?latlng=51.5%2C-0.12']);
  });

  it('leaves a missing part empty', async () => {
    const body = {
      results: [{ address_components: [component('Lyon', 'locality')] }],
      status: 'OK',
    };
    const port = new WebGeocoder({ baseUrl: '', fetcher: answering(200, body) });
    const result = await port.reverseGeocode({ latitude: 45.76, longitude: 4.84 });
    expect(result.addresses?.[0]).toMatchObject({ subAdministrativeArea: '', locality: 'Lyon' });
  });

  it.each([
    ['ZERO_RESULTS: no address', 200, { results: [], status: 'ZERO_RESULTS' }, { addresses: [] }],
    ['REQUEST_DENIED', 200, { results: [], status: 'REQUEST_DENIED' }, { failed: true }],
    ['OVER_QUERY_LIMIT', 200, { results: [], status: 'OVER_QUERY_LIMIT' }, { failed: true }],
    ['an HTTP error', 503, { error: true }, { failed: true }],
    ['a body that is not JSON', 200, '<html>', { failed: true }],
    ['no network', 200, new TypeError('Failed to fetch'), { failed: true }],
  ])('%s', async (_, status, body, expected) => {
    const port = new WebGeocoder({ baseUrl: '', fetcher: answering(status, body) });
    expect(await port.reverseGeocode({ latitude: 1, longitude: 2 })).toEqual(expected);
  });

  it('refuses a position that is not a number without asking', async () => {
    const asked: string[] = [];
    const port = new WebGeocoder({ baseUrl: '', fetcher: answering(200, london, asked) });
    expect(await port.reverseGeocode({ latitude: NaN, longitude: 2 })).toEqual({ failed: true });
    expect(asked).toEqual([]);
  });
});
