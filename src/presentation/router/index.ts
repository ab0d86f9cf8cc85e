/**
 * Controllers, dependency registry and route stack.
 *
 * Lifecycle of a route and its controllers:
 * 1. `appNavigator.push(name, args)` (or `replace`, `pushAndRemoveAll`) puts a new
 *    entry on the stack; entries being replaced or cleared are removed first.
 * 2. The route's binding runs at once (`binding`); every `registry.put` /
 *    `registry.lazyPut` it makes belongs to the new route, so the same route pushed
 *    twice keeps two controllers side by side. `put` creates and initialises
 *    (`onInit`) the controller now; `lazyPut` waits for the first `find`, usually the
 *    screen's first build, and then reads the arguments of the route that registered
 *    it. A route that names its binding as a module (`loadBinding`) fetches it, with
 *    the page's code (`preload`), at its first push: the layer shows `RouteFallback`
 *    until the binding has run, then the screen mounts, so the binding still runs
 *    before the screen and the lifecycle below keeps its order. A route removed
 *    before its binding arrived never runs it. Later pushes run it at once.
 * 3. The screen renders inside the route's layer; lower pages stay mounted but
 *    hidden, so their state survives. A screen declared with `lazyPage` is
 *    fetched at its first build and the layer shows `RouteFallback` until it
 *    arrives.
 *    A screen that throws, or whose code fails to load, shows the failure look in
 *    its own layer: a message, Retry (mounts the screen anew and fetches its code,
 *    or its binding's, again) and back (pops that route; absent on the only page) or, for a dialog,
 *    close. The binding does not run again and the other layers are untouched.
 * 4. Lookups are scoped: `useController` and `registry.find(key, routeId)` look in
 *    the caller's own route, then the routes below it (nearest first), then the
 *    app-wide registrations. `registry.find(key)` without a caller looks from the
 *    route being bound (or from the top route) down, then app-wide.
 * 5. One frame after a controller's `onInit`, its `onReady` runs (never for a
 *    controller deleted before then).
 * 6. The system back (Android button or browser back) asks the top route's
 *    back guard; a guard answering false refuses it. Dialogs close on back only
 *    when `backDismissible`, on a barrier tap only when `barrierDismissible`.
 * 7. Removing a route (`pop`, replaced, cleared) deletes exactly the controllers
 *    its binding registered (`onClose`), completes the awaited result (the popped
 *    value, or undefined), and fades the layer out.
 * 8. Registrations made before any route exists (the app binding) belong to no
 *    route and live for the whole run.
 */
export { Controller } from './controller';
export { lazyPage, lazyScreen, RouteFallback } from './lazy_page';
export { Registry, registry, type ClassKey } from './registry';
export { AppNavigator, appNavigator } from './navigator';
export type { Binding, RouteDefinition, RouteEntry, DialogOptions, BackGuard } from './route';
export { RouterView } from './router_view';
export {
  NavigatorContext,
  RouteContext,
  useBackGuard,
  useController,
  useRoute,
  useRouteArguments,
} from './route_context';
