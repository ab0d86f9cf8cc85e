import type { Controller } from '../../router/controller';
import { registry, type ClassKey } from '../../router/registry';
import type { Binding } from '../../router/route';

/** A binding that creates its controller while the route is pushed. */
export function eagerBinding<T extends Controller>(key: ClassKey<T>, make: () => T): Binding {
  return {
    dependencies(): void {
      registry.put(make(), key);
    },
  };
}

/** A binding whose controller is created at its first lookup (the screen's first build). */
export function lazyBinding<T extends Controller>(key: ClassKey<T>, make: () => T): Binding {
  return {
    dependencies(): void {
      registry.lazyPut(key, make);
    },
  };
}
