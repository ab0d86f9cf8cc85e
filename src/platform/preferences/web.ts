import type { PreferencesPort } from './definitions';

export const PREFERENCES_PREFIX = 'nimbora.';

/** Test builds only: milliseconds every write takes, to play a slow store. */
export const STAND_IN_WRITE_MS_KEY = 'nimbora.stand_in.preferences_write_ms';

/** Preferences in the browser's localStorage, each key under a shared prefix. */
export class WebPreferences implements PreferencesPort {
  private readonly storage: Storage;
  private readonly prefix: string;
  private readonly writeDelayMs: () => number;

  /** `writeDelayMs`: how long each write waits before it lands (0 in a real build). */
  constructor(storage: Storage, prefix = PREFERENCES_PREFIX, writeDelayMs: () => number = () => 0) {
    this.storage = storage;
    this.prefix = prefix;
    this.writeDelayMs = writeDelayMs;
  }

  // async bodies turn a throwing storage (quota, private mode) into a rejection.
  get = async ({ key }: { key: string }): Promise<{ value: string | null }> => ({
    value: this.storage.getItem(this.prefix + key),
  });

  set = async ({ key, value }: { key: string; value: string }): Promise<void> => {
    const delay = this.writeDelayMs();
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    this.storage.setItem(this.prefix + key, value);
  };

  remove = async ({ key }: { key: string }): Promise<void> => {
    this.storage.removeItem(this.prefix + key);
  };

  keys = async (): Promise<{ keys: string[] }> => {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return { keys };
  };
}

/** localStorage when the browser grants it; reading it can throw a SecurityError. */
export function availableLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}
