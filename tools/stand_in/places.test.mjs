// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn } from './test_helpers.mjs';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

let server;
let get;
beforeAll(async () => {
  ({ standIn: server, get } = await startTestStandIn());
});
afterAll(() => server.close());

describe('place autocomplete', () => {
  it('predicts Tokyo first for "tok" with the service fields', async () => {
    const { status, json } = await get(`${AUTOCOMPLETE}?input=tok&key=test-key`);
    expect(status).toBe(200);
    expect(json.status).toBe('OK');
    expect(json.predictions.length).toBeGreaterThan(0);
    expect(json.predictions.length).toBeLessThanOrEqual(5);
    expect(json.predictions[0]).toMatchObject({
      description: 'Tokyo, Japan',
      matched_substrings: [{ length: 3, offset: 0 }],
      structured_formatting: { main_text: 'Tokyo', secondary_text: 'Japan' },
      terms: [
        { offset: 0, value: 'Tokyo' },
        { offset: 7, value: 'Japan' },
      ],
      types: ['locality', 'political', 'geocode'],
    });
    expect(json.predictions[0].place_id).toMatch(/^ChIJ[\w-]+$/);
  });

  it('matches without case or accents and keeps stable place ids', async () => {
    const first = (await get(`${AUTOCOMPLETE}?input=${encodeURIComponent('ZURICH')}&key=test-key`))
      .json;
    const accented = (
      await get(`${AUTOCOMPLETE}?input=${encodeURIComponent('zürich')}&key=test-key`)
    ).json;
    expect(first.predictions[0].description).toBe('Zürich, Switzerland');
    expect(accented.predictions[0].place_id).toBe(first.predictions[0].place_id);
  });

  it('narrows by the text after a comma and finds inner matches', async () => {
    const { json } = await get(
      `${AUTOCOMPLETE}?input=${encodeURIComponent('London, Canada')}&key=test-key`,
    );
    expect(json.predictions.map((p) => p.description)).toEqual(['London, Ontario, Canada']);
    const inner = (await get(`${AUTOCOMPLETE}?input=yoto&key=test-key`)).json;
    expect(inner.predictions[0].description).toBe('Kyoto, Japan');
    expect(inner.predictions[0].matched_substrings).toEqual([{ length: 4, offset: 1 }]);
  });

  it.each([
    ['no match', 'input=qqxzzy&key=test-key', 'ZERO_RESULTS', false],
    ['no input', 'key=test-key', 'INVALID_REQUEST', true],
    ['a wrong key', 'input=tok&key=nope', 'REQUEST_DENIED', true],
    ['no key', 'input=tok', 'REQUEST_DENIED', true],
  ])('answers %s with %s', async (_name, query, status, hasMessage) => {
    const res = await get(`${AUTOCOMPLETE}?${query}`);
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(status);
    expect(res.json.predictions).toEqual([]);
    expect(typeof res.json.error_message === 'string').toBe(hasMessage);
  });
});

describe('place details', () => {
  it('gives the chosen place with components, address and location', async () => {
    const { json: search } = await get(`${AUTOCOMPLETE}?input=tokyo&key=test-key`);
    const placeId = search.predictions[0].place_id;
    const { json } = await get(`${DETAILS}?placeid=${placeId}&key=test-key`);
    expect(json.status).toBe('OK');
    expect(json.html_attributions).toEqual([]);
    expect(json.result).toMatchObject({
      formatted_address: 'Tokyo, Japan',
      name: 'Tokyo',
      place_id: placeId,
    });
    expect(json.result.address_components).toEqual([
      { long_name: 'Tokyo', short_name: 'Tokyo', types: ['locality', 'political'] },
      { long_name: 'Japan', short_name: 'JP', types: ['country', 'political'] },
    ]);
    expect(json.result.geometry.location.lat).toBeCloseTo(35.685, 2);
    expect(json.result.geometry.location.lng).toBeCloseTo(139.751, 2);
  });

  it.each([
    ['an unknown id', 'placeid=ChIJnothing&key=test-key', 'NOT_FOUND'],
    ['no id', 'key=test-key', 'INVALID_REQUEST'],
    ['a wrong key', 'placeid=ChIJnothing&key=bad', 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_name, query, status) => {
    const { json } = await get(`${DETAILS}?${query}`);
    expect(json.status).toBe(status);
    expect(json).not.toHaveProperty('result');
  });
});

describe('reverse geocoding', () => {
  it('names the nearest city with its administrative area', async () => {
    const { json } = await get(`${GEOCODE}?latlng=51.51,-0.13&key=test-key`);
    expect(json.status).toBe('OK');
    expect(json.results[0].formatted_address).toBe('London, Westminster, United Kingdom');
    expect(json.results[0].address_components.map((c) => c.types[0])).toEqual([
      'locality',
      'administrative_area_level_1',
      'country',
    ]);
    expect(json.results[0].address_components[2].short_name).toBe('GB');
  });

  it.each([
    ['mid-ocean', 'latlng=-45,-130&key=test-key', 'ZERO_RESULTS'],
    ['a malformed latlng', 'latlng=north&key=test-key', 'INVALID_REQUEST'],
    ['a wrong key', 'latlng=51.5,-0.1&key=x', 'REQUEST_DENIED'],
  ])('answers %s with %s', async (_name, query, status) => {
    const { json } = await get(`${GEOCODE}?${query}`);
    expect(json).toMatchObject({ results: [], status });
  });
});

describe('weather map page', () => {
  it.each(['//temperature', '/temperature'])('serves %s as a frameable page', async (path) => {
    const res = await get(`${path}?lat=21.0&lng=105.85`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toBe('frame-ancestors *');
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.text).toContain('Weather map');
    expect(res.text).toContain('21.0, 105.85');
  });

  it('escapes the coordinates it shows', async () => {
    const { text } = await get(`//temperature?lat=${encodeURIComponent('<b>')}&lng=1`);
    expect(text).not.toContain('<b>');
    expect(text).toContain('&lt;b&gt;');
  });
});
