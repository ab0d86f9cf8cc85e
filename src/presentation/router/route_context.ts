import { createContext, useContext, useEffect, useState } from 'react';
import type { ClassKey } from './registry';
import type { BackGuard, RouteEntry } from './route';
import { appNavigator, type AppNavigator } from './navigator';

/** The route entry that a component is rendered in. */
export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator (and so the registry) that renders the component; the app's one by default. */
export const NavigatorContext = createContext<AppNavigator>(appNavigator);

export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The arguments the current route was pushed with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Looks a controller up from the component's own route (then the routes below
 * it, then app-wide) once and keeps it for the component's life, so a route
 * that is fading out still renders the controller it was built with.
 */
export function useController<T>(key: ClassKey<T>): T {
  const { registry } = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [controller] = useState(() => registry.find(key, route?.id));
  return controller;
}

/** Installs a back guard on the enclosing route while the component is mounted. */
export function useBackGuard(guard: BackGuard | undefined): void {
  const route = useRoute();
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    if (!route || !guard) return;
    return navigator.setBackGuard(route.id, guard);
  }, [navigator, route, guard]);
}
