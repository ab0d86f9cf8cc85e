import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxBackend, BoxEntry, BoxSnapshot, SetAsideNote } from './box_backend';
import { StaleBoxError, sameBytes, sameSnapshot } from './box_backend';
import { CorruptRecordError } from './record_errors';
import type { AdapterRegistry } from './type_adapter';
import { HiveObject } from './type_adapter';

type Slot<T> = { key: number; value: T; bytes: Uint8Array };

const NOTHING_ASIDE: SetAsideNote = { count: 0, first: false };

/** One read of the stored box: its records in key order, its note and its stored form. */
type Reading<T> = {
  slots: Slot<T>[];
  nextKey: number;
  note: SetAsideNote;
  /** The box as the backend answered it; what the next save expects to find. */
  stored: BoxSnapshot | null;
  /** Unreadable records kept aside at this read, to leave the box at its next write. */
  found: number;
};

/**
 * An open box: its records in key order, held in memory and mirrored to the backend.
 * Every change of its records is written as one whole snapshot and applied in memory only
 * after the backend has accepted it, so a failed write leaves both copies as they were.
 * A write is accepted only while the stored box is as this one last read or wrote it; when
 * another tab of the app changed it meanwhile, the write is refused with `StaleBoxError` and
 * the box takes in what is stored, as it does when the other tab tells of its write.
 */
