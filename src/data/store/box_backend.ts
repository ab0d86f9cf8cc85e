/** One stored record: the key its box gave it and its typed-value bytes. */
export type BoxEntry = { key: number; bytes: Uint8Array };

/**
 * Records kept aside that the app has not finished with, saved with the box so a restart still
 * knows: `count` until the user has been told, `first` (the record first in key order was one of
 * them) until the caller has dealt with losing it.
 */
export type SetAsideNote = { count: number; first: boolean };

/**
 * A box's whole durable content, in key order; `nextKey` is the key the next add receives and
 * `keptAside` the note of records kept aside (absent when there is nothing to note).
 */
export type BoxSnapshot = { nextKey: number; entries: BoxEntry[]; keptAside?: SetAsideNote };

/**
 * What `load` answers: the readable part, how many unreadable parts it kept aside, and whether
 * the first of the stored entries was one of them (a whole unreadable box counts as that).
 */
export type LoadedSnapshot = BoxSnapshot & { setAside?: number; setAsideFirst?: boolean };

/**
 * Durable storage of boxes by name.
 *
 * Contract:
 * - `load` answers the last saved snapshot, or null for a box never saved. Stored content it
 *   cannot read (the whole, or single entries) is first kept aside with `keepAside` and counted
 *   in `setAside` (`setAsideFirst` when it held the first entry); when that fails, `load`
 *   rejects, so nothing is written over it.
 * - `save` replaces the box's whole content atomically: after a rejection the
 *   previous snapshot is still the one `load` answers (so no rewrite can lose records).
 *   Given `expected` (what the caller last read or saved; null: nothing), it saves only while
 *   the stored box is still that (`sameSnapshot` of what `load` would answer), checked in the
 *   same atomic step, and otherwise rejects with `StaleBoxError`, writing nothing.
 * - `keepAside` stores `raw` durably under a key of its own that no box reads, never
 *   replacing an earlier copy, so unreadable content survives the box's next write.
 * - `lasting` tells whether what is saved outlives the run (false: kept in memory only).
 * - `watch`, where the storage is shared (tabs of the app on one database), calls `listener`
 *   after another holder saved the box `name`, never for this backend's own saves; it answers
 *   the call that stops the watch.
 */
export interface BoxBackend {
  readonly lasting: boolean;
  load(name: string): Promise<LoadedSnapshot | null>;
  save(name: string, snapshot: BoxSnapshot, expected?: BoxSnapshot | null): Promise<void>;
  keepAside(name: string, raw: unknown): Promise<void>;
  watch?(name: string, listener: () => void): () => void;
}

/** The stored box changed since the caller last read or saved it: its save was refused. */
export class StaleBoxError extends Error {
  constructor(name: string) {
    super(`box "${name}" was changed elsewhere`);
    this.name = 'StaleBoxError';
  }
}

const NOTHING_STORED: BoxSnapshot = { nextKey: 0, entries: [] };

export const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.length === b.length && a.every((byte, i) => byte === b[i]);

/**
 * Whether two stored boxes hold the same: next key, entries (keys and bytes, in order) and
 * note. A box never saved holds what an empty one holds.
 */
export function sameSnapshot(a: BoxSnapshot | null, b: BoxSnapshot | null): boolean {
  const left = a ?? NOTHING_STORED;
  const right = b ?? NOTHING_STORED;
  return (
    left.nextKey === right.nextKey &&
    left.entries.length === right.entries.length &&
    left.entries.every(
      (entry, i) =>
        entry.key === right.entries[i].key && sameBytes(entry.bytes, right.entries[i].bytes),
    ) &&
    left.keptAside?.count === right.keptAside?.count &&
    left.keptAside?.first === right.keptAside?.first
  );
}

/** The box as `load` answers it for stored `raw`, without the counts of what went aside. */
export function storedView(raw: unknown): BoxSnapshot | null {
  if (raw === undefined) return null;
  return readSnapshot(raw)?.snapshot ?? NOTHING_STORED;
}

/** The storage key of a copy kept aside; unlike a box name it is never opened. */
export const asideKey = (name: string, at: number = Date.now()): string =>
  `${name}#unreadable#${at}-${Math.random().toString(36).slice(2, 8)}`;

function copy(snapshot: BoxSnapshot): BoxSnapshot {
  return {
    nextKey: snapshot.nextKey,
    entries: snapshot.entries.map((entry) => ({ key: entry.key, bytes: entry.bytes.slice() })),
    ...(snapshot.keptAside && { keptAside: { ...snapshot.keptAside } }),
  };
}

/** Keeps boxes in memory for the run; used in tests and when IndexedDB is unavailable. */
export class MemoryBoxBackend implements BoxBackend {
  readonly lasting = false;
  private readonly boxes = new Map<string, BoxSnapshot>();

  load = async (name: string): Promise<BoxSnapshot | null> => {
    const snapshot = this.boxes.get(name);
    return snapshot ? copy(snapshot) : null;
  };

  save = async (
    name: string,
    snapshot: BoxSnapshot,
    expected?: BoxSnapshot | null,
  ): Promise<void> => {
    if (expected !== undefined && !sameSnapshot(this.boxes.get(name) ?? null, expected)) {
      throw new StaleBoxError(name);
    }
    this.boxes.set(name, copy(snapshot));
  };

  private readonly asideCopies = new Map<string, unknown[]>();

  keepAside = async (name: string, raw: unknown): Promise<void> => {
    this.asideCopies.set(name, [...this.aside(name), structuredClone(raw)]);
  };

  /** The copies kept aside for a box, oldest first. */
  aside = (name: string): unknown[] => this.asideCopies.get(name) ?? [];
}

function isEntry(value: unknown): value is BoxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<BoxEntry>;
  return Number.isSafeInteger(entry.key) && entry.bytes instanceof Uint8Array;
}

function readNote(raw: unknown): SetAsideNote | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { count, first } = raw as { count?: unknown; first?: unknown };
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return undefined;
  return typeof first === 'boolean' ? { count, first } : undefined;
}

/**
 * Checks a snapshot read from storage; malformed entries are dropped (and counted, `firstDropped`
 * when the first one is among them, as boxes save their entries in key order), a malformed
 * whole gives null, a malformed note is no note.
 */
export function readSnapshot(
  raw: unknown,
): { snapshot: BoxSnapshot; dropped: number; firstDropped: boolean } | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { nextKey, entries, keptAside } = raw as {
    nextKey?: unknown;
    entries?: unknown;
    keptAside?: unknown;
  };
  if (typeof nextKey !== 'number' || !Number.isSafeInteger(nextKey) || !Array.isArray(entries)) {
    return null;
  }
  const valid = entries.filter(isEntry);
  const note = readNote(keptAside);
  return {
    snapshot: { nextKey, entries: valid, ...(note && { keptAside: note }) },
    dropped: entries.length - valid.length,
    firstDropped: entries.length > 0 && !isEntry(entries[0]),
  };
}
