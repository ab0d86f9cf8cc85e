import type { GuardedStorage } from '../guarded_storage';
import type { PreferencesPort } from './definitions';

export const PREFERENCES_PREFIX = 'nimbora.';

/** Test builds only: milliseconds every write takes, to play a slow store. */
export const STAND_IN_WRITE_MS_KEY = 'nimbora.stand_in.preferences_write_ms';

/** Preferences in the browser's localStorage, each key under a shared prefix. */
export class WebPreferences implements PreferencesPort {
  private readonly storage: GuardedStorage;
  private readonly prefix: string;
  private readonly writeDelayMs: () => number;

  /** `writeDelayMs`: how long each write waits before it lands (0 in a real build). */
  constructor(
    storage: GuardedStorage,
    prefix = PREFERENCES_PREFIX,
    writeDelayMs: () => number = () => 0,
  ) {
    this.storage = storage;
    this.prefix = prefix;
    this.writeDelayMs = writeDelayMs;
  }

  // An unreadable store reads as empty.
  get = async ({ key }: { key: string }): Promise<{ value: string | null }> => ({
    value: this.storage.read(this.prefix + key),
  });

  set = async ({ key, value }: { key: string; value: string }): Promise<void> => {
    const delay = this.writeDelayMs();
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    if (!this.storage.write(this.prefix + key, value)) throw refused(key);
  };

  remove = async ({ key }: { key: string }): Promise<void> => {
    if (!this.storage.remove(this.prefix + key)) throw refused(key);
  };

  keys = async (): Promise<{ keys: string[] }> => ({
    keys: this.storage
      .keys()
      .filter((name) => name.startsWith(this.prefix))
      .map((name) => name.slice(this.prefix.length)),
  });
}

function refused(key: string): Error {
  return new Error(`the browser's storage refused "${key}" (full, or not allowed)`);
}
