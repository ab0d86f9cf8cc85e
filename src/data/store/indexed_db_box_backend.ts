import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { BoxBackend, BoxSnapshot, LoadedSnapshot } from './box_backend';
import { asideKey, readSnapshot } from './box_backend';

const DEFAULT_DB_NAME = 'nimbora_object_store';
const BOXES = 'boxes';

interface StoreSchema extends DBSchema {
  // Box snapshots, and under keys of their own the unreadable content kept aside.
  boxes: { key: string; value: unknown };
}

/** Each box is one IndexedDB record, so every save is a single atomic put. */
export class IndexedDbBoxBackend implements BoxBackend {
  readonly lasting = true;
  private readonly db: IDBPDatabase<StoreSchema>;

  private constructor(db: IDBPDatabase<StoreSchema>) {
    this.db = db;
  }

  /** Opens (creating on first run) the app's database; rejects where IndexedDB is unavailable. */
  static async open(dbName = DEFAULT_DB_NAME): Promise<IndexedDbBoxBackend> {
    const db = await openDB<StoreSchema>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore(BOXES);
      },
    });
    return new IndexedDbBoxBackend(db);
  }

  /** Lets the database go; this backend is not used afterwards. */
  close(): void {
    this.db.close();
  }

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

  save = async (name: string, snapshot: BoxSnapshot): Promise<void> => {
    // Strict durability: resolve only once the record is on disk.
    const tx = this.db.transaction(BOXES, 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.put(snapshot, name), tx.done]);
  };
}
