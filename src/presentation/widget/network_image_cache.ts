import { openDB, type IDBPDatabase } from 'idb';

/** One cached picture: its bytes, when they were fetched and when they were last used. */
export interface CachedImage {
  url: string;
  blob: Blob;
  storedAt: number;
  touchedAt: number;
}

/** Where the cache keeps its entries. */
export interface ImageCacheStore {
  get(url: string): Promise<CachedImage | undefined>;
  put(entry: CachedImage): Promise<void>;
  delete(url: string): Promise<void>;
  /** Every url, least recently used first. */
  urlsByUse(): Promise<string[]>;
}

export interface NetworkImageCacheOptions {
  store: ImageCacheStore;
  fetchBlob: (url: string) => Promise<Blob>;
  now?: () => number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

async function fetchBlobOk(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/**
 * The pictures loaded from the network, kept on the device. An entry is fresh for a
 * day after it was fetched; a stale one is fetched again (and still served when that
 * fails). At most 200 entries are kept, the least recently used going first, and an
 * entry unused for a day is dropped.
 */
export class NetworkImageCache {
  static readonly key = 'ImageCacheKey';
  static readonly stalePeriodMs = DAY_MS;
  static readonly maxObjects = 200;

  private readonly store: ImageCacheStore;
  private readonly fetchBlob: (url: string) => Promise<Blob>;
  private readonly now: () => number;
  private readonly loading = new Map<string, Promise<Blob>>();

  constructor(options: NetworkImageCacheOptions) {
    this.store = options.store;
    this.fetchBlob = options.fetchBlob;
    this.now = options.now ?? Date.now;
  }

  /** The picture's bytes; rejects only when neither the cache nor the network has them. */
  getBlob(url: string): Promise<Blob> {
    // Several widgets showing one picture share one fetch.
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<Blob> {
    const now = this.now();
    const cached = await this.store.get(url).catch(() => undefined);
    if (cached && now - cached.storedAt < NetworkImageCache.stalePeriodMs) {
      await this.store.put({ ...cached, touchedAt: now }).catch(() => undefined);
      return cached.blob;
    }
    let blob: Blob;
    try {
      blob = await this.fetchBlob(url);
    } catch (error) {
      if (cached) return cached.blob;
      throw error;
    }
    try {
      await this.store.put({ url, blob, storedAt: now, touchedAt: now });
      await this.cleanUp(now);
    } catch {
      // A full or unavailable store only costs the next fetch.
    }
    return blob;
  }

  private async cleanUp(now: number): Promise<void> {
    const urls = await this.store.urlsByUse();
    const excess = Math.max(0, urls.length - NetworkImageCache.maxObjects);
    for (const url of urls.slice(0, excess)) await this.store.delete(url);
    for (const url of urls.slice(excess)) {
      const entry = await this.store.get(url);
      if (!entry || now - entry.touchedAt <= NetworkImageCache.stalePeriodMs) break;
      await this.store.delete(url);
    }
  }
}

/** Entries in memory for one run: the fallback without IndexedDB, and a test store. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly entries = new Map<string, CachedImage>();

  get = async (url: string): Promise<CachedImage | undefined> => this.entries.get(url);
  put = async (entry: CachedImage): Promise<void> => {
    this.entries.set(entry.url, entry);
  };
  delete = async (url: string): Promise<void> => {
    this.entries.delete(url);
  };
  urlsByUse = async (): Promise<string[]> =>
    [...this.entries.values()].sort((a, b) => a.touchedAt - b.touchedAt).map((e) => e.url);
}

const STORE = 'images';

/** Entries in an IndexedDB database named after the cache key. */
export class IndexedDbImageCacheStore implements ImageCacheStore {
  private db: Promise<IDBPDatabase> | undefined;

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(NetworkImageCache.key, 1, {
      upgrade(db) {
        db.createObjectStore(STORE, { keyPath: 'url' }).createIndex('touchedAt', 'touchedAt');
      },
    });
    return this.db;
  }

  get = async (url: string): Promise<CachedImage | undefined> =>
    (await this.open()).get(STORE, url) as Promise<CachedImage | undefined>;
  put = async (entry: CachedImage): Promise<void> => {
    await (await this.open()).put(STORE, entry);
  };
  delete = async (url: string): Promise<void> => {
    await (await this.open()).delete(STORE, url);
  };
  urlsByUse = async (): Promise<string[]> =>
    (await (await this.open()).getAllKeysFromIndex(STORE, 'touchedAt')) as string[];
}

function defaultStore(): ImageCacheStore {
  return typeof indexedDB === 'undefined'
    ? new MemoryImageCacheStore()
    : new IndexedDbImageCacheStore();
}

let shared: NetworkImageCache | undefined;

/** The app's one network picture cache, made on first use. */
export function networkImageCache(): NetworkImageCache {
  shared ??= new NetworkImageCache({ store: defaultStore(), fetchBlob: fetchBlobOk });
  return shared;
}
