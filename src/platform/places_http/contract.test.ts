import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../../test_support/fake_capacitor_plugins';
import { CapacitorPlacesHttp, type CapacitorPlacesOptions } from './capacitor';
import type { PlacesHttpPort, PlacesRequest } from './definitions';
import { WebPlacesHttp } from './web';

const LEGACY: PlacesRequest = {
  method: 'GET',
  path: '/maps/api/place/autocomplete/json',
  query: 'input=S%C3%A3o%20Paulo',
};
const NEW_SEARCH: PlacesRequest = {
  method: 'POST',
  path: '/v1/places:autocomplete',
  query: '',
  body: '{"input":"São Paulo","sessionToken":"t-1"}',
};
const NEW_DETAILS: PlacesRequest = {
  method: 'GET',
  path: '/v1/places/ChIJ0WGkg4FEzpQRrlsz_whLqZs',
  query: 'sessionToken=t-1',
};

/** The service's answer to every request (null: none comes); `hold` keeps it back until told. */
interface World {
  reply: { status: number; body: string } | null;
  hold?: boolean;
}

/** What went out: method, address, headers (names in lower case) and body. */
interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** Whether the transport would follow a redirect. */
  followsRedirects: boolean;
}

interface Subject {
  port: PlacesHttpPort;
  sent: Sent[];
  release(): void;
}

