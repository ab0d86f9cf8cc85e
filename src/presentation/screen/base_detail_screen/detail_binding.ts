import { ApiClient } from '../../../domain/provider/api_client';
import { LocationStore } from '../../app/location_store';
import type { Controller } from '../../router/controller';
import { appNavigator } from '../../router/navigator';
import { registry, type ClassKey } from '../../router/registry';
import type { Binding } from '../../router/route';
import { HomeController } from '../home/home_controller';
import type { DetailControllerDeps } from './detail_controller';

/**
 * What every detail controller is built with: the app's client and location store, the
 * arguments of the route being bound, and the home screen's location for a route opened
 * without a key.
 */
export function detailDeps(): DetailControllerDeps {
  return {
    client: ApiClient.instance,
    store: registry.find(LocationStore),
    arguments: appNavigator.arguments,
    currentKey: () => registry.maybeFind(HomeController)?.currentRecord?.key,
  };
}

/** A binding that creates its controller while the route is pushed. */
export function eagerBinding<T extends Controller>(
  key: ClassKey<T>,
  make: (deps: DetailControllerDeps) => T,
): Binding {
  return {
    dependencies(): void {
      registry.put(make(detailDeps()), key);
    },
  };
}

/** A binding whose controller is created at its first lookup (the screen's first build). */
export function lazyBinding<T extends Controller>(
  key: ClassKey<T>,
  make: (deps: DetailControllerDeps) => T,
): Binding {
  return {
    dependencies(): void {
      registry.lazyPut(key, () => make(detailDeps()));
    },
  };
}
