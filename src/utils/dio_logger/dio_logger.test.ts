// @vitest-environment node
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../tools/stand_in/server.mjs';
import {
  ConsoleLogger,
  DevelopmentFilter,
  LogOutput,
  type OutputEvent,
} from '../console_logger/console_logger';
import {
  DioErrorLog,
  DioRequestLog,
  HttpLogger,
  defaultDioLoggerSettings,
  redactQuerySecrets,
} from './dio_logger';

const SECRET = 'AIza-secret-places-key';

class RecordingOutput extends LogOutput {
  /** The logged messages, and below them the printed lines of each. */
  readonly texts: string[] = [];
  readonly printed: string[] = [];
  output(event: OutputEvent): void {
    this.texts.push(String(event.origin.message));
    this.printed.push(event.lines.join('\n'));
  }
}

function loggedClient(release = false) {
  const output = new RecordingOutput();
  const logger = new ConsoleLogger({ filter: new DevelopmentFilter(release), output });
  const http = axios.create({ adapter: 'fetch' });
  new HttpLogger({ logger }).attachTo(http);
  return { http, output };
}

const config = (fields: Partial<InternalAxiosRequestConfig>) =>
  ({ method: 'get', headers: new AxiosHeaders(), ...fields }) as InternalAxiosRequestConfig;

describe('HttpLogger', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true, placesKey: SECRET });
  });
  afterAll(() => standIn.close());

  it('logs request, response and error without the API key', async () => {
    const { http, output } = loggedClient();
    const path = `${standIn.url}/maps/api/place/autocomplete/json`;
    const answer = await http.get(path, {
      params: { input: 'Lon', key: SECRET },
      headers: { Authorization: `Bearer ${SECRET}` },
    });
    await http
      .get(path, { params: { input: 'Lon', key: SECRET, stand_in_fault: 'status=500' } })
      .catch(() => undefined);

    expect(answer.data).toMatchObject({ status: 'OK' });
    expect(output.texts.map((t) => t.split(' ')[0])).toEqual([
      '[http-request]',
      '[http-response]',
      '[http-request]',
      '[http-error]',
    ]);
    for (const text of [...output.texts, ...output.printed]) {
      expect(text).not.toContain(SECRET);
      expect(text).toContain('key=REDACTED');
    }
    expect(output.texts[1]).toMatch(/\nStatus: 200\nMessage: OK\nData: /);
    expect(output.texts[3]).toMatch(/\nStatus: 500\nMessage: Request failed with status code 500/);
  });

  it('prints nothing in a release build and hands the answer on unchanged', async () => {
    const url = `${standIn.url}/maps/api/place/autocomplete/json?input=Par&key=${SECRET}`;
    const released = loggedClient(true);
    const plain = await axios.get(url, { adapter: 'fetch' });
    const logged = await released.http.get(url);
    expect(released.output.texts).toEqual([]);
    expect(logged.data).toEqual(plain.data);
  });

  it('swallows a failure of its own logging', async () => {
    const output = new RecordingOutput();
    output.output = () => {
      throw new Error('console gone');
    };
    const http = axios.create({ adapter: 'fetch' });
    new HttpLogger({
      logger: new ConsoleLogger({ filter: new DevelopmentFilter(false), output }),
    }).attachTo(http);
    await expect(
      http.get(`${standIn.url}/maps/api/place/autocomplete/json?input=x`),
    ).resolves.toMatchObject({
      status: 200,
    });
  });

  it('writes the first line alone for a GET without data or headers', () => {
    const text = new DioRequestLog(
      config({ url: 'https://example.test/a?b=1' }),
      defaultDioLoggerSettings,
    );
    expect(text.generateTextMessage()).toBe('[http-request] [GET] https://example.test/a?b=1');
  });

  it('writes no status for an error without an answer', () => {
    const error = new AxiosError(
      'Network Error',
      'ERR_NETWORK',
      config({ url: 'https://example.test/' }),
    );
    expect(new DioErrorLog(error, defaultDioLoggerSettings).generateTextMessage()).toBe(
      '[http-error] [GET] https://example.test/\nMessage: Network Error',
    );
  });
});

describe('redactQuerySecrets', () => {
  it.each([
    [
      'a key among other pairs',
      'https://h/p?input=a&key=abc&x=1',
      'https://h/p?input=a&key=REDACTED&x=1',
    ],
    ['a key first', 'https://h/p?key=abc', 'https://h/p?key=REDACTED'],
    ['an upper-case name', 'https://h/p?KEY=abc#frag', 'https://h/p?KEY=REDACTED#frag'],
    [
      'other key-like names',
      '/p?api_key=a&access_token=b',
      '/p?api_key=REDACTED&access_token=REDACTED',
    ],
    ['a key inside a longer text', 'GET /p?key=abc done', 'GET /p?key=REDACTED done'],
    ['names that only contain "key"', '/p?keyword=a&monkey=b', '/p?keyword=a&monkey=b'],
  ])('%s', (_name, text, expected) => {
    expect(redactQuerySecrets(text)).toBe(expected);
  });
});
