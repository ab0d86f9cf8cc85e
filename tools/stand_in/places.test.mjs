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

describe('place details: the billed fields', () => {
  const tokyoId = async () =>
    (await get(`${AUTOCOMPLETE}?input=tokyo&key=test-key`)).json.predictions[0].place_id;

  it.each([
    ['geometry/location', { geometry: { location: expect.any(Object) } }],
    ['geometry', { geometry: { location: expect.any(Object), viewport: expect.any(Object) } }],
    ['name,geometry/location', { name: 'Tokyo', geometry: { location: expect.any(Object) } }],
  ])('fields=%s answers those fields only', async (fields, result) => {
    const { json } = await get(
      `${DETAILS}?place_id=${await tokyoId()}&fields=${fields}&key=test-key`,
    );
    expect(json).toEqual({ html_attributions: [], result, status: 'OK' });
  });

  it('refuses a field it does not know', async () => {
    const { json } = await get(`${DETAILS}?place_id=${await tokyoId()}&fields=lat&key=test-key`);
    expect(json.status).toBe('INVALID_REQUEST');
    expect(json.error_message).toMatch(/Unsupported field name 'lat'/);
  });

  it('takes the older placeid too', async () => {
    const id = await tokyoId();
    const [documented, older] = await Promise.all(
      [`place_id=${id}`, `placeid=${id}`].map((q) => get(`${DETAILS}?${q}&key=test-key`)),
    );
    expect(older.json).toEqual(documented.json);
  });
});

describe('legacy refusal of a key from a new project (fault legacydenied)', () => {
  it.each([
    [AUTOCOMPLETE, 'input=tok&key=test-key', 'predictions'],
    [DETAILS, 'place_id=x&key=test-key', 'html_attributions'],
  ])('%s answers REQUEST_DENIED with the service message', async (path, query, list) => {
    const { status, json } = await get(`${path}?${query}&stand_in_fault=legacydenied`);
    expect(status).toBe(200);
    expect(json).toEqual({
      error_message: 'This API project is not authorized to use this API.',
      [list]: [],
      status: 'REQUEST_DENIED',
    });
  });

  it('leaves geocoding and Places API (New) alone', async () => {
    const geocode = await get(
      `${GEOCODE}?latlng=51.51,-0.13&key=test-key&stand_in_fault=legacydenied`,
    );
    expect(geocode.json.status).toBe('OK');
    const found = await get(
      `${NEW_AUTOCOMPLETE}?stand_in_fault=legacydenied`,
      newSearch({ input: 'tok' }),
    );
    expect(found.status).toBe(200);
  });
});

const NEW_AUTOCOMPLETE = '/v1/places:autocomplete';

