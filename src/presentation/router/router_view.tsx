import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { LoadAttemptContext, RouteFallback } from './lazy_page';
import type { AppNavigator, BindingState } from './navigator';
import { appNavigator } from './navigator';
import type { RouteEntry } from './route';
import { NavigatorContext, RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import './router_view.css';

interface LayerProps {
  entry: RouteEntry;
  hidden: boolean;
  exiting: boolean;
  navigator: AppNavigator;
  binding: BindingState;
}

/** The try (see `LoadAttemptContext`) that first met each failed binding fetch. */
const failureSeenBy = new WeakMap<BindingState, string>();

/**
 * The screen once its binding has run; the backdrop while the binding's module is on the way. A
 * failed fetch throws to the route's boundary, and its Retry (a new try) fetches it again.
 */
function BindingGate({
  entry,
  navigator,
  binding,
}: {
  entry: RouteEntry;
  navigator: AppNavigator;
  binding: BindingState;
}): ReactNode {
  const attempt = useContext(LoadAttemptContext);
  const retry = binding.kind === 'failed' && (failureSeenBy.get(binding) ?? attempt) !== attempt;
  useEffect(() => {
    if (retry) navigator.retryBinding(entry.id);
  }, [retry, navigator, entry.id]);
  if (binding.kind === 'bound') return entry.build();
  if (binding.kind === 'failed' && !retry) {
    failureSeenBy.set(binding, attempt);
    throw binding.error;
  }
  return <RouteFallback />;
}

function Layer({ entry, hidden, exiting, navigator, binding }: LayerProps): ReactNode {
  const style = { animationDuration: `${navigator.transitionMs}ms` };
  // Taps meant for the route being left (a double tap) must not land on the one fading in.
  const [arriving, setArriving] = useState(navigator.transitionMs > 0);
  useEffect(() => {
    if (!arriving) return;
    const timer = setTimeout(() => setArriving(false), navigator.transitionMs);
    return () => clearTimeout(timer);
  }, [arriving, navigator.transitionMs]);
  const className = [
    'route-layer',
    entry.kind === 'dialog' ? 'route-dialog' : 'route-page',
    hidden ? 'route-hidden' : '',
    exiting ? 'route-exiting' : 'route-entering',
    arriving && !exiting ? 'route-arriving' : '',
  ].join(' ');
  const content = (
    <RouteContext.Provider value={entry}>
      <RouteErrorBoundary entry={entry} navigator={navigator}>
        <BindingGate entry={entry} navigator={navigator} binding={binding} />
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'page') {
    return (
      <div
        className={className}
        style={style}
        aria-hidden={hidden || undefined}
        inert={hidden || exiting || undefined}
        data-route={entry.name ?? ''}
      >
        {content}
      </div>
    );
  }
  const onBarrier = () => {
    if (!exiting && entry.barrierDismissible) navigator.popEntry(entry.id);
  };
  return (
    <div className={className} style={style} inert={hidden || exiting || undefined}>
      <div className="route-barrier" data-testid="dialog-barrier" onClick={onBarrier} />
      <div className="route-dialog-body" role="dialog" aria-modal="true">
        {content}
      </div>
    </div>
  );
}

/**
 * Renders the route stack. Lower pages stay mounted but hidden so their state
 * survives; dialogs show over the page below them.
 */
export const RouterView = observer(function RouterView({
  navigator = appNavigator,
}: {
  navigator?: AppNavigator;
}): ReactNode {
  const stack = navigator.stack;
  const topPage = stack.reduce((index, e, i) => (e.kind === 'page' ? i : index), -1);
  const layers = stack.map((entry, i) => (
    <Layer
      key={entry.id}
      entry={entry}
      hidden={i < topPage}
      exiting={false}
      navigator={navigator}
      binding={navigator.bindingState(entry.id)}
    />
  ));
  const fading = navigator.exiting.map((entry) => (
    <Layer
      key={entry.id}
      entry={entry}
      hidden={false}
      exiting
      navigator={navigator}
      binding={navigator.bindingState(entry.id)}
    />
  ));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="router-view">{[...layers, ...fading]}</div>
    </NavigatorContext.Provider>
  );
});