const lowerCased = (headers: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** A fetch that answers as a browser's does: an abort rejects it at once. */
function web(world: World): Subject {
  const sent: Sent[] = [];
  const waiting: (() => void)[] = [];
  const fetcher: typeof fetch = (input, init) =>
    new Promise((resolve, reject) => {
      sent.push({
        method: init?.method ?? 'GET',
        url: String(input),
        headers: lowerCased(init?.headers as Record<string, string>),
        ...(init?.body !== undefined ? { body: String(init.body) } : {}),
        followsRedirects: (init?.redirect ?? 'follow') === 'follow',
      });
      const signal = init?.signal;
      const abort = () => reject(signal?.reason);
      if (signal?.aborted) return abort();
      signal?.addEventListener('abort', abort);
      const answer = () => {
        if (!world.reply) return reject(new TypeError('Failed to fetch'));
        resolve(new Response(world.reply.body, { status: world.reply.status }));
      };
      if (world.hold) waiting.push(answer);
      else answer();
    });
  return {
    port: new WebPlacesHttp({ base: 'https://app.example/places', fetcher }),
    sent,
    release: () => waiting.forEach((answer) => answer()),
  };
}

function native(world: World, options: Partial<CapacitorPlacesOptions> = {}): Subject {
  const http = new FakeHttp();
  http.reply = world.reply && { status: world.reply.status, data: world.reply.body };
  http.hold = world.hold ?? false;
  const port = new CapacitorPlacesHttp(http, {
    base: 'https://maps.example',
    key: 'K',
    ...options,
  });
  return {
    port,
    get sent() {
      return http.requests.map((r) => ({
        method: r.method ?? 'GET',
        url: r.url,
        headers: lowerCased(r.headers),
        ...(r.data !== undefined ? { body: String(r.data) } : {}),
        followsRedirects: r.disableRedirects !== true,
      }));
    },
    release: () => http.release(),
  };
}

const JSON_TYPE = { 'content-type': 'application/json' };

/** Each request as it leaves each transport: the native one adds key and mask, the web one none. */
const SUBJECTS: [
  string,
  (world: World) => Subject,
  [PlacesRequest, Omit<Sent, 'followsRedirects'>][],
][] = [
  [
    'web',
    web,
    [
      [
        LEGACY,
        {
          method: 'GET',
          url: `https://app.example/places${LEGACY.path}?${LEGACY.query}`,
          headers: {},
        },
      ],
      [
        NEW_SEARCH,
        {
          method: 'POST',
          url: 'https://app.example/places/v1/places:autocomplete',
          headers: JSON_TYPE,
          body: NEW_SEARCH.body,
        },
      ],
      [
        NEW_DETAILS,
        {
          method: 'GET',
          url: `https://app.example/places${NEW_DETAILS.path}?sessionToken=t-1`,
          headers: {},
        },
      ],
    ],
  ],
  [
    'native',
    (world) => native(world),
    [
      [
        LEGACY,
        {
          method: 'GET',
          url: `https://maps.example${LEGACY.path}?${LEGACY.query}&key=K`,
          headers: {},
        },
      ],
      [
        NEW_SEARCH,
        {
          method: 'POST',
          url: 'https://maps.example/v1/places:autocomplete',
          headers: { ...JSON_TYPE, 'x-goog-api-key': 'K' },
          body: NEW_SEARCH.body,
        },
      ],
      [
        NEW_DETAILS,
        {
          method: 'GET',
          url: `https://maps.example${NEW_DETAILS.path}?sessionToken=t-1`,
          headers: { 'x-goog-api-key': 'K', 'x-goog-fieldmask': 'location' },
        },
      ],
    ],
  ],
];

// The contract: every HTTP answer resolves, error statuses too; only no answer rejects (no
// network, aborted); no redirect is followed. The web build holds no key; the native build adds
// it (last in the legacy query, as a header in the new form) and sets the new form's field mask.
describe.each(SUBJECTS)('PlacesHttpPort contract: %s', (_name, make, requests) => {
  it.each(
    requests.map(
      ([request, sent]) => [`${request.method} ${request.path}`, request, sent] as const,
    ),
  )(
    '%s goes out with exactly its method, address, headers and body',
    async (_case, request, expected) => {
      const subject = make({ reply: { status: 200, body: '{}' } });
      await subject.port.send(request);
      expect(subject.sent).toEqual([{ ...expected, followsRedirects: false }]);
    },
  );

  it.each([
    ['an answer', 200, '{"status":"OK"}'],
    ['a refusal', 403, '{"error_message":"denied"}'],
    ['a server error', 500, 'Internal error'],
    ['a redirect', 302, ''],
  ])('resolves %s with its status and body', async (_case, status, body) => {
    const subject = make({ reply: { status, body } });
    const reply = await subject.port.send(LEGACY);
    expect([reply.status, reply.body]).toEqual([status, body]);
  });

  it('rejects when no answer comes', async () => {
    await expect(make({ reply: null }).port.send(NEW_SEARCH)).rejects.toThrow();
  });

  it.each([
    ['before it is sent', true],
    ['while it waits for the answer', false],
  ])('rejects a request aborted %s, and drops the late answer', async (_case, before) => {
    const subject = make({ reply: { status: 200, body: '{}' }, hold: true });
    const aborter = new AbortController();
    if (before) aborter.abort();
    const request = subject.port.send({ ...LEGACY, signal: aborter.signal });
    aborter.abort();
    subject.release();
    await expect(request).rejects.toThrow();
  });
});

describe('the native transport', () => {
  const answered = { reply: { status: 200, body: '{}' } };

  it.each([
    ['legacy', 'https://maps.googleapis.com'],
    ['new', 'https://places.googleapis.com'],
  ] as const)('with no base set asks the %s form at %s', async (form, host) => {
    const subject = native(answered, { base: ' ', form });
    await subject.port.send(NEW_SEARCH);
    expect(subject.sent[0].url).toBe(`${host}/v1/places:autocomplete`);
  });

  it('sends an Android-restricted key its app and certificate on the new form only', async () => {
    const android = {
      packageName: 'app.nimbora.weather',
      certificate: 'da:39:a3:ee:5e:6b:4b:0d:32:55:bf:ef:95:60:18:90:af:d8:07:09',
    };
    const subject = native(answered, { android });
    for (const request of [NEW_SEARCH, NEW_DETAILS, LEGACY]) await subject.port.send(request);
    const androidHeaders = subject.sent.map(({ headers }) => [
      headers['x-android-package'],
      headers['x-android-cert'],
    ]);
    expect(androidHeaders).toEqual([
      ['app.nimbora.weather', 'DA39A3EE5E6B4B0D3255BFEF95601890AFD80709'],
      ['app.nimbora.weather', 'DA39A3EE5E6B4B0D3255BFEF95601890AFD80709'],
      [undefined, undefined],
    ]);
    const withoutCertificate = native(answered, {
      android: { packageName: 'app.nimbora.weather' },
    });
    await withoutCertificate.port.send(NEW_SEARCH);
    expect(withoutCertificate.sent[0].headers).not.toHaveProperty('x-android-package');
  });
});