export class Box<T> {
  readonly name: string;
  private readonly backend: BoxBackend;
  private readonly registry: AdapterRegistry;
  private readonly changed: (() => void) | undefined;
  private slots: Slot<T>[] = [];
  private nextKey = 0;
  private note: SetAsideNote = NOTHING_ASIDE;
  private stored: BoxSnapshot | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    name: string,
    backend: BoxBackend,
    registry: AdapterRegistry,
    reading: Reading<T>,
    changed: (() => void) | undefined,
  ) {
    this.name = name;
    this.backend = backend;
    this.registry = registry;
    this.changed = changed;
    this.take(reading);
  }

  /**
   * Records that could not be read, at this open or an earlier one, and that the user has not
   * been told of yet (`markSetAsideTold`). Each was kept aside (see `BoxBackend.keepAside`)
   * before anything was written; the count is saved with the box, so a restart still tells.
   */
  get setAside(): number {
    return this.note.count;
  }

  /**
   * The record first in key order was one of those kept aside, and the caller has not yet said
   * it dealt with that (`markFirstSetAsideHandled`); saved with the box like the count.
   */
  get firstSetAside(): boolean {
    return this.note.first;
  }

  /**
   * Loads the box. A record that cannot be decoded is kept aside, never thrown and never lost:
   * the copy is stored before the box drops it; when that copy cannot be stored the open fails.
   * `changed` is called each time the box took in records another tab of the app stored.
   */
  static async open<T>(
    name: string,
    backend: BoxBackend,
    registry: AdapterRegistry,
    changed?: () => void,
  ): Promise<Box<T>> {
    const reading = await readBox<T>(name, backend, registry, []);
    const box = new Box<T>(name, backend, registry, reading, changed);
    // With its copy safe, the unreadable part leaves the box (so it is not set aside again) in
    // the same write that notes it.
    if (reading.found > 0) await box.write(box.slots, box.nextKey).catch(() => undefined);
    backend.watch?.(name, () => {
      box
        .serial(() => box.refresh())
        .catch((error: unknown) => {
          console.warn(`[store] box "${name}" not read again:`, (error as Error)?.message);
        });
    });
    return box;
  }

  /** Whether its changes outlive the run; false where the store keeps its boxes in memory. */
  get lasting(): boolean {
    return this.backend.lasting;
  }

  get length(): number {
    return this.slots.length;
  }

  /** A new array of the records in key order. */
  get values(): T[] {
    return this.slots.map((slot) => slot.value);
  }

  get keys(): number[] {
    return this.slots.map((slot) => slot.key);
  }

  /** Appends a record; resolves with its new key. */
  add(value: T): Promise<number> {
    return this.serial(async () => {
      const slot = { key: this.nextKey, value, bytes: this.encode(value) };
      await this.commit([...this.slots, slot], slot.key + 1);
      return slot.key;
    });
  }

  /**
   * Removes the record at `index` in key order, counted in the box as the writes queued before
   * it leave it; resolves with the records this change left.
   */
  deleteAt(index: number): Promise<T[]> {
    return this.serial(async () => {
      if (!Number.isInteger(index) || index < 0 || index >= this.slots.length) {
        throw new RangeError(`index ${index} outside 0..${this.slots.length - 1}`);
      }
      const next = this.slots.filter((_, i) => i !== index);
      await this.commit(next, this.nextKey);
      return this.values;
    });
  }

  /**
   * One atomic change of the whole list: `change` gets the records as the writes queued before
   * it leave them and answers the new list (null: nothing to change), which is written with a
   * new key for every record. A throw from `change` refuses the change before anything is
   * written. Resolves with the records this change left.
   */
  rewrite(change: (values: T[]) => readonly T[] | null): Promise<T[]> {
    return this.serial(async () => {
      const values = change(this.values);
      if (values === null) return this.values;
      const next = values.map((value, i) => ({
        key: this.nextKey + i,
        value,
        bytes: this.encode(value),
      }));
      await this.commit(next, this.nextKey + values.length);
      return this.values;
    });
  }

  /** The user has been told of the records kept aside: the count goes. */
  markSetAsideTold(): Promise<void> {
    return this.settleNote({ ...this.note, count: 0 });
  }

  /** The caller has dealt with the loss of the first record. */
  markFirstSetAsideHandled(): Promise<void> {
    return this.settleNote({ ...this.note, first: false });
  }

  // Settled in memory at once, as it holds for this run; storage follows with this write, or
  // with the box's next one should it fail.
  private settleNote(next: SetAsideNote): Promise<void> {
    if (next.count === this.note.count && next.first === this.note.first) return Promise.resolve();
    this.note = next;
    return this.serial(() => this.commit(this.slots, this.nextKey));
  }

  private async commit(next: Slot<T>[], nextKey: number): Promise<void> {
    try {
      await this.write(next, nextKey);
    } catch (error) {
      // Another tab changed the box since this one read it: its list comes in, this change is
      // refused, as it was made against a list that is no longer the stored one.
      if (error instanceof StaleBoxError) {
        await this.refresh().catch((reason: unknown) => {
          console.warn(`[store] box "${this.name}" not read again:`, (reason as Error)?.message);
        });
      }
      throw error;
    }
  }

  private async write(next: Slot<T>[], nextKey: number): Promise<void> {
    const noted = this.note.count > 0 || this.note.first;
    const snapshot: BoxSnapshot = {
      nextKey,
      entries: next.map((slot): BoxEntry => ({ key: slot.key, bytes: slot.bytes })),
      ...(noted && { keptAside: { ...this.note } }),
    };
    await this.backend.save(this.name, snapshot, this.stored);
    this.stored = snapshot;
    this.slots = next;
    this.nextKey = nextKey;
    for (const slot of next) setKey(slot.value, slot.key);
  }

  /** Reads the stored box again and, when it holds something else, takes that in. */
  private async refresh(): Promise<void> {
    const reading = await readBox<T>(this.name, this.backend, this.registry, this.slots);
    if (reading.found === 0 && sameSnapshot(reading.stored, this.stored)) return;
    this.take(reading);
    if (reading.found > 0) await this.write(this.slots, this.nextKey).catch(() => undefined);
    this.changed?.();
  }

  private take(reading: Reading<T>): void {
    this.slots = reading.slots;
    this.nextKey = reading.nextKey;
    this.note = reading.note;
    this.stored = reading.stored;
    for (const slot of this.slots) setKey(slot.value, slot.key);
  }

  private encode(value: T): Uint8Array {
    const writer = new BinaryWriter(this.registry);
    writer.write(value);
    return writer.toBytes();
  }

  // Writes run one after another so each builds on the state the previous one left.
  private serial<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * Reads the stored box. A record that `known` holds already (same key and bytes, else the
 * same bytes under the new key another tab's rewrite gave it) keeps its object, so whatever is
 * found by that object stays found.
 */
async function readBox<T>(
  name: string,
  backend: BoxBackend,
  registry: AdapterRegistry,
  known: readonly Slot<T>[],
): Promise<Reading<T>> {
  const loaded = await backend.load(name);
  const snapshot = loaded ?? { nextKey: 0, entries: [] };
  const spare = [...known];
  const slots: Slot<T>[] = [];
  const unreadable: BoxEntry[] = [];
  const sorted = [...snapshot.entries].sort((a, b) => a.key - b.key);
  for (const entry of sorted) {
    const same = (slot: Slot<T>) => sameBytes(slot.bytes, entry.bytes);
    let at = spare.findIndex((slot) => slot.key === entry.key && same(slot));
    if (at < 0) at = spare.findIndex(same);
    if (at >= 0) {
      const [slot] = spare.splice(at, 1);
      slots.push({ key: entry.key, value: slot.value, bytes: entry.bytes });
      continue;
    }
    try {
      const value = decode(entry.bytes, registry) as T;
      slots.push({ key: entry.key, value, bytes: entry.bytes });
    } catch (error) {
      unreadable.push(entry);
      console.warn(
        `[store] box "${name}": kept aside record ${entry.key}:`,
        (error as Error).message,
      );
    }
  }
  if (unreadable.length > 0) {
    await backend.keepAside(name, { nextKey: snapshot.nextKey, entries: unreadable });
  }
  const highest = Math.max(0, ...snapshot.entries.map((entry) => entry.key + 1));
  const found = unreadable.length + (snapshot.setAside ?? 0);
  const earlier = snapshot.keptAside ?? NOTHING_ASIDE;
  const firstUnreadable = unreadable.length > 0 && unreadable[0] === sorted[0];
  return {
    slots,
    nextKey: Math.max(snapshot.nextKey, highest),
    note: {
      count: earlier.count + found,
      first: earlier.first || firstUnreadable || (snapshot.setAsideFirst ?? false),
    },
    stored: loaded && {
      nextKey: loaded.nextKey,
      entries: loaded.entries,
      ...(loaded.keptAside && { keptAside: loaded.keptAside }),
    },
    found,
  };
}

function decode(bytes: Uint8Array, registry: AdapterRegistry): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.read();
  if (reader.remaining !== 0) throw new CorruptRecordError(`${reader.remaining} stray bytes`);
  return value;
}

function setKey(value: unknown, key: number): void {
  if (value instanceof HiveObject) value.key = key;
}
