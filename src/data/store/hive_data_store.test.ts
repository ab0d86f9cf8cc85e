/*
 * Drives HiveDataStore through the shared Hive store on backends held in memory, and checks the
 * list in memory, the stored records and what a new start would read. Before each test a fresh
 * backend goes into Hive and the box is opened, since the data store looks its box up by name and
 * fails without it. A second ObjectStore on the same backend shows what was really stored, apart
 * from what Hive still holds. Later groups cover overlapping changes, failed writes, records set
 * aside as unusable, and two tabs that share one storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../model/city_model';
import { CityModelAdapter } from '../model/city_model.g';
import type { BoxBackend, BoxSnapshot } from './box_backend';
import { MemoryBoxBackend, StaleBoxError } from './box_backend';
import { citySnapshot } from '../../test_support/city_records';
import { NO_PLACE } from '../../test_support/no_place';
import { BinaryWriter } from './binary_writer';
import { Hive, ObjectStore } from './hive';
import { CITY_BOX, HiveDataStore } from './hive_data_store';
import { InvalidRecordError } from './record_errors';

/** Passes writes through to memory until told to fail, like a transaction aborted mid-write. */
class InterruptibleBackend implements BoxBackend {
  // Stands for the database: what it saves outlives the run.
  readonly lasting = true;
  /**
   * Tests reach past the failures through this field: they plant stored records and read the
   * copies kept aside without passing the two methods that can throw.
   */
  readonly inner = new MemoryBoxBackend();
  /**
   * Works for a single save and then resets itself, whereas failAside stays in force until it is
   * set back.
   */
  failNextSave = false;
  failAside = false;

  load = (name: string) => this.inner.load(name);

  keepAside = async (name: string, raw: unknown): Promise<void> => {
    if (this.failAside) throw new Error('disk full');
    await this.inner.keepAside(name, raw);
  };

  save = async (
    name: string,
    snapshot: BoxSnapshot,
    expected?: BoxSnapshot | null,
  ): Promise<void> => {
    // The flag is dropped before the throw, and the throw comes before the inner save: one write
    // fails with nothing stored, and the next goes through.
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('transaction aborted');
    }
    await this.inner.save(name, snapshot, expected);
  };
}

/**
 * Coordinates come from the first letter alone: 'A' has code 65, so the city lies at latitude 65,
 * longitude -65. Capitals give 65 to 90 and stay within the range of latitudes; a lowercase
 * initial such as 'a' (97) would not.
 */
const city = (name: string) => new CityModel(name, name.charCodeAt(0), -name.charCodeAt(0));

const names = (list: CityModel[]) => list.map((c) => c.name);

let backend: InterruptibleBackend;

/**
 * Reads the list as a new start would. The second store begins with no boxes, so it has to load
 * and decode what the current backend holds; the adapter is registered first to be there for the
 * decoding.
 */
async function reopenedNames(): Promise<string[]> {
  const store = new ObjectStore();
  await store.init(backend);
  store.registerAdapter(new CityModelAdapter());
  return names((await store.openBox<CityModel>(CITY_BOX)).values);
}

/**
 * Each add is awaited before the next starts, so keys follow the order of the arguments: seed('A',
 * 'B', 'C') on a fresh box gives the keys 0, 1 and 2.
 */
async function seed(...list: string[]): Promise<void> {
  for (const name of list) await HiveDataStore.addCity(city(name));
}

// Hive is one object for all these tests. Its init forgets the boxes already opened, so openBox
// loads from the new backend instead of returning the box of the test before.
beforeEach(async () => {
  backend = new InterruptibleBackend();
  await Hive.init(backend);
  Hive.registerAdapter(new CityModelAdapter());
  await HiveDataStore.openBox();
});

