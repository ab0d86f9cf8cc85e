import type { PreferencesPort } from './definitions';

/** Preferences held in memory for one run: a test fake and the dev pages' store. */
export class InMemoryPreferences implements PreferencesPort {
  /** When true, `set` and `remove` reject as a full or read-only store would. */
  failWrites: boolean;
  private readonly values = new Map<string, string>();

  constructor(options: { initial?: Record<string, string>; failWrites?: boolean } = {}) {
    this.failWrites = options.failWrites ?? false;
    for (const [key, value] of Object.entries(options.initial ?? {})) this.values.set(key, value);
  }

  get = async ({ key }: { key: string }): Promise<{ value: string | null }> => ({
    value: this.values.get(key) ?? null,
  });

  set = async ({ key, value }: { key: string; value: string }): Promise<void> => {
    this.refuseIfFailing();
    this.values.set(key, value);
  };

  remove = async ({ key }: { key: string }): Promise<void> => {
    this.refuseIfFailing();
    this.values.delete(key);
  };

  keys = async (): Promise<{ keys: string[] }> => ({ keys: [...this.values.keys()] });

  /** A copy of the stored values, for assertions. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private refuseIfFailing(): void {
    if (this.failWrites) throw new Error('preferences write refused');
  }
}
