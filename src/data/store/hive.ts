import { waitAtMost } from '../../utils/wait_at_most';
import { Box } from './box';
import type { BoxBackend } from './box_backend';
import { MemoryBoxBackend } from './box_backend';
import { IndexedDbBoxBackend } from './indexed_db_box_backend';
import type { AdapterRegistry, TypeAdapter } from './type_adapter';
import { MAX_TYPE_ID } from './value_tags';

/**
 * The longest start-up waits for the database to open: some browser and WebView builds answer
 * an open never, and no screen is drawn before the store is ready.
 */
export const OPEN_WAIT_MS = 3000;

async function defaultBackend(): Promise<BoxBackend> {
  let opened: IndexedDbBoxBackend | undefined;
  let late = false;
  // Start-up must go on: without IndexedDB the saved locations last for this run only.
  await waitAtMost(
    IndexedDbBoxBackend.open().then((backend) => {
      // Too late: this run's boxes already live in memory, and must stay the only copy.
      if (late) backend.close();
      else opened = backend;
    }),
    OPEN_WAIT_MS,
    {
      failed: (error) => {
        if (late) return;
        console.warn(
          '[store] IndexedDB unavailable, keeping boxes in memory:',
          (error as Error)?.message,
        );
      },
      timedOut: () => {
        late = true;
        console.warn(
          `[store] IndexedDB not open after ${OPEN_WAIT_MS} ms, keeping boxes in memory`,
        );
      },
    },
  );
  return opened ?? new MemoryBoxBackend();
}

/** The typed object store: registered record adapters and one box per name. */
export class ObjectStore implements AdapterRegistry {
  private backend: Promise<BoxBackend> | null = null;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly watchers = new Map<string, Set<() => void>>();

  /** Chooses the backend (IndexedDB by default) and closes every open box. Never rejects. */
  init = async (backend?: BoxBackend): Promise<void> => {
    this.boxes.clear();
    this.opening.clear();
    this.backend = backend ? Promise.resolve(backend) : defaultBackend();
    await this.backend;
  };

  registerAdapter = <T>(adapter: TypeAdapter<T>): void => {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > MAX_TYPE_ID) {
      throw new RangeError(`type id ${adapter.typeId} outside 0..${MAX_TYPE_ID}`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  };

  /** Opens the box (once; later calls share it), initialising the store first if needed. */
  openBox = <T>(name: string): Promise<Box<T>> => {
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name);
      this.opening.set(name, pending);
      // A failed open may be retried.
      pending.catch(() => this.opening.delete(name));
    }
    return pending as Promise<Box<T>>;
  };

  isBoxOpen = (name: string): boolean => this.boxes.has(name);

  /**
   * Calls `listener` each time the box `name` took in records that another tab of the app
   * stored (this run's boxes and those of a later `init`); answers the call that stops it.
   */
  watchBox = (name: string, listener: () => void): (() => void) => {
    let listeners = this.watchers.get(name);
    if (!listeners) this.watchers.set(name, (listeners = new Set()));
    const own = () => listener();
    listeners.add(own);
    return () => listeners.delete(own);
  };

  /** The open box of that name; throws when it has not been opened. */
  box = <T>(name: string): Box<T> => {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`box "${name}" is not open`);
    return box as Box<T>;
  };

  private async load(name: string): Promise<Box<unknown>> {
    this.backend ??= defaultBackend();
    const box = await Box.open<unknown>(name, await this.backend, this, () => {
      for (const listener of [...(this.watchers.get(name) ?? [])]) listener();
    });
    this.boxes.set(name, box);
    return box;
  }

  adapterForValue = (value: unknown): TypeAdapter<unknown> | undefined => {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  };

  adapterForTypeId = (typeId: number): TypeAdapter<unknown> | undefined =>
    this.adapters.get(typeId);
}

/** The app's one object store. */
export const Hive = new ObjectStore();
