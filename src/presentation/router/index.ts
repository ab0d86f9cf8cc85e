/**
 * Controllers, dependency registry and route stack.
 *
 * Lifecycle of a route and its controllers:
 * 1. `appNavigator.push(name, args)` (or `replace`, `pushAndRemoveAll`) puts a new
 *    entry on the stack; entries being replaced or cleared are removed first.
 * 2. The route's binding runs at once; every `registry.put` / `registry.lazyPut`
 *    it makes belongs to the new route. `put` creates and initialises
 *    (`onInit`) the controller now; `lazyPut` waits for the first `find`,
 *    usually the screen's first build.
 * 3. The screen renders inside the route's layer; lower pages stay mounted but
 *    hidden, so their state survives.
 * 4. One frame after a controller's `onInit`, its `onReady` runs (never for a
 *    controller deleted before then).
 * 5. The system back (Android button or browser back) asks the top route's
 *    back guard; a guard answering false refuses it. Dialogs close on back only
 *    when `backDismissible`, on a barrier tap only when `barrierDismissible`.
 * 6. Removing a route (`pop`, replaced, cleared) deletes every controller its
 *    binding registered (`onClose`), completes the awaited result (the popped
 *    value, or undefined), and fades the layer out.
 * 7. Registrations made before any route exists (the app binding) belong to no
 *    route and live for the whole run.
 */
export { Controller } from './controller';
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
export { Translations, translations, tr } from './translations';
