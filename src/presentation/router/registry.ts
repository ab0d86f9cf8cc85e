import { Controller } from './controller';

// Any class works as a lookup key, abstract ones included.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** The route id a registration belongs to; null for app-wide registrations. */
export type OwnerId = number | null;

interface Entry<T> {
  instance: T | undefined;
  factory: (() => T) | undefined;
  owner: OwnerId;
}

export type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 16);
};

/**
 * The dependency registry: instances looked up by class. Each registration has
 * an owner, so removing a route deletes exactly what its binding registered.
 */
export class Registry {
  private readonly entries = new Map<ClassKey<unknown>, Entry<unknown>>();
  private ownerOverride: { owner: OwnerId } | undefined;
  /** Supplies the owner of a registration made outside a binding (the top route). */
  ownerProvider: () => OwnerId = () => null;

  constructor(private readonly schedule: FrameScheduler = nextFrame) {}

  /** Registers an instance now; a controller is initialised at once. */
  put<T extends object>(instance: T, key: ClassKey<T> = instance.constructor as ClassKey<T>): T {
    this.replaceExisting(key);
    this.entries.set(key, { instance, factory: undefined, owner: this.currentOwner() });
    this.start(instance, key);
    return instance;
  }

  /** Registers a factory; the instance is created and initialised at its first lookup. */
  lazyPut<T extends object>(key: ClassKey<T>, factory: () => T): void {
    this.replaceExisting(key);
    this.entries.set(key, { instance: undefined, factory, owner: this.currentOwner() });
  }

  isRegistered(key: ClassKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the registration exists and its instance has been created. */
  isCreated(key: ClassKey<unknown>): boolean {
    return this.entries.get(key)?.instance !== undefined;
  }

  find<T>(key: ClassKey<T>): T {
    const found = this.maybeFind(key);
    if (found === undefined) throw new Error(`${key.name} is not registered`);
    return found;
  }

  maybeFind<T>(key: ClassKey<T>): T | undefined {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.start(entry.instance, key);
    }
    return entry.instance;
  }

  delete(key: ClassKey<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    if (entry.instance instanceof Controller) entry.instance.onClose();
    return true;
  }

  /** Deletes every registration that belongs to the given route, newest first. */
  deleteOwnedBy(owner: number): void {
    const keys = [...this.entries].filter(([, e]) => e.owner === owner).map(([k]) => k);
    for (const key of keys.reverse()) this.delete(key);
  }

  /** Runs `register` with every registration it makes owned by `owner`. */
  withOwner(owner: OwnerId, register: () => void): void {
    const previous = this.ownerOverride;
    this.ownerOverride = { owner };
    try {
      register();
    } finally {
      this.ownerOverride = previous;
    }
  }

  /** Removes every registration; for tests. */
  reset(): void {
    for (const key of [...this.entries.keys()].reverse()) this.delete(key);
  }

  private currentOwner(): OwnerId {
    return this.ownerOverride ? this.ownerOverride.owner : this.ownerProvider();
  }

  private replaceExisting(key: ClassKey<unknown>): void {
    if (this.entries.has(key)) this.delete(key);
  }

  private start(instance: unknown, key: ClassKey<unknown>): void {
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    this.schedule(() => {
      // A controller deleted (or replaced) before its first frame never gets ready.
      if (this.entries.get(key)?.instance === instance) instance.onReady();
    });
  }
}

/** The app's one registry. */
export const registry = new Registry();
