import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';
import type { BoxBackend, BoxSnapshot } from './box_backend';
import { readSnapshot } from './box_backend';

const DEFAULT_DB_NAME = 'nimbora_object_store';
const BOXES = 'boxes';

interface StoreSchema extends DBSchema {
  boxes: { key: string; value: BoxSnapshot };
}

/** Each box is one IndexedDB record, so every save is a single atomic put. */
export class IndexedDbBoxBackend implements BoxBackend {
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

  load = async (name: string): Promise<BoxSnapshot | null> => {
    const raw: unknown = await this.db.get(BOXES, name);
    if (raw === undefined) return null;
    const checked = readSnapshot(raw);
    if (!checked) {
      console.warn(`[store] box "${name}" is unreadable; opening it empty`);
      return null;
    }
    if (checked.dropped > 0) {
      console.warn(`[store] box "${name}": skipped ${checked.dropped} malformed entries`);
    }
    return checked.snapshot;
  };

  save = async (name: string, snapshot: BoxSnapshot): Promise<void> => {
    // Strict durability: resolve only once the record is on disk.
    const tx = this.db.transaction(BOXES, 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.put(snapshot, name), tx.done]);
  };
}