/** A POST of the new form's autocomplete with `body` (an object or a raw text). */
const newSearch = (body, { key = 'test-key', type = 'application/json', headers = {} } = {}) => ({
  method: 'POST',
  headers: { 'content-type': type, ...(key ? { 'x-goog-api-key': key } : {}), ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const details = (id, { key = 'test-key', mask = 'location', query = '' } = {}) =>
  get(`/v1/places/${id}${query}`, {
    headers: {
      ...(key ? { 'x-goog-api-key': key } : {}),
      ...(mask ? { 'x-goog-fieldmask': mask } : {}),
    },
  });

describe('Places API (New)', () => {
  it('suggests places with the answer fields of the new form', async () => {
    const { status, headers, json } = await get(
      NEW_AUTOCOMPLETE,
      newSearch({ input: 'yoto', sessionToken: '3519edfe-0f75-4a30-bfe4-7cbd89340b2c' }),
    );
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('application/json; charset=UTF-8');
    const [first] = json.suggestions;
    expect(first).toEqual({
      placePrediction: {
        place: `places/${first.placePrediction.placeId}`,
        placeId: expect.stringMatching(/^ChIJ[\w-]+$/),
        text: { text: 'Kyoto, Japan', matches: [{ startOffset: 1, endOffset: 5 }] },
        structuredFormat: {
          mainText: { text: 'Kyoto', matches: [{ startOffset: 1, endOffset: 5 }] },
          secondaryText: { text: 'Japan' },
        },
        types: ['locality', 'political', 'geocode'],
      },
    });
    const legacy = (await get(`${AUTOCOMPLETE}?input=yoto&key=test-key`)).json.predictions[0];
    expect(first.placePrediction.placeId).toBe(legacy.place_id);
  });

  it('leaves a zero start offset out, and answers {} when nothing matches', async () => {
    const tokyo = (await get(NEW_AUTOCOMPLETE, newSearch({ input: 'tok' }))).json;
    expect(tokyo.suggestions[0].placePrediction.text.matches).toEqual([{ endOffset: 3 }]);
    const none = await get(NEW_AUTOCOMPLETE, newSearch({ input: 'qqxzzy' }));
    expect([none.status, none.json]).toEqual([200, {}]);
  });

  it.each([
    ['no key', newSearch({ input: 'tok' }, { key: '' }), 403, 'PERMISSION_DENIED'],
    ['a wrong key', newSearch({ input: 'tok' }, { key: 'nope' }), 400, 'INVALID_ARGUMENT'],
    ['a body that is not JSON', newSearch('input=tok'), 400, 'INVALID_ARGUMENT'],
    ['a form body', newSearch({ input: 'tok' }, { type: 'text/plain' }), 400, 'INVALID_ARGUMENT'],
    ['no input', newSearch({ sessionToken: 'abc' }), 400, 'INVALID_ARGUMENT'],
    ['an unknown field', newSearch({ input: 'tok', fields: '*' }), 400, 'INVALID_ARGUMENT'],
    [
      'a token with a dot',
      newSearch({ input: 'tok', sessionToken: 'a.b' }),
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a token of 37 characters',
      newSearch({ input: 'tok', sessionToken: 'a'.repeat(37) }),
      400,
      'INVALID_ARGUMENT',
    ],
    ['a GET', { method: 'GET' }, 405, undefined],
  ])('refuses an autocomplete with %s', async (_, init, code, word) => {
    const { status, json } = await get(NEW_AUTOCOMPLETE, init);
    expect(status).toBe(code);
    if (word) expect(json.error).toMatchObject({ code, status: word, message: expect.any(String) });
  });

  it('gives the masked fields of a place, its location for the mask "location"', async () => {
    const id = (await get(NEW_AUTOCOMPLETE, newSearch({ input: 'tokyo' }))).json.suggestions[0]
      .placePrediction.placeId;
    const { status, json } = await details(id, { query: '?sessionToken=t-1' });
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['location']);
    expect(json.location.latitude).toBeCloseTo(35.685, 2);
    expect(json.location.longitude).toBeCloseTo(139.751, 2);
    const more = (await details(id, { mask: 'displayName,formattedAddress' })).json;
    expect(more).toEqual({
      displayName: { text: 'Tokyo', languageCode: 'en' },
      formattedAddress: 'Tokyo, Japan',
    });
    const byQuery = await get(`/v1/places/${id}?fields=location`, {
      headers: { 'x-goog-api-key': 'test-key' },
    });
    expect(byQuery.json).toEqual(json);
  });

  it.each([
    ['no field mask', { mask: '' }, 400, /FieldMask is a required parameter/],
    [
      'an unknown field',
      { mask: 'geometry' },
      400,
      /Cannot find matching fields for path 'geometry'/,
    ],
    ['no key', { key: '' }, 403, /missing a valid API key/],
    ['a bad session token', { query: '?sessionToken=a%2Fb' }, 400, /sessionToken/],
  ])('refuses details with %s', async (_, options, code, message) => {
    const id = (await get(NEW_AUTOCOMPLETE, newSearch({ input: 'tokyo' }))).json.suggestions[0]
      .placePrediction.placeId;
    const { status, json } = await details(id, options);
    expect(status).toBe(code);
    expect(json.error.message).toMatch(message);
  });

  it('answers an unknown place 404 NOT_FOUND', async () => {
    const { status, json } = await details('ChIJnothing');
    expect([status, json.error.status]).toEqual([404, 'NOT_FOUND']);
  });

  it('answers a forced status with the error body of the new form', async () => {
    const { status, json } = await get(
      `${NEW_AUTOCOMPLETE}?stand_in_fault=status=429`,
      newSearch({ input: 'tok' }),
    );
    expect(status).toBe(429);
    expect(json.error).toMatchObject({ code: 429, status: 'RESOURCE_EXHAUSTED' });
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
