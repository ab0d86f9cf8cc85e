import { describe, expect, it } from 'vitest';
import { fakePageFetch } from '../../../test_support/page_probe_fakes';
import { fetchProbe } from './page_probe';

describe('fetchProbe', () => {
  it.each([
    ['any answer, even an opaque one, is a reached server', true],
    ['a network failure is an unreachable address', false],
  ])('%s', async (_, reachable) => {
    const { fetchPage } = fakePageFetch(reachable);
    await expect(
      fetchProbe(fetchPage)('https://maps.test/x', new AbortController().signal),
    ).resolves.toBe(reachable);
  });

  it('asks without CORS, cookies, cache or referrer, and can be called off', async () => {
    const { fetchPage, calls } = fakePageFetch(true);
    const asking = new AbortController();
    await fetchProbe(fetchPage)('https://maps.test//temperature?lat=1.0', asking.signal);
    expect(calls).toEqual([
      {
        url: 'https://maps.test//temperature?lat=1.0',
        init: {
          method: 'HEAD',
          mode: 'no-cors',
          credentials: 'omit',
          cache: 'no-store',
          referrerPolicy: 'no-referrer',
          signal: asking.signal,
        },
      },
    ]);
  });
});
