import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** What a route layer shows while its screen's code loads: the app's plain backdrop. */
export function RouteFallback(): ReactNode {
  return <div className="route-loading" data-testid="route-loading" aria-busy="true" />;
}

/** Keeps a screen whose code failed to load on the neutral backdrop; back still works. */
class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    console.warn('[router] screen failed to load:', error instanceof Error ? error.name : error);
  }
  override render(): ReactNode {
    return this.state.failed ? <RouteFallback /> : this.props.children;
  }
}

/**
 * A route's screen loaded on demand: its module is fetched at the first push,
 * the layer shows `RouteFallback` until it arrives. The route's binding is not
 * part of this: it stays eager so it still runs at push time.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const make = (): ComponentType =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // A failed fetch is tried again at the next build instead of staying failed.
          Screen = make();
          throw error;
        },
      ),
    );
  let Screen = make();
  return () => (
    <LoadBoundary>
      <Suspense fallback={<RouteFallback />}>
        <Screen />
      </Suspense>
    </LoadBoundary>
  );
}
