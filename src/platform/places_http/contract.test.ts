import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../../test_support/fake_capacitor_plugins';
import { CapacitorPlacesHttp } from './capacitor';
import type { PlacesHttpPort } from './definitions';
import { WebPlacesHttp } from './web';

const PATH = '/maps/api/place/autocomplete/json';
const QUERY = 'input=S%C3%A3o%20Paulo';

/** The service's answer to every request (null: none comes); `hold` keeps it back until told. */
interface World {
  reply: { status: number; body: string } | null;
  hold?: boolean;
}

interface Subject {
  port: PlacesHttpPort;
  urls: string[];
  release(): void;
}

/** A fetch that answers as a browser's does: an abort rejects it at once. */
function web(world: World): Subject {
  const urls: string[] = [];
  const waiting: (() => void)[] = [];
  const fetcher: typeof fetch = (input, init) =>
    new Promise((resolve, reject) => {
      urls.push(String(input));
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
    urls,
    release: () => waiting.forEach((answer) => answer()),
  };
}

function native(world: World): Subject {
  const http = new FakeHttp();
  http.reply = world.reply && { status: world.reply.status, data: world.reply.body };
  http.hold = world.hold ?? false;
  return {
    port: new CapacitorPlacesHttp(http, { base: 'https://maps.example', key: 'K' }),
    urls: http.urls,
    release: () => http.release(),
  };
}

const SUBJECTS: [string, (world: World) => Subject, string][] = [
  ['web', web, `https://app.example/places${PATH}?${QUERY}`],
  ['native', native, `https://maps.example${PATH}?${QUERY}&key=K`],
];

// The contract: every HTTP answer resolves, error statuses too; only no answer rejects (no
// network, aborted). The web build holds no key; the native build appends it last.
describe.each(SUBJECTS)('PlacesHttpPort contract: %s', (_name, make, url) => {
  it.each([
    ['an answer', 200, '{"status":"OK"}'],
    ['a refusal', 403, '{"error_message":"denied"}'],
    ['a server error', 500, 'Internal error'],
  ])('resolves %s with its status and body', async (_case, status, body) => {
    const subject = make({ reply: { status, body } });
    const reply = await subject.port.get({ path: PATH, query: QUERY });
    expect([reply.status, reply.body]).toEqual([status, body]);
    expect(subject.urls).toEqual([url]);
  });

  it('rejects when no answer comes', async () => {
    await expect(make({ reply: null }).port.get({ path: PATH, query: QUERY })).rejects.toThrow();
  });

  it.each([
    ['before it is sent', true],
    ['while it waits for the answer', false],
  ])('rejects a request aborted %s, and drops the late answer', async (_case, before) => {
    const subject = make({ reply: { status: 200, body: '{}' }, hold: true });
    const aborter = new AbortController();
    if (before) aborter.abort();
    const request = subject.port.get({ path: PATH, query: QUERY, signal: aborter.signal });
    aborter.abort();
    subject.release();
    await expect(request).rejects.toThrow();
  });
});
