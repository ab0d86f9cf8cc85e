// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../../tools/stand_in/server.mjs';
import type { PlacesApiForm, PlacesHttpPort } from '../../../platform/places_http';
import { nativePlacesHttp, WebPlacesHttp } from '../../../platform/places_http';
import { ConsoleLogger, DevelopmentFilter } from '../../../utils/console_logger/console_logger';
import type { LogEvent } from '../../../utils/console_logger/src/log_event';
import { HttpLogger } from '../../../utils/dio_logger/dio_logger';
import { PlaceDetails } from './model/place_details';
import { PlacesAutocompleteResponse, Prediction } from './model/prediction';
import { PlacesClient, randomSessionToken } from './places_client';

const KEY = 'stand-in-key';
const quietLogger = () =>
  new HttpLogger({ logger: new ConsoleLogger({ filter: new DevelopmentFilter(true) }) });

const FORMS: PlacesApiForm[] = ['legacy', 'new'];

/** What the field and the add-location screen read of a prediction. */
const readOf = (p: Prediction | undefined) => ({
  description: p?.description,
  place_id: p?.place_id,
  structured_formatting: p?.structured_formatting,
  matched_substrings: p?.matched_substrings,
  types: p?.types,
});

let standIn: StandIn;
let logged: string[];
const capture = (event: LogEvent) => logged.push(String(event.message));

beforeAll(async () => {
  standIn = await startStandIn({ port: 0, quiet: true, placesKey: KEY });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.log.clear();
  logged = [];
  ConsoleLogger.addLogListener(capture);
});
afterEach(() => {
  ConsoleLogger.removeLogListener(capture);
});

/** A client of `form` on the native transport, straight to the stand-in; tokens t-1, t-2, … */
function nativeClient(form: PlacesApiForm, key = KEY) {
  let made = 0;
  return new PlacesClient(nativePlacesHttp({ base: standIn.url, key, form }), quietLogger(), {
    form,
    newSessionToken: () => `t-${++made}`,
  });
}

const armFault = (fault: string, path: string) =>
  fetch(`${standIn.url}/__stand_in/fault`, {
    method: 'POST',
    body: JSON.stringify({ fault, path }),
  });

const AUTOCOMPLETE_PATH = {
  legacy: '/maps/api/place/autocomplete/json',
  new: '/v1/places:autocomplete',
};

/** The stand-in's log of one request as the form sends it: what it asked, with the token. */
function wireOf(entry: ReturnType<StandIn['log']['entries']>[number]) {
  const { method, path, params, headers, body } = entry;
  return { method, path, params, headers, body: body === undefined ? undefined : JSON.parse(body) };
}

describe('the place search in both forms, against the stand-in: the same models', () => {
  const found: Record<PlacesApiForm, { prediction?: Prediction; details?: PlaceDetails }> = {
    legacy: {},
    new: {},
  };

  it.each(FORMS)('%s: finds Sydney and its point', async (form) => {
    const client = nativeClient(form);
    const { predictions, status } = await client.autocomplete('Syd');
    expect(status).toBe('OK');
    const [first] = predictions!;
    expect(first).toBeInstanceOf(Prediction);
    expect(readOf(first)).toMatchObject({
      description: expect.stringMatching(/^Sydney, /),
      place_id: expect.stringMatching(/^ChIJ/),
      structured_formatting: { main_text: 'Sydney' },
      matched_substrings: [{ offset: 0, length: 3 }],
    });
    const details = await client.details(first.place_id!);
    expect(details).toBeInstanceOf(PlaceDetails);
    expect(details.status).toBe('OK');
    expect(details.result?.geometry?.location?.lat).toBeCloseTo(-33.9, 1);
    expect(details.result?.geometry?.location?.lng).toBeCloseTo(151.2, 1);
    found[form] = { prediction: first, details };
  });

  it('both forms read the same suggestion and the same point', () => {
    expect(readOf(found.new.prediction)).toEqual(readOf(found.legacy.prediction));
    expect(found.new.details?.result?.geometry?.location).toEqual(
      found.legacy.details?.result?.geometry?.location,
    );
  });

  it.each(FORMS)('%s: nothing found is an empty list with ZERO_RESULTS', async (form) => {
    const reply = await nativeClient(form).autocomplete('qqxzzy');
    expect(reply).toEqual(
      new PlacesAutocompleteResponse({ predictions: [], status: 'ZERO_RESULTS' }),
    );
  });

  it.each([
    ['an error status', 'status=503'],
    ['a body that is not JSON', 'nonjson'],
    ['a dropped connection', 'drop'],
  ])('%s is a rejection in both forms, logged without the key', async (_, fault) => {
    for (const form of FORMS) {
      await armFault(fault, AUTOCOMPLETE_PATH[form]);
      await expect(nativeClient(form).autocomplete('Par')).rejects.toThrow();
    }
    expect(logged.join('\n')).not.toContain(KEY);
  });

  it('a key the service refuses: the legacy REQUEST_DENIED answer, the new form an HTTP error', async () => {
    await armFault('legacydenied', AUTOCOMPLETE_PATH.legacy);
    const legacy = await nativeClient('legacy').autocomplete('Par');
    expect([legacy.status, legacy.predictions]).toEqual(['REQUEST_DENIED', []]);
    await expect(nativeClient('new', 'wrong-key').autocomplete('Par')).rejects.toThrow();
  });
});

