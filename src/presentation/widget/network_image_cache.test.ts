import { describe, expect, it } from 'vitest';
import { MemoryImageCacheStore, NetworkImageCache } from './network_image_cache';

const DAY = 24 * 60 * 60 * 1000;

function setUp() {
  let now = 1_000_000;
  const fetched: string[] = [];
  let offline = false;
  const store = new MemoryImageCacheStore();
  const cache = new NetworkImageCache({
    store,
    now: () => now,
    fetchBlob: async (url) => {
      if (offline) throw new Error('offline');
      fetched.push(url);
      return new Blob([`${url}@${now}`]);
    },
  });
  return {
    cache,
    store,
    fetched,
    advance: (ms: number) => (now += ms),
    goOffline: () => (offline = true),
  };
}

describe('NetworkImageCache', () => {
  it('is named ImageCacheKey, keeps entries a day and holds 200', () => {
    expect(NetworkImageCache.key).toBe('ImageCacheKey');
    expect(NetworkImageCache.stalePeriodMs).toBe(DAY);
    expect(NetworkImageCache.maxObjects).toBe(200);
  });

  it('serves a fresh entry without fetching, and fetches again once a day has passed', async () => {
    const { cache, fetched, advance } = setUp();
    await cache.getBlob('a');
    advance(DAY - 1);
    await cache.getBlob('a');
    expect(fetched).toEqual(['a']);
    advance(1);
    await cache.getBlob('a');
    expect(fetched).toEqual(['a', 'a']);
  });

  it('serves a stale entry when the new fetch fails, and rejects with nothing cached', async () => {
    const { cache, advance, goOffline } = setUp();
    const first = await (await cache.getBlob('a')).text();
    advance(2 * DAY);
    goOffline();
    expect(await (await cache.getBlob('a')).text()).toBe(first);
    await expect(cache.getBlob('b')).rejects.toThrow('offline');
  });

  it('keeps at most 200 entries, dropping the least recently used', async () => {
    const { cache, store, advance } = setUp();
    for (let i = 0; i < 200; i++) {
      await cache.getBlob(`u${i}`);
      advance(1);
    }
    await cache.getBlob('u0'); // used again, so u1 is now the oldest
    advance(1);
    await cache.getBlob('u200');
    expect(store.entries.size).toBe(200);
    expect(store.entries.has('u0')).toBe(true);
    expect(store.entries.has('u1')).toBe(false);
    expect(store.entries.has('u200')).toBe(true);
  });

  it('drops entries not used for more than a day at the next store', async () => {
    const { cache, store, advance } = setUp();
    await cache.getBlob('old');
    advance(DAY / 2);
    await cache.getBlob('recent');
    advance(DAY / 2 + 1);
    await cache.getBlob('new');
    expect([...store.entries.keys()].sort()).toEqual(['new', 'recent']);
  });

  it('one fetch serves several callers of the same picture at once', async () => {
    const { cache, fetched } = setUp();
    await Promise.all([cache.getBlob('a'), cache.getBlob('a'), cache.getBlob('a')]);
    expect(fetched).toEqual(['a']);
  });
});
