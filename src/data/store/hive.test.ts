/*
 * Exercises ObjectStore where IndexedDB is missing, where it answers too late, and where two opens
 * of one box overlap. The first two cases stub the global and call init without a backend, so the
 * store makes its own choice; the last passes a memory backend in. Each case builds its own store,
 * and the hook after each test puts back real timers and globals, which would otherwise reach the
 * next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../model/city_model';
import { CityModelAdapter } from '../model/city_model.g';
import { OPEN_WAIT_MS, ObjectStore } from './hive';

/**
 * An IndexedDB whose open request answers nothing until `answer` makes it succeed, as some
 * browser and WebView builds do; enough of the interfaces for the idb wrapper to take it.
 */
function silentIndexedDb() {
  class Idb {}
  class IDBRequest extends EventTarget {
    result: unknown;
  }
  const db = Object.assign(new (class IDBDatabase extends Idb {})(), {
    close: vi.fn(),
    transaction: vi.fn(),
  });
  const request = new IDBRequest();
  const open = vi.fn(() => request);
  vi.stubGlobal('IDBRequest', IDBRequest);
  // idb recognises database objects with instanceof, so db has to be an instance of the very class
  // stubbed here.
  vi.stubGlobal('IDBDatabase', db.constructor);
  for (const name of ['IDBIndex', 'IDBObjectStore', 'IDBCursor', 'IDBTransaction']) {
    vi.stubGlobal(name, class extends Idb {});
  }
  vi.stubGlobal('indexedDB', { open });
  return {
    open,
    db,
    answer: () => {
      // The result is set before the event goes out, because a listener of success reads it from
      // the request.
      request.result = db;
      request.dispatchEvent(new Event('success'));
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ObjectStore', () => {
  it('keeps boxes in memory, with a warning, where IndexedDB is unavailable', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', undefined);
    const store = new ObjectStore();
    await expect(store.init()).resolves.toBeUndefined();
    store.registerAdapter(new CityModelAdapter());
    const box = await store.openBox<CityModel>('cityBox');
    await box.add(new CityModel('Oslo', 59.91, 10.75));
    expect(box.values.map((c) => c.name)).toEqual(['Oslo']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('goes on in memory when the database never answers, and keeps to it after a late open', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const idb = silentIndexedDb();
    const store = new ObjectStore();
    let ready = false;
    void store.init().then(() => (ready = true));
    // One millisecond short of the limit the store must still be waiting; the next step reaches
    // 3000 and ends the wait.
    await vi.advanceTimersByTimeAsync(OPEN_WAIT_MS - 1);
    expect(idb.open).toHaveBeenCalledOnce();
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(String(warn.mock.calls[0])).toContain('not open after');

    store.registerAdapter(new CityModelAdapter());
    const box = await store.openBox<CityModel>('cityBox');
    await box.add(new CityModel('Oslo', 59.91, 10.75));
    // The database answers at last: let go unused, the list in memory stays the one.
    idb.answer();
    // Advancing by zero lets the pending promise callbacks run, among them the one that closes the
    // late database.
    await vi.advanceTimersByTimeAsync(0);
    expect(idb.db.close).toHaveBeenCalledOnce();
    await box.add(new CityModel('Bergen', 60.39, 5.32));
    expect(box.values.map((c) => c.name)).toEqual(['Oslo', 'Bergen']);
    expect((await store.openBox<CityModel>('cityBox')).values).toHaveLength(2);
    expect(idb.db.transaction).not.toHaveBeenCalled();
  });

  it('shares one box between concurrent opens and refuses a lookup before opening', async () => {
    const store = new ObjectStore();
    const { MemoryBoxBackend } = await import('./box_backend');
    await store.init(new MemoryBoxBackend());
    expect(() => store.box('cityBox')).toThrow('box "cityBox" is not open');
    // Both calls start in the same turn, so the second finds the promise the first left in the map
    // of pending opens.
    const [a, b] = await Promise.all([store.openBox('cityBox'), store.openBox('cityBox')]);
    expect(a).toBe(b);
    expect(store.box('cityBox')).toBe(a);
  });
});
