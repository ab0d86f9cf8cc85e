import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { BoxBackend, BoxSnapshot, LoadedSnapshot } from './box_backend';
import { StaleBoxError, asideKey, readSnapshot, sameSnapshot, storedView } from './box_backend';

const DEFAULT_DB_NAME = 'nimbora_object_store';
const BOXES = 'boxes';

interface StoreSchema extends DBSchema {
  // Box snapshots, and under keys of their own the unreadable content kept aside.
  boxes: { key: string; value: unknown };
}

/** What a backend tells the other tabs after it saved a box. */
type SavedMessage = { box: string };

/**
 * Each box is one IndexedDB record, so every save is a single atomic put. Tabs of the app share
 * the database: each save is told to the others on a broadcast channel of the database's name.
 */
export class IndexedDbBoxBackend implements BoxBackend {
  readonly lasting = true;
  private readonly db: IDBPDatabase<StoreSchema>;
  private readonly channel: BroadcastChannel | null;

  private constructor(db: IDBPDatabase<StoreSchema>, channel: BroadcastChannel | null) {
    this.db = db;
    this.channel = channel;
  }

  /** Opens (creating on first run) the app's database; rejects where IndexedDB is unavailable. */
  static async open(dbName = DEFAULT_DB_NAME): Promise<IndexedDbBoxBackend> {
    const db = await openDB<StoreSchema>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore(BOXES);
      },
    });
    // Without broadcast channels a tab still sees another's change at its next write.
    const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(dbName) : null;
    return new IndexedDbBoxBackend(db, channel);
  }

  /** Lets the database go; this backend is not used afterwards. */
  close(): void {
    this.db.close();
    this.channel?.close();
  }

  watch = (name: string, listener: () => void): (() => void) => {
    const channel = this.channel;
    if (!channel) return () => {};
    const heard = (event: MessageEvent<SavedMessage>) => {
      if (event.data?.box === name) listener();
    };
    channel.addEventListener('message', heard);
    return () => channel.removeEventListener('message', heard);
  };

  load = async (name: string): Promise<LoadedSnapshot | null> => {
    const raw: unknown = await this.db.get(BOXES, name);
    if (raw === undefined) return null;
    const checked = readSnapshot(raw);
    if (!checked) {
      // Kept aside before the box opens empty, so the next write cannot destroy it.
      await this.keepAside(name, raw);
      console.warn(`[store] box "${name}" is unreadable; kept aside, opening it empty`);
      // Whatever it held went aside, the first record with it.
      return { nextKey: 0, entries: [], setAside: 1, setAsideFirst: true };
    }
    if (checked.dropped > 0) {
      await this.keepAside(name, raw);
      console.warn(`[store] box "${name}": kept aside ${checked.dropped} malformed entries`);
    }
    return { ...checked.snapshot, setAside: checked.dropped, setAsideFirst: checked.firstDropped };
  };

  keepAside = async (name: string, raw: unknown): Promise<void> => {
    const tx = this.db.transaction(BOXES, 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.add(raw, asideKey(name)), tx.done]);
  };

  save = async (
    name: string,
    snapshot: BoxSnapshot,
    expected?: BoxSnapshot | null,
  ): Promise<void> => {
    // Strict durability: resolve only once the record is on disk.
    const tx = this.db.transaction(BOXES, 'readwrite', { durability: 'strict' });
    // Read and written in one transaction, which no other tab's write can come between.
    if (expected !== undefined && !sameSnapshot(storedView(await tx.store.get(name)), expected)) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw new StaleBoxError(name);
    }
    await Promise.all([tx.store.put(snapshot, name), tx.done]);
    this.channel?.postMessage({ box: name } satisfies SavedMessage);
  };
}
