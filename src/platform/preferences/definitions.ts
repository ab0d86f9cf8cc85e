/**
 * Flat key/value storage that survives restarts.
 *
 * Contract:
 * - Values are strings; typed access lives above this port (PreferenceUtils).
 * - `get` answers `{ value: null }` for an absent key, never an empty string.
 * - `set` and `remove` resolve once the value is durable; they reject when the
 *   store refuses the write (quota, private mode), so callers can report it.
 * - `keys` lists every stored key, in no particular order.
 */
export interface PreferencesPort {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}
