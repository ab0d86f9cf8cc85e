// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../../tools/stand_in/server.mjs';
import type { PlacesHttpPort } from '../../../platform/places_http';
import { nativePlacesHttp, WebPlacesHttp } from '../../../platform/places_http';
import { ConsoleLogger, DevelopmentFilter } from '../../../utils/console_logger/console_logger';
import type { LogEvent } from '../../../utils/console_logger/src/log_event';
import { HttpLogger } from '../../../utils/dio_logger/dio_logger';
import { PlacesClient } from './places_client';

const KEY = 'stand-in-key';
const quietLogger = () =>
  new HttpLogger({ logger: new ConsoleLogger({ filter: new DevelopmentFilter(true) }) });

describe('PlacesClient', () => {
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

  const nativeClient = () =>
    new PlacesClient(nativePlacesHttp({ base: standIn.url, key: KEY }), quietLogger());

  it('sends the typed text as one whole input value, the key last, and reads the answer', async () => {
    const text = 'São Paulo & co=1 ?#';
    const reply = await nativeClient().autocomplete(text);
    expect(reply.status).toBe('ZERO_RESULTS');
    const [entry] = standIn.log.entries();
    expect(entry.path).toBe('/maps/api/place/autocomplete/json');
    expect(entry.params).toEqual([
      ['input', text],
      ['key', KEY],
    ]);
  });

  it('finds places and their details', async () => {
    const client = nativeClient();
    const { predictions } = await client.autocomplete('Sydney');
    expect(predictions?.[0].description).toMatch(/^Sydney/);
    const details = await client.details(predictions![0].place_id!);
    expect(details.result?.geometry?.location?.lat).toBeCloseTo(-33.9, 1);
    expect(standIn.log.entries()[1].params.map(([name]) => name)).toEqual(['placeid', 'key']);
  });

  it('logs every request and answer, never with the key', async () => {
    await nativeClient().autocomplete('Par');
    expect(logged.map((text) => text.split(' ')[0])).toEqual(['[http-request]', '[http-response]']);
    expect(logged.join('\n')).not.toContain(KEY);
  });

  it.each([
    ['an error status', 'status=503'],
    ['a body that is not JSON', 'nonjson'],
    ['a dropped connection', 'drop'],
  ])('rejects %s, and logs it without the key', async (_, fault) => {
    await fetch(`${standIn.url}/__stand_in/fault`, {
      method: 'POST',
      body: JSON.stringify({ fault, path: '/maps/api/place/autocomplete/json' }),
    });
    await expect(nativeClient().autocomplete('Par')).rejects.toThrow();
    expect(logged.join('\n')).not.toContain(KEY);
  });

  it('over the web transport asks the same-origin path and holds no key', async () => {
    const asked: string[] = [];
    const port: PlacesHttpPort = new WebPlacesHttp({
      base: '/places',
      fetcher: async (input) => {
        asked.push(String(input));
        return new Response('{"predictions":[],"status":"ZERO_RESULTS"}', { status: 200 });
      },
    });
    await new PlacesClient(port, quietLogger()).autocomplete('a b&c');
    expect(asked).toEqual(['/places/maps/api/place/autocomplete/json?input=a+b%26c']);
  });
});
