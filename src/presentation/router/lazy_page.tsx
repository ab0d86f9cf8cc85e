import {
  createContext,
  createElement,
  lazy,
  Suspense,
  useContext,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/** What a route layer shows while its screen's code loads: the app's plain backdrop. */
export function RouteFallback(): ReactNode {
  return <div className="route-loading" data-testid="route-loading" aria-busy="true" />;
}

/**
 * Which try at building a route this is: one per route entry and per Retry. A lazy screen
 * whose code failed to load fetches it again on a new try only; React's own re-render of the
 * failed one must meet the failure, or it would fetch on and on without ever showing it.
 */
export const LoadAttemptContext = createContext<string>('');

/**
 * Like `React.lazy`, except that a failed load is not kept: the next try (see
 * `LoadAttemptContext`) fetches the module again, so Retry can succeed once the network is back.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => void } {
  interface Try {
    readonly component: LazyExoticComponent<ComponentType<P>>;
    /** The try that first rendered it; undefined until then. */
    attempt: string | undefined;
    failed: boolean;
  }
  const make = (attempt?: string): Try => {
    const made: Try = {
      attempt,
      failed: false,
      component: lazy(() =>
        load().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        ),
      ),
    };
    return made;
  };
  let current = make();
  // Fetched once ahead of the first build; React's own lazy fetch then finds the module cached.
  let preloaded = false;
  return Object.assign(
    function LazyScreen(props: P): ReactNode {
      const attempt = useContext(LoadAttemptContext);
      if (current.failed && current.attempt !== attempt) current = make(attempt);
      current.attempt ??= attempt;
      return createElement(current.component, props);
    },
    {
      preload: () => {
        if (preloaded) return;
        preloaded = true;
        load().catch(() => undefined);
      },
    },
  );
}

/**
 * A screen with arguments whose module is fetched at its first build; the layer shows
 * `RouteFallback` until it arrives. A failed fetch throws to the route's error boundary,
 * whose Retry builds it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ((props: P) => ReactNode) & { preload: () => void } {
  const Screen = lazyComponent(load);
  const build = (props: P) => (
    <Suspense fallback={<RouteFallback />}>
      <Screen {...props} />
    </Suspense>
  );
  return Object.assign(build, { preload: Screen.preload });
}

/**
 * A route's screen loaded on demand (see `lazyScreen`); `preload` starts the fetch early (the
 * navigator does so when it fetches the route's binding).
 */
export function lazyPage(
  load: () => Promise<ComponentType>,
): (() => ReactNode) & { preload: () => void } {
  const screen = lazyScreen(load);
  return Object.assign(() => screen({}), { preload: screen.preload });
}
