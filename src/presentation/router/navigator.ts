import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { registry as appRegistry, type Registry } from './registry';
import type { BackGuard, Binding, DialogOptions, RouteDefinition, RouteEntry } from './route';

/** Where a route's binding stands: run, its module on the way, or its module failed to load. */
export type BindingState =
  { kind: 'bound' } | { kind: 'loading' } | { kind: 'failed'; error: unknown };

export interface NavigatorOptions {
  /** How long a removed route stays on screen while it fades out, in ms. */
  transitionMs?: number;
  /** Called when the back action reaches the last route. */
  onExitRequest?: () => void;
}

/** The bindings whose modules have arrived, by route. */
const fetchedBindings = new WeakMap<RouteDefinition, Binding>();

const BOUND: BindingState = { kind: 'bound' };
const LOADING: BindingState = { kind: 'loading' };

// Route ids are unique across navigators, so two sharing a registry never mix scopes.
let nextRouteId = 1;

/**
 * The route stack. Pages and dialogs share one stack; every entry's result is
 * awaitable from the call that put it there.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  /** Removed routes that are still fading out. */
  exiting: RouteEntry[] = [];
  private readonly routes = new Map<string, RouteDefinition>();
  private binding: RouteEntry | undefined;
  /** Routes whose binding module is still being fetched, or failed to arrive. */
  private readonly bindings = observable.map<number, BindingState>({}, { deep: false });
  private readonly neverBound = new Set<number>();
  transitionMs: number;
  onExitRequest: () => void;

  constructor(
    readonly registry: Registry = appRegistry,
    options: NavigatorOptions = {},
  ) {
    this.transitionMs = options.transitionMs ?? 200;
    this.onExitRequest = options.onExitRequest ?? (() => {});
    makeObservable<AppNavigator, 'insert' | 'removeEntries'>(this, {
      stack: observableShallow,
      exiting: observableShallow,
      insert: action,
      removeEntries: action,
    });
    registry.ownerProvider = () => this.currentPage?.id ?? null;
    registry.routeOrder = () => this.stack.map((e) => e.id);
  }

  configure(pages: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const page of pages) this.routes.set(page.name, page);
  }

  /** The top entry, dialog or page. */
  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (dialogs skipped). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i];
    }
    return undefined;
  }

  get currentRouteName(): string | null {
    return this.currentPage?.name ?? null;
  }

  /** Arguments of the route being bound or whose lazy controller is being created, else of the top page. */
  get arguments(): unknown {
    const owner = this.registry.activeOwner;
    const scoped = typeof owner === 'number' ? this.stack.find((e) => e.id === owner) : undefined;
    return (this.binding ?? scoped ?? this.currentPage)?.arguments;
  }

  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.insertNamed<T>(name, args, []);
  }

  /** Pushes a screen that has no name, binding or controller. */
  pushPage<T = unknown>(build: () => ReactNode, args?: unknown): Promise<T | undefined> {
    return this.insert<T>(build, null, args, 'page', {});
  }

  showDialog<T = unknown>(
    build: () => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.insert<T>(build, null, undefined, 'dialog', options);
  }

  /** Removes the top entry, completing its awaited result with `result`. */
  pop(result?: unknown): void {
    const top = this.current;
    if (top) this.removeEntries([top], result);
  }

  /** Removes the entry with the given id, wherever it stands (a dialog closing itself). */
  popEntry(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) this.removeEntries([entry], result);
  }

  /** Replaces the top route by a new named route. */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const top = this.current;
    return this.insertNamed<T>(name, args, top ? [top] : []);
  }

  /** Removes every route, then pushes a new named route. */
  pushAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.insertNamed<T>(name, args, [...this.stack]);
  }

  /** Installs the back guard of an entry; returns the remover. */
  setBackGuard(id: number, guard: BackGuard | undefined): () => void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = undefined;
    };
  }

  /** The system back action (Android back button, browser back). */
  handleBack = async (): Promise<void> => {
    const top = this.current;
    if (!top) return;
    if (top.kind === 'dialog') {
      if (top.backDismissible) this.removeEntries([top], undefined);
      return;
    }
    if (top.backGuard && !(await top.backGuard())) return;
    if (this.current !== top) return;
    if (this.stack.length <= 1) {
      this.onExitRequest();
      return;
    }
    this.removeEntries([top], undefined);
  };

  /** Removes every entry at once without transitions; for tests. */
  reset(): void {
    const ids = [...this.stack, ...this.exiting].map((e) => e.id);
    this.removeEntries([...this.stack], undefined);
    this.exiting = [];
    for (const id of ids) this.registry.forgetRetired(id);
  }

  private insertNamed<T>(
    name: string,
    args: unknown,
    removing: RouteEntry[],
  ): Promise<T | undefined> {
    const definition = this.routes.get(name);
    if (!definition) throw new Error(`Unknown route ${name}`);
    return this.insert<T>(definition.page, name, args, 'page', {}, definition, removing);
  }

  private insert<T>(
    build: () => ReactNode,
    name: string | null,
    args: unknown,
    kind: RouteEntry['kind'],
    options: DialogOptions,
    definition?: RouteDefinition,
    removing: RouteEntry[] = [],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: nextRouteId++,
        name,
        arguments: args,
        kind,
        build,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
        backGuard: undefined,
        resolve: resolve as (result: unknown) => void,
      };
      // Removed routes go first, so a new route's controllers never meet the old ones.
      if (removing.length > 0) this.removeEntries(removing, undefined);
      this.stack.push(entry);
      const binding = definition?.binding ?? (definition && fetchedBindings.get(definition));
      if (binding) this.runBinding(entry, binding);
      else if (definition?.loadBinding) this.fetchBinding(entry, definition);
    });
  }

  /** Whether a route's binding has run (or it has none); its layer shows the backdrop until then. */
  bindingState(id: number): BindingState {
    if (this.neverBound.has(id)) return LOADING;
    return this.bindings.get(id) ?? BOUND;
  }

  /** After a failed fetch of a binding's module: fetch it again (the layer's Retry). */
  retryBinding(id: number): void {
    const entry = this.stack.find((e) => e.id === id);
    const definition = entry?.name ? this.routes.get(entry.name) : undefined;
    if (entry && definition && this.bindingState(id).kind === 'failed') {
      this.fetchBinding(entry, definition);
    }
  }

  private runBinding(entry: RouteEntry, binding: Binding): void {
    this.binding = entry;
    try {
      this.registry.withOwner(entry.id, () => binding.dependencies());
    } finally {
      this.binding = undefined;
    }
  }

  /** Fetches the binding (and the page's code) and runs it, unless the route is gone by then. */
  private fetchBinding(entry: RouteEntry, definition: RouteDefinition): void {
    const load = definition.loadBinding!;
    this.setBindingState(entry.id, LOADING);
    definition.preload?.();
    load().then(
      (binding) => {
        // Later pushes of the route run it at push time, as an eager binding.
        fetchedBindings.set(definition, binding);
        if (!this.stack.includes(entry)) return this.setBindingState(entry.id, BOUND);
        this.runBinding(entry, binding);
        this.setBindingState(entry.id, BOUND);
      },
      (error: unknown) => {
        if (!this.stack.includes(entry)) return this.setBindingState(entry.id, BOUND);
        this.setBindingState(entry.id, { kind: 'failed', error });
      },
    );
  }

  private setBindingState(id: number, state: BindingState): void {
    runInAction(() => {
      if (state.kind === 'bound') this.bindings.delete(id);
      else this.bindings.set(id, state);
    });
  }

  private removeEntries(entries: RouteEntry[], result: unknown): void {
    const ids = new Set(entries.map((e) => e.id));
    const removed = this.stack.filter((e) => ids.has(e.id));
    if (removed.length === 0) return;
    this.stack = this.stack.filter((e) => !ids.has(e.id));
    for (const id of ids) {
      // A route removed before its binding ran fades out as the backdrop it showed.
      if (this.bindings.has(id)) this.neverBound.add(id);
      this.bindings.delete(id);
    }
    for (const entry of [...removed].reverse()) {
      this.registry.deleteOwnedBy(entry.id);
      entry.resolve(entry === removed[removed.length - 1] ? result : undefined);
    }
    const forget = () => {
      for (const id of ids) {
        this.registry.forgetRetired(id);
        this.neverBound.delete(id);
      }
    };
    if (this.transitionMs > 0) {
      this.exiting = [...this.exiting, ...removed];
      setTimeout(
        action(() => {
          this.exiting = this.exiting.filter((e) => !ids.has(e.id));
          forget();
        }),
        this.transitionMs,
      );
    } else {
      forget();
    }
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();
