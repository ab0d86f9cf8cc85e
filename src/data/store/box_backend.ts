/** One stored record: the key its box gave it and its typed-value bytes. */
export type BoxEntry = { key: number; bytes: Uint8Array };

/** A box's whole durable content, in key order; `nextKey` is the key the next add receives. */
export type BoxSnapshot = { nextKey: number; entries: BoxEntry[] };

/**
 * Durable storage of boxes by name.
 *
 * Contract:
 * - `load` answers the last saved snapshot, or null for a box never saved.
 * - `save` replaces the box's whole content atomically: after a rejection the
 *   previous snapshot is still the one `load` answers (so no rewrite can lose records).
 */
export interface BoxBackend {
  load(name: string): Promise<BoxSnapshot | null>;
  save(name: string, snapshot: BoxSnapshot): Promise<void>;
}

function copy(snapshot: BoxSnapshot): BoxSnapshot {
  return {
    nextKey: snapshot.nextKey,
    entries: snapshot.entries.map((entry) => ({ key: entry.key, bytes: entry.bytes.slice() })),
  };
}

/** Keeps boxes in memory for the run; used in tests and when IndexedDB is unavailable. */
export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, BoxSnapshot>();

  load = async (name: string): Promise<BoxSnapshot | null> => {
    const snapshot = this.boxes.get(name);
    return snapshot ? copy(snapshot) : null;
  };

  save = async (name: string, snapshot: BoxSnapshot): Promise<void> => {
    this.boxes.set(name, copy(snapshot));
  };
}

function isEntry(value: unknown): value is BoxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<BoxEntry>;
  return Number.isSafeInteger(entry.key) && entry.bytes instanceof Uint8Array;
}

/**
 * Checks a snapshot read from storage; malformed entries are dropped (and counted),
 * a malformed whole gives null.
 */
export function readSnapshot(raw: unknown): { snapshot: BoxSnapshot; dropped: number } | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { nextKey, entries } = raw as { nextKey?: unknown; entries?: unknown };
  if (typeof nextKey !== 'number' || !Number.isSafeInteger(nextKey) || !Array.isArray(entries)) {
    return null;
  }
  const valid = entries.filter(isEntry);
  return { snapshot: { nextKey, entries: valid }, dropped: entries.length - valid.length };
}