describe('what each form sends: the documented names, the billed fields only, one session', () => {
  it('legacy: input and sessiontoken, then place_id, fields=geometry/location and the same token', async () => {
    const client = nativeClient('legacy');
    const text = 'São Paulo & co=1 ?#';
    await client.autocomplete(text);
    const { predictions } = await client.autocomplete('Sydney');
    await client.details(predictions![0].place_id!);
    await client.autocomplete('Par');
    const [odd, sydney, details, next] = standIn.log.entries().map(wireOf);
    expect(odd.params).toEqual([
      ['input', text],
      ['sessiontoken', 't-1'],
      ['key', KEY],
    ]);
    expect(sydney.params.find(([name]) => name === 'sessiontoken')).toEqual([
      'sessiontoken',
      't-1',
    ]);
    expect(details).toMatchObject({ method: 'GET', path: '/maps/api/place/details/json' });
    expect(details.params).toEqual([
      ['place_id', predictions![0].place_id],
      ['fields', 'geometry/location'],
      ['sessiontoken', 't-1'],
      ['key', KEY],
    ]);
    expect(next.params).toContainEqual(['sessiontoken', 't-2']);
  });

  it('new: a POST with input and sessionToken, then a GET of the place with the mask "location"', async () => {
    const client = nativeClient('new');
    const text = 'São Paulo & co=1 ?#';
    await client.autocomplete(text);
    const { predictions } = await client.autocomplete('Sydney');
    await client.details(predictions![0].place_id!);
    await client.autocomplete('Par');
    const [odd, sydney, details, next] = standIn.log.entries().map(wireOf);
    expect(odd).toEqual({
      method: 'POST',
      path: '/v1/places:autocomplete',
      params: [],
      headers: { 'content-type': 'application/json', 'x-goog-api-key': KEY },
      body: { input: text, sessionToken: 't-1' },
    });
    expect(sydney.body.sessionToken).toBe('t-1');
    expect(details).toEqual({
      method: 'GET',
      path: `/v1/places/${predictions![0].place_id}`,
      params: [['sessionToken', 't-1']],
      headers: { 'x-goog-api-key': KEY, 'x-goog-fieldmask': 'location' },
      body: undefined,
    });
    expect(next.body).toEqual({ input: 'Par', sessionToken: 't-2' });
  });

  it.each(FORMS)('%s: a details request that fails still ends the session', async (form) => {
    const client = nativeClient(form);
    await client.autocomplete('Syd');
    // Not found: an answer in the legacy form, an HTTP error in the new one.
    await client.details('ChIJnothing').catch(() => undefined);
    await client.autocomplete('Syd');
    const tokens = standIn.log
      .entries()
      .map((e) =>
        e.body
          ? JSON.parse(e.body).sessionToken
          : e.params.find(([n]) => n.toLowerCase() === 'sessiontoken')?.[1],
      );
    expect(tokens).toEqual(['t-1', 't-1', 't-2']);
  });

  it.each(FORMS)('%s: every request and answer is logged, never with the key', async (form) => {
    const client = nativeClient(form);
    const { predictions } = await client.autocomplete('Par');
    await client.details(predictions![0].place_id!);
    expect(logged.map((text) => text.split(' ')[0])).toEqual([
      '[http-request]',
      '[http-response]',
      '[http-request]',
      '[http-response]',
    ]);
    expect(logged.join('\n')).not.toContain(KEY);
  });

  it('a session token is a version 4 UUID, new each time', () => {
    const tokens = Array.from({ length: 50 }, randomSessionToken);
    for (const token of tokens)
      expect(token).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    expect(new Set(tokens).size).toBe(tokens.length);
  });
});

describe('over the web transport', () => {
  it.each([
    [
      'legacy',
      'GET /places/maps/api/place/autocomplete/json?input=a+b%26c&sessiontoken=t-1',
      undefined,
    ],
    ['new', 'POST /places/v1/places:autocomplete', '{"input":"a b&c","sessionToken":"t-1"}'],
  ] as const)('%s: asks the same-origin path and holds no key', async (form, request, body) => {
    const asked: { line: string; body?: BodyInit | null }[] = [];
    const port: PlacesHttpPort = new WebPlacesHttp({
      base: '/places',
      fetcher: async (input, init) => {
        asked.push({ line: `${init?.method} ${String(input)}`, body: init?.body });
        return new Response('{"predictions":[],"status":"ZERO_RESULTS"}', { status: 200 });
      },
    });
    await new PlacesClient(port, quietLogger(), {
      form,
      newSessionToken: () => 't-1',
    }).autocomplete('a b&c');
    expect(asked).toEqual([{ line: request, body }]);
  });
});
