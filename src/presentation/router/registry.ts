import { Controller } from './controller';

// Any class works as a lookup key, abstract ones included.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** The route id a registration belongs to; null for app-wide registrations. */
export type OwnerId = number | null;

interface Entry<T> {
  readonly key: ClassKey<T>;
  instance: T | undefined;
  factory: (() => T) | undefined;
  readonly owner: OwnerId;
}

export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/**
 * The dependency registry: instances looked up by class. Each registration is
 * scoped to the route whose binding made it (or app-wide), so the same route
 * pushed twice keeps two controllers and removing a route deletes exactly its own.
 */
export class Registry {
  /** Every registration, oldest first. */
  private entries: Entry<unknown>[] = [];
  /**
   * The closed registrations of routes that are still fading out, by route: their screens may
   * still build a component that looks its controller up, and must find the one they had.
   */
  private retired = new Map<number, Entry<unknown>[]>();
  private ownerOverride: { owner: OwnerId } | undefined;
  /** Supplies the owner of a registration made outside a binding (the top route). */
  ownerProvider: () => OwnerId = () => null;
  /** Supplies the ids of the routes on the stack, bottom first. */
  routeOrder: () => readonly number[] = () => [];

  constructor(private readonly schedule: FrameScheduler = nextFrame) {}

  /** Registers an instance now; a controller is initialised at once. */
  put<T extends object>(instance: T, key: ClassKey<T> = instance.constructor as ClassKey<T>): T {
    const entry = this.register(key, instance, undefined);
    this.start(entry, instance);
    return instance;
  }

  /** Registers a factory; the instance is created and initialised at its first lookup. */
  lazyPut<T extends object>(key: ClassKey<T>, factory: () => T): void {
    this.register(key, undefined, factory);
  }

  /** Whether `find(key, caller)` would find a registration. */
  isRegistered(key: ClassKey<unknown>, caller?: OwnerId): boolean {
    return this.resolve(key, caller) !== undefined;
  }

  /** Whether that registration exists and its instance has been created. */
  isCreated(key: ClassKey<unknown>, caller?: OwnerId): boolean {
    return this.resolve(key, caller)?.instance !== undefined;
  }

  /**
   * The instance registered for `key`, seen from the route `caller`: its own
   * registrations first, then the routes below it (nearest first), then app-wide.
   * With no caller: the route being bound, else from the top route down.
   */
  find<T>(key: ClassKey<T>, caller?: OwnerId): T {
    const found = this.maybeFind(key, caller);
    if (found === undefined) throw new Error(`${key.name} is not registered`);
    return found;
  }

  maybeFind<T>(key: ClassKey<T>, caller?: OwnerId): T | undefined {
    const entry = this.resolve(key, caller);
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      // A lazy controller's own lookups are seen from the route that registered it.
      this.withOwner(entry.owner, () => {
        entry.instance = factory();
        this.start(entry, entry.instance);
      });
    }
    return entry.instance;
  }

  /** Deletes the registration `find(key, caller)` would find. */
  delete(key: ClassKey<unknown>, caller?: OwnerId): boolean {
    const entry = this.resolve(key, caller);
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /**
   * Deletes every registration that belongs to the given route, newest first. Until
   * `forgetRetired(owner)`, lookups from that route itself still find them (closed).
   */
  deleteOwnedBy(owner: number): void {
    const owned = this.entries.filter((e) => e.owner === owner);
    for (const entry of owned.reverse()) this.remove(entry);
    if (owned.length > 0)
      this.retired.set(
        owner,
        owned.filter((e) => e.instance !== undefined),
      );
  }

  /** The route has finished fading out: its closed registrations are gone for good. */
  forgetRetired(owner: number): void {
    this.retired.delete(owner);
  }

  /** Runs `register` with every registration and caller-less lookup it makes owned by `owner`. */
  withOwner(owner: OwnerId, register: () => void): void {
    const previous = this.ownerOverride;
    this.ownerOverride = { owner };
    try {
      register();
    } finally {
      this.ownerOverride = previous;
    }
  }

  /** The route whose binding or lazy controller is being run now; undefined outside one. */
  get activeOwner(): OwnerId | undefined {
    return this.ownerOverride?.owner;
  }

  /** Removes every registration; for tests. */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry);
    this.retired.clear();
  }

  private register<T>(
    key: ClassKey<T>,
    instance: T | undefined,
    factory: (() => T) | undefined,
  ): Entry<T> {
    const owner = this.ownerOverride ? this.ownerOverride.owner : this.ownerProvider();
    // A second registration of a key by the same owner replaces the first.
    const existing = this.entries.find((e) => e.key === key && e.owner === owner);
    if (existing) this.remove(existing);
    const entry: Entry<T> = { key, instance, factory, owner };
    this.entries.push(entry as Entry<unknown>);
    return entry;
  }

  /** The owners a lookup from `caller` searches, in order. */
  private searchOrder(caller: OwnerId | undefined): OwnerId[] {
    const from = caller !== undefined ? caller : this.ownerOverride?.owner;
    const order = [...this.routeOrder()].reverse();
    if (from === undefined) return [...order, null];
    if (from === null) return [null];
    const index = order.indexOf(from);
    // A route no longer on the stack (fading out) still sees its own and the app-wide ones.
    return index < 0 ? [from, null] : [...order.slice(index), null];
  }

  private resolve<T>(key: ClassKey<T>, caller: OwnerId | undefined): Entry<T> | undefined {
    // A route fading out keeps seeing what it was built with.
    if (typeof caller === 'number' && this.retired.has(caller)) {
      const kept = this.retired.get(caller)!.find((e) => e.key === key) as Entry<T> | undefined;
      if (kept) return kept;
    }
    const candidates = this.entries.filter((e) => e.key === key) as Entry<T>[];
    if (candidates.length === 0) return undefined;
    for (const owner of this.searchOrder(caller)) {
      const entry = candidates.find((e) => e.owner === owner);
      if (entry) return entry;
    }
    return undefined;
  }

  private remove(entry: Entry<unknown>): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (entry.instance instanceof Controller) entry.instance.onClose();
  }

  private start<T>(entry: Entry<T>, instance: T): void {
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    this.schedule(() => {
      // A controller deleted (or replaced) before its first frame never gets ready.
      if (this.entries.includes(entry as Entry<unknown>) && entry.instance === instance) {
        instance.onReady();
      }
    });
  }
}

/** The app's one registry. */
export const registry = new Registry();
