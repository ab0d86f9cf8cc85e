/** The calls of the browser's Storage that the app makes. */
export type StorageCalls = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/**
 * The one way the app reaches localStorage. A store that is missing, refused (private modes,
 * blocked site data) or full throws from any call; here a read answers null, a write or removal
 * false and a listing nothing. The store is looked up at each call, so importing this reads
 * nothing.
 */
export class GuardedStorage {
  private readonly source: () => StorageCalls | null | undefined;

  constructor(source: () => StorageCalls | null | undefined) {
    this.source = source;
  }

  /** The value under `key`; null when absent or unreadable. */
  read(key: string): string | null {
    return this.attempt((storage) => storage.getItem(key), null);
  }

  /** True once the value is stored; false when the store refuses it. */
  write(key: string, value: string): boolean {
    return this.attempt((storage) => (storage.setItem(key, value), true), false);
  }

  /** True once the key is gone; false when the store refuses it. */
  remove(key: string): boolean {
    return this.attempt((storage) => (storage.removeItem(key), true), false);
  }

  /** Every stored key; none when the store cannot be listed. */
  keys(): string[] {
    return this.attempt((storage) => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }, []);
  }

  private attempt<T>(call: (storage: StorageCalls) => T, otherwise: T): T {
    try {
      const storage = this.source();
      return storage ? call(storage) : otherwise;
    } catch {
      return otherwise;
    }
  }
}

/** The browser's localStorage (the web view's on the phone). */
export const localStore = new GuardedStorage(() => globalThis.localStorage);