describe('HiveDataStore', () => {
  it('appends in order with ascending keys and counts the records', async () => {
    await seed('A', 'B', 'C');
    const list = await HiveDataStore.getAllCity();
    expect(names(list)).toEqual(['A', 'B', 'C']);
    expect(list.map((c) => c.key)).toEqual([0, 1, 2]);
    expect(await HiveDataStore.getSizeCity()).toBe(3);
    expect(await reopenedNames()).toEqual(['A', 'B', 'C']);
  });

  // The operations are wrapped in functions because the table is built before any box is open. A
  // move's target counts in the list without the moved record: for moveCity(0, 2), taking A out
  // leaves B, C, and position 2 is then the end, which gives B, C, A.
  it.each([
    [
      'addCityIndex(D, 0) on an empty box',
      [],
      () => HiveDataStore.addCityIndex(city('D'), 0),
      ['D'],
    ],
    [
      'addCityIndex(D, 1)',
      ['A', 'B', 'C'],
      () => HiveDataStore.addCityIndex(city('D'), 1),
      ['A', 'D', 'B', 'C'],
    ],
    [
      'addCityIndex(D, 3) at the end',
      ['A', 'B', 'C'],
      () => HiveDataStore.addCityIndex(city('D'), 3),
      ['A', 'B', 'C', 'D'],
    ],
    ['deleteIndex(0)', ['A', 'B', 'C'], () => HiveDataStore.deleteIndex(0), ['B', 'C']],
    ['deleteIndex(2)', ['A', 'B', 'C'], () => HiveDataStore.deleteIndex(2), ['A', 'B']],
    [
      'moveCity(0, 2) downwards',
      ['A', 'B', 'C'],
      () => HiveDataStore.moveCity(0, 2),
      ['B', 'C', 'A'],
    ],
    [
      'moveCity(2, 0) upwards',
      ['A', 'B', 'C'],
      () => HiveDataStore.moveCity(2, 0),
      ['C', 'A', 'B'],
    ],
  ])('%s', async (_, start, operation, expected) => {
    await seed(...start);
    expect(names(await operation())).toEqual(expected);
    expect(names(await HiveDataStore.getAllCity())).toEqual(expected);
    expect(await reopenedNames()).toEqual(expected);
  });

  // Positions are meant for the list as the earlier change leaves it, not for the list at the
  // moment of the call. The rows are chosen so that the two readings give different results or a
  // position out of range.
  describe('overlapping changes, each started before the one before has finished', () => {
    type Change = { label: string; run: () => Promise<unknown> };
    const add = (name: string): Change => ({
      label: `addCity(${name})`,
      run: () => HiveDataStore.addCity(city(name)),
    });
    const insert = (name: string, at: number): Change => ({
      label: `addCityIndex(${name}, ${at})`,
      run: () => HiveDataStore.addCityIndex(city(name), at),
    });
    const remove = (at: number): Change => ({
      label: `deleteIndex(${at})`,
      run: () => HiveDataStore.deleteIndex(at),
    });
    const move = (from: number, to: number): Change => ({
      label: `moveCity(${from}, ${to})`,
      run: () => HiveDataStore.moveCity(from, to),
    });
    // The expected list is the one after both changes; firstLeft is the one between them, which
    // the first change must answer even though the second was already waiting.
    const row = (first: Change, second: Change, expected: string[], firstLeft: string[]) => ({
      first,
      second,
      expected,
      firstLeft,
    });

    // Take remove(0) then insert(D, 1): from A, B the removal leaves B, and position 1 is now the
    // end, giving B, D. Had D gone into the old list, A, D, B without A would be D, B. In the
    // second row, position 3 exists only once C has been added.
    it.each([
      row(add('C'), insert('D', 0), ['D', 'A', 'B', 'C'], ['A', 'B', 'C']),
      row(add('C'), insert('D', 3), ['A', 'B', 'C', 'D'], ['A', 'B', 'C']),
      row(add('C'), move(0, 2), ['B', 'C', 'A'], ['A', 'B', 'C']),
      row(insert('D', 0), move(0, 1), ['A', 'D', 'B'], ['D', 'A', 'B']),
      row(move(0, 1), insert('D', 2), ['B', 'A', 'D'], ['B', 'A']),
      row(remove(0), insert('D', 1), ['B', 'D'], ['B']),
      row(insert('D', 2), remove(0), ['B', 'D'], ['A', 'B', 'D']),
      row(move(1, 0), remove(1), ['B'], ['B', 'A']),
    ])(
      'with A and B saved, $first.label then $second.label',
      async ({ first, second, expected, firstLeft }) => {
        await seed('A', 'B');
        // Both run() calls are made before either promise is awaited, which is what makes the
        // changes overlap.
        const [one, two] = await Promise.all([first.run(), second.run()]);
        expect(names(await HiveDataStore.getAllCity())).toEqual(expected);
        expect(await reopenedNames()).toEqual(expected);
        // Each answers the list as its own change left it (an append answers its key).
        if (Array.isArray(one)) expect(names(one)).toEqual(firstLeft);
        expect(names(two as CityModel[])).toEqual(expected);
      },
    );

    it('a position the changes queued before it put out of range refuses that change alone', async () => {
      await seed('A', 'B');
      // After deleteIndex(1) the list is just A, so position 1, valid when moveCity(0, 1) was
      // called, no longer exists when its turn comes. The refusal must not block the queue: C is
      // still appended. With allSettled the middle rejection does not hide the other two outcomes.
      const results = await Promise.allSettled([
        HiveDataStore.deleteIndex(1),
        HiveDataStore.moveCity(0, 1),
        HiveDataStore.addCity(city('C')),
      ]);
      expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
      expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(RangeError);
      expect(await reopenedNames()).toEqual(['A', 'C']);
    });
  });

  it('gives every record a new key on a rewrite', async () => {
    await seed('A', 'B');
    const list = await HiveDataStore.addCityIndex(city('D'), 0);
    // The seeds took the keys 0 and 1, so 2 is the next free one. The whole list D, A, B is
    // numbered from there, not just the new record, which means a key held from before a rewrite
    // no longer finds its record.
    expect(list.map((c) => c.key)).toEqual([2, 3, 4]);
  });

  // With three records an insert may go to positions 0 to 3, but a delete or a move target ends at
  // 2. Position 3 therefore passes for addCityIndex in the table further up and is refused here
  // for deleteIndex and moveCity.
  it.each([
    ['addCityIndex(-1)', () => HiveDataStore.addCityIndex(city('D'), -1)],
    ['addCityIndex(4)', () => HiveDataStore.addCityIndex(city('D'), 4)],
    ['deleteIndex(3)', () => HiveDataStore.deleteIndex(3)],
    ['moveCity(0, 3)', () => HiveDataStore.moveCity(0, 3)],
  ])('refuses %s before the box changes', async (_, operation) => {
    await seed('A', 'B', 'C');
    await expect(operation()).rejects.toThrow(RangeError);
    expect(names(await HiveDataStore.getAllCity())).toEqual(['A', 'B', 'C']);
  });

  it.each([
    ['addCityIndex', () => HiveDataStore.addCityIndex(city('D'), 1)],
    ['deleteIndex', () => HiveDataStore.deleteIndex(1)],
    ['moveCity', () => HiveDataStore.moveCity(0, 2)],
    ['addCity', () => HiveDataStore.addCity(city('D'))],
  ])('an interrupted %s loses nothing, in memory or on disk', async (_, operation) => {
    await seed('A', 'B', 'C');
    // Armed after seeding, since the flag catches the next save whichever call makes it.
    backend.failNextSave = true;
    await expect(operation()).rejects.toThrow('transaction aborted');
    expect(names(await HiveDataStore.getAllCity())).toEqual(['A', 'B', 'C']);
    // The keys are compared as well as the names: a rewrite numbers the records anew, so 0, 1, 2
    // shows that the failed attempt did not leave its numbering on the objects in memory.
    expect((await HiveDataStore.getAllCity()).map((c) => c.key)).toEqual([0, 1, 2]);
    expect(await reopenedNames()).toEqual(['A', 'B', 'C']);
    // The next write works from the intact state.
    expect(names(await HiveDataStore.deleteIndex(0))).toEqual(['B', 'C']);
  });

  it('skips a truncated or corrupt stored record, keeping the others', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Hive serves as the adapter registry here, so the writer encodes the city through the adapter
    // registered in the setup.
    const writer = new BinaryWriter(Hive);
    writer.write(city('A'));
    const good = writer.toBytes();
    // Record 0 is whole, record 1 lacks its last three bytes and record 2 is three bytes that do
    // not decode. The bad ones follow the good one and must not take it with them; each costs one
    // warning.
    await backend.inner.save(CITY_BOX, {
      nextKey: 3,
      entries: [
        { key: 0, bytes: good },
        { key: 1, bytes: good.slice(0, good.length - 3) },
        { key: 2, bytes: Uint8Array.from([0x7f, 1, 2]) },
      ],
    });
    expect(await reopenedNames()).toEqual(['A']);
    expect(warn).toHaveBeenCalledTimes(2);
    // A recorded call is an array of its arguments. String joins them, so the text may be in any
    // of them.
    expect(String(warn.mock.calls[0])).toContain('record 1');
  });

  describe('a saved location that cannot be read', () => {
    // Writes straight to the inner backend, unknown to the box that Hive has open, so a reopen has
    // to follow before the record is noticed. The cut bytes are returned for comparison with the
    // copy kept aside.
    async function storeWithOneBadRecord(): Promise<Uint8Array> {
      const writer = new BinaryWriter(Hive);
      writer.write(city('A'));
      const good = writer.toBytes();
      const bad = good.slice(0, good.length - 3);
      await backend.inner.save(CITY_BOX, {
        nextKey: 2,
        entries: [
          { key: 0, bytes: good },
          { key: 1, bytes: bad },
        ],
      });
      return bad;
    }

    // Restarts the app's own store on the same backend. Unlike reopenedNames it goes through Hive,
    // because the count of records set aside is asked of HiveDataStore.
    async function reopen(): Promise<void> {
      await Hive.init(backend);
      Hive.registerAdapter(new CityModelAdapter());
      await HiveDataStore.openBox();
    }

    it('is kept aside before the next write and counted for the user', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const bad = await storeWithOneBadRecord();
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(1);
      // The copy holds the unreadable record alone, under its own key 1 and with the nextKey of
      // the box; the readable A is not copied.
      expect(backend.inner.aside(CITY_BOX)).toEqual([
        { nextKey: 2, entries: [{ key: 1, bytes: bad }] },
      ]);
      // A later edit neither loses the copy nor reuses the unreadable record's key.
      expect(await HiveDataStore.addCity(city('B'))).toBe(2);
      expect(backend.inner.aside(CITY_BOX)).toHaveLength(1);
      expect(await reopenedNames()).toEqual(['A', 'B']);
    });

    it('is kept aside once, and counted at every start until the user was told', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await storeWithOneBadRecord();
      await reopen();
      // Any write in between carries the count along.
      await HiveDataStore.addCity(city('B'));
      // The count has to outlive both the write and this restart, while the record must not be
      // kept aside a second time.
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(1);
      expect(backend.inner.aside(CITY_BOX)).toHaveLength(1);
      await HiveDataStore.markSetAsideTold();
      expect(HiveDataStore.getSetAsideCount()).toBe(0);
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(0);
      expect(await reopenedNames()).toEqual(['A', 'B']);
    });

    it('is told once even when saving that fails: the next write saves it', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await storeWithOneBadRecord();
      await reopen();
      backend.failNextSave = true;
      await expect(HiveDataStore.markSetAsideTold()).rejects.toThrow('transaction aborted');
      expect(HiveDataStore.getSetAsideCount()).toBe(0);
      // The failed save left the stored count as it was, although the count in memory is already
      // 0. This write carries the 0 to storage; without it the restart would have the old count to
      // read.
      await HiveDataStore.addCity(city('B'));
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(0);
    });

    it('adds to the count left untold by an earlier start', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await storeWithOneBadRecord();
      await reopen();
      const stored = (await backend.inner.load(CITY_BOX))!;
      const bad = Uint8Array.from([0x7f, 1, 2]);
      // Spreading the stored box keeps whatever the earlier start saved along with the entries.
      // One record untold from then and one new unreadable record under key 7 make 2.
      await backend.inner.save(CITY_BOX, {
        ...stored,
        entries: [...stored.entries, { key: 7, bytes: bad }],
      });
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(2);
    });

    it('keeps the box closed when its copy cannot be stored, so nothing is overwritten', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await storeWithOneBadRecord();
      backend.failAside = true;
      await Hive.init(backend);
      Hive.registerAdapter(new CityModelAdapter());
      await expect(HiveDataStore.openBox()).rejects.toThrow('disk full');
      // Both entries are still there. Had the box opened without its copy, the next write would
      // have saved the readable record alone and lost the other for good.
      expect((await backend.inner.load(CITY_BOX))?.entries).toHaveLength(2);
    });

    // Here the coordinates, not cut bytes, make the record unusable. It has to take the same way:
    // left out of the list, copied aside, and counted until the user is told.
    it.each(NO_PLACE)(
      'is one at %s: kept aside, the other listed, told once',
      async (_, latitude, longitude) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        const stored = citySnapshot(
          ['Tokyo', 35.6895, 139.69171],
          ['Nowhere', latitude, longitude],
        );
        await backend.inner.save(CITY_BOX, stored);
        await reopen();
        expect(names(await HiveDataStore.getAllCity())).toEqual(['Tokyo']);
        expect(HiveDataStore.getSetAsideCount()).toBe(1);
        expect(backend.inner.aside(CITY_BOX)).toEqual([
          { nextKey: 2, entries: [stored.entries[1]] },
        ]);
        await HiveDataStore.markSetAsideTold();
        await reopen();
        expect(names(await HiveDataStore.getAllCity())).toEqual(['Tokyo']);
        expect(HiveDataStore.getSetAsideCount()).toBe(0);
      },
    );

    it('is none on a readable box', async () => {
      await seed('A');
      await reopen();
      expect(HiveDataStore.getSetAsideCount()).toBe(0);
      expect(backend.inner.aside(CITY_BOX)).toEqual([]);
    });
  });

  describe('the first saved location kept aside', () => {
    // Latitude 999 is outside -90 to 90, which is what gets this record set aside.
    const BAD: [string, number, number] = ['Nowhere', 999, 0];
    const A: [string, number, number] = ['A', 10, 20];
    const B: [string, number, number] = ['B', 30, 40];

    /** The current-position flag as stored, and every write of it; `accept` false refuses them. */
    function preferences(flag: boolean | undefined, accept = true) {
      const durable = new Map<string, boolean>();
      // An absent flag stays out of the map, so getBool answers undefined and not false; the table
      // below tells the two apart.
      if (flag !== undefined) durable.set('is_current_location', flag);
      const writes: boolean[] = [];
      return {
        durable,
        writes,
        getBool: (key: string) => durable.get(key),
        setBool: async (key: string, value: boolean) => {
          // Noted before the answer is known: a refused write shows up here while the durable map
          // keeps the old value.
          writes.push(value);
          if (accept) durable.set(key, value);
          return accept;
        },
      };
    }

    /** A start of the app: the box opened as the splash screen does, or plainly. */
    async function start(prefs?: ReturnType<typeof preferences>): Promise<void> {
      await Hive.init(backend);
      Hive.registerAdapter(new CityModelAdapter());
      // The plain way takes no preferences and leaves a noted loss standing, so two plain starts
      // in a row report the same firstSetAside.
      await (prefs ? HiveDataStore.openBoxAtStart(prefs) : HiveDataStore.openBox());
    }

    // Turns the order of the array around but leaves the keys alone: BAD, A, B is stored as B, A,
    // BAD, yet BAD still has the lowest key and counts as the first. The list itself also goes by
    // key, so it reads A, B in both cases.
    const reversed = (snapshot: BoxSnapshot): BoxSnapshot => ({
      ...snapshot,
      entries: [...snapshot.entries].reverse(),
    });

    it.each<[string, BoxSnapshot, boolean]>([
      ['the first', citySnapshot(BAD, A, B), true],
      ['the second', citySnapshot(A, BAD, B), false],
      ['the last', citySnapshot(A, B, BAD), false],
      ['the first by key, stored after the others', reversed(citySnapshot(BAD, A, B)), true],
      ['the second by key, stored first', reversed(citySnapshot(A, BAD, B)), false],
    ])('is noted when it is %s', async (_, stored, first) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await backend.inner.save(CITY_BOX, stored);
      await start();
      expect(names(await HiveDataStore.getAllCity())).toEqual(['A', 'B']);
      expect(HiveDataStore.box.firstSetAside).toBe(first);
      await start();
      expect(HiveDataStore.box.firstSetAside).toBe(first);
    });

    type Row = {
      stored: BoxSnapshot;
      flag: boolean | undefined;
      /**
       * When left out, it reaches preferences as undefined and so takes the default there, true.
       */
      accept?: boolean;
      writes: boolean[];
      after: boolean | undefined;
      /** The loss is still noted at the next start, to be dealt with then. */
      noted: boolean;
    };
    // A write takes two things together: the first record was lost and the flag is on. With the
    // flag off or absent there is nothing to turn off, and the loss counts as dealt with at once.
    it.each<[string, Row]>([
      [
        'the first with the flag on: the flag goes off',
        {
          stored: citySnapshot(BAD, A, B),
          flag: true,
          writes: [false],
          after: false,
          noted: false,
        },
      ],
      [
        'the second with the flag on: the flag stays',
        { stored: citySnapshot(A, BAD, B), flag: true, writes: [], after: true, noted: false },
      ],
      [
        'the first with the flag off',
        { stored: citySnapshot(BAD, A, B), flag: false, writes: [], after: false, noted: false },
      ],
      [
        'the first with no flag stored',
        {
          stored: citySnapshot(BAD, A),
          flag: undefined,
          writes: [],
          after: undefined,
          noted: false,
        },
      ],
      [
        'the first with the flag on, its write refused: noted for the next start',
        {
          stored: citySnapshot(BAD, A, B),
          flag: true,
          accept: false,
          writes: [false],
          after: true,
          noted: true,
        },
      ],
    ])('at start-up, %s', async (_, row) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await backend.inner.save(CITY_BOX, row.stored);
      const prefs = preferences(row.flag, row.accept);
      await start(prefs);
      expect(prefs.writes).toEqual(row.writes);
      expect(prefs.durable.get('is_current_location')).toBe(row.after);
      // The second start gets the flag the first one left, and its writes are accepted. In the
      // refused row the flag is still true and the loss still noted, so false is written now. In
      // the row with the second record lost the flag is also still on, but nothing may be written.
      const again = preferences(prefs.durable.get('is_current_location'));
      await start(again);
      expect(again.writes).toEqual(row.noted ? [false] : []);
      // Until the user is told, whichever record it was.
      expect(HiveDataStore.getSetAsideCount()).toBe(1);
    });

    it('is taken as lost when the backend kept the whole box aside', async () => {
      const load = backend.load;
      // The snapshot has no entries, so opening the box finds no bad record by itself; the count
      // and the mark for the first location can come from these two fields alone.
      backend.load = async () => ({ nextKey: 0, entries: [], setAside: 1, setAsideFirst: true });
      const prefs = preferences(true);
      await start(prefs);
      backend.load = load;
      expect(prefs.durable.get('is_current_location')).toBe(false);
      expect(HiveDataStore.getSetAsideCount()).toBe(1);
    });
  });

  describe('a location that is no place on Earth', () => {
    it.each(NO_PLACE)(
      'at %s is refused by every write, which changes nothing',
      async (_, lat, lng) => {
        await seed('A', 'B');
        const before = await backend.inner.load(CITY_BOX);
        const nowhere = () => new CityModel('Nowhere', lat, lng);
        // Appending, inserting at the front and inserting at the end are tried in turn on the same
        // box. The stored snapshot must stay equal as a whole, nextKey included, so a refusal
        // leaves nothing behind for the following write.
        for (const write of [
          () => HiveDataStore.addCity(nowhere()),
          () => HiveDataStore.addCityIndex(nowhere(), 0),
          () => HiveDataStore.addCityIndex(nowhere(), 2),
        ]) {
          await expect(write()).rejects.toThrow(InvalidRecordError);
          expect(names(await HiveDataStore.getAllCity())).toEqual(['A', 'B']);
          expect(await backend.inner.load(CITY_BOX)).toEqual(before);
        }
        // No key was used up by the refused writes.
        expect(await HiveDataStore.addCity(city('C'))).toBe(2);
      },
    );

    it('is not written by a move after a listed record was changed in place', async () => {
      await seed('A', 'B');
      const [a] = await HiveDataStore.getAllCity();
      // The list hands out the box's own objects, so this changes the record held in memory. A
      // move writes the whole list again, the changed A with it; the check at that point keeps the
      // good A in storage.
      a.latitude = 999;
      await expect(HiveDataStore.moveCity(0, 1)).rejects.toThrow(InvalidRecordError);
      expect(await reopenedNames()).toEqual(['A', 'B']);
    });
  });

  it('says changes do not last where the box is kept in memory, until told so in that run', async () => {
    // The backend from the setup declares itself lasting, so there is nothing to tell.
    expect(HiveDataStore.isUnkeptUntold()).toBe(false);
    // No adapter is registered again: init forgets the boxes but keeps the adapters. It must also
    // bring the notice back, since having been told holds for one run.
    const run = async () => {
      await Hive.init(new MemoryBoxBackend());
      await HiveDataStore.openBox();
    };
    await run();
    expect(HiveDataStore.isUnkeptUntold()).toBe(true);
    HiveDataStore.markUnkeptTold();
    expect(HiveDataStore.isUnkeptUntold()).toBe(false);
    // The next run starts in memory again: its first change is told again.
    await run();
    expect(HiveDataStore.isUnkeptUntold()).toBe(true);
  });

  describe('two tabs of the app on one storage', () => {
    /** The tabs' shared database; a tab's save is told to the others when `deliver` runs. */
    class SharedStorage {
      readonly inner = new MemoryBoxBackend();
      private readonly tabs: TabBackend[] = [];
      private pending: (() => void)[] = [];

      tab(): TabBackend {
        const tab = new TabBackend(this);
        this.tabs.push(tab);
        return tab;
      }

      saved(by: TabBackend, name: string): void {
        // Messages are queued instead of sent, which opens the gap between a save and the news of
        // it that the refusal tests need. The tab that saved is skipped, as it already holds the
        // change.
        for (const tab of this.tabs) if (tab !== by) this.pending.push(() => tab.heard(name));
      }

      /** The other tabs hear of the saves made so far. */
      async deliver(): Promise<void> {
        // The queue is emptied before the first call, so a save made in answer to a message waits
        // for the next delivery.
        for (const tell of this.pending.splice(0)) tell();
        // The listeners return at once and go on reading in promises; a zero timer lets those run
        // before the test looks at the result.
        await new Promise((done) => setTimeout(done, 0));
      }
    }

    class TabBackend implements BoxBackend {
      readonly lasting = true;
      private readonly listeners = new Map<string, () => void>();
      constructor(private readonly shared: SharedStorage) {}
      load = (name: string) => this.shared.inner.load(name);
      keepAside = (name: string, raw: unknown) => this.shared.inner.keepAside(name, raw);
      save = async (name: string, snapshot: BoxSnapshot, expected?: BoxSnapshot | null) => {
        // The others are told after the shared save has succeeded. A refused save throws here, so
        // no message goes out for it.
        await this.shared.inner.save(name, snapshot, expected);
        this.shared.saved(this, name);
      };
      watch = (name: string, listener: () => void) => {
        // Holds one listener per box name; a later watch of the same name replaces the earlier
        // one.
        this.listeners.set(name, listener);
        return () => this.listeners.delete(name);
      };
      heard = (name: string) => this.listeners.get(name)?.();
    }

    const SEED = ['Washington', 'Tokyo', 'London'];
    let shared: SharedStorage;
    /** Tab A's box ("opened" later); tab B is the app's own store. */
    let tabA: ObjectStore;
    let followed: string[][];

    beforeEach(async () => {
      shared = new SharedStorage();
      // Replaces the backend of the outer setup, so reopenedNames would read the wrong storage in
      // this group; stored below reads the shared one instead.
      await Hive.init(shared.tab());
      await HiveDataStore.openBox();
      await seed(...SEED);
      tabA = new ObjectStore();
      await tabA.init(shared.tab());
      tabA.registerAdapter(new CityModelAdapter());
      followed = [];
      const stop = HiveDataStore.watch((cities) => followed.push(names(cities)));
      // Vitest runs a function returned from beforeEach as clean-up after the test, so the watcher
      // does not stay on Hive for the next one.
      return stop;
    });

    // The first call loads the box from the shared storage and later calls share it, so the moment
    // of that first call decides which list tab A starts from.
    const boxA = () => tabA.openBox<CityModel>(CITY_BOX);
    /** The list a start of the app would read. */
    const stored = async () => {
      const store = new ObjectStore();
      await store.init(shared.inner);
      store.registerAdapter(new CityModelAdapter());
      return names((await store.openBox<CityModel>(CITY_BOX)).values);
    };

    it('a change told by the other tab is taken in before this tab writes', async () => {
      const before = await HiveDataStore.getAllCity();
      // Drops London. Until the delivery, this tab still lists three cities.
      await (await boxA()).deleteAt(2);
      await shared.deliver();
      expect(names(await HiveDataStore.getAllCity())).toEqual(['Washington', 'Tokyo']);
      expect(followed).toEqual([['Washington', 'Tokyo']]);
      // The locations that stayed are the same objects, so what is found by them stays found.
      expect((await HiveDataStore.getAllCity()).every((c, i) => c === before[i])).toBe(true);

      // This tab now starts from the two cities in storage, so its write is accepted and London
      // does not return.
      expect(names(await HiveDataStore.deleteIndex(0))).toEqual(['Tokyo']);
      expect(await stored()).toEqual(['Tokyo']);
      await shared.deliver();
      expect(names((await boxA()).values)).toEqual(['Tokyo']);
    });

    it('keeps the objects of locations another tab moved (each of which got a new key)', async () => {
      const [washington, tokyo, london] = await HiveDataStore.getAllCity();
      // The rewrite gives London, Washington and Tokyo the keys 3, 4 and 5 in place of 2, 0 and 1,
      // so the other tab cannot match them to its objects by key. The objects it keeps must take
      // over the new keys.
      await (await boxA()).rewrite((list) => [list[2], list[0], list[1]]);
      await shared.deliver();
      const after = await HiveDataStore.getAllCity();
      expect(after).toEqual([london, washington, tokyo]);
      expect(after[0]).toBe(london);
      expect(after.map((c) => c.key)).toEqual([3, 4, 5]);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['deleteIndex(0)', () => HiveDataStore.deleteIndex(0)],
      ['addCity(Paris)', () => HiveDataStore.addCity(city('Paris'))],
      ['addCityIndex(Paris, 0)', () => HiveDataStore.addCityIndex(city('Paris'), 0)],
      ['moveCity(0, 2)', () => HiveDataStore.moveCity(0, 2)],
    ])(
      'a %s against a list the other tab changed, before it was told, is refused: nothing comes back',
      async (_, change) => {
        vi.spyOn(console, 'warn').mockImplementation(() => {});
        // Nothing is delivered here, so storage holds two cities while this tab still lists three.
        // A save stores the whole list, and going ahead would put London back.
        await (await boxA()).deleteAt(2);
        await expect(change()).rejects.toBeInstanceOf(StaleBoxError);
        expect(await stored()).toEqual(['Washington', 'Tokyo']);
        // Taken in at the refusal, and the lists follow.
        expect(names(await HiveDataStore.getAllCity())).toEqual(['Washington', 'Tokyo']);
        expect(followed).toEqual([['Washington', 'Tokyo']]);
        // The message that comes late changes nothing more.
        await shared.deliver();
        expect(followed).toHaveLength(1);
        // Index 0 counts in the list taken in at the refusal, so the repeated attempt succeeds
        // without a reopen.
        expect(names(await HiveDataStore.deleteIndex(0))).toEqual(['Tokyo']);
        expect(await stored()).toEqual(['Tokyo']);
      },
    );

    it('a told change that matches what this tab holds is not followed again', async () => {
      await HiveDataStore.deleteIndex(2);
      // Tab A has not opened its box yet, so the message finds no listener there; the box opened
      // next reads the two cities from storage.
      await shared.deliver();
      const a = await boxA();
      expect(names(a.values)).toEqual(['Washington', 'Tokyo']);
      await shared.deliver();
      // This tab's own deletion is not reported to its watcher either, so the list of followed
      // changes stays empty.
      expect(followed).toEqual([]);
    });
  });

  it('fails when used before the box is open', async () => {
    // The init drops the box opened in the setup, and no openBox follows, so the lookup by name
    // has to fail.
    await Hive.init(new MemoryBoxBackend());
    await expect(HiveDataStore.getAllCity()).rejects.toThrow('box "cityBox" is not open');
  });
});
