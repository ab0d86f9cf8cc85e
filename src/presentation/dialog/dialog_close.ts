import { useCallback, useContext, useRef } from 'react';
import { NavigatorContext, RouteContext } from '../router/route_context';

/** A dialog button's action; it may close the dialog itself, or leave that to the dialog. */
export type DialogAction = () => unknown;

/**
 * For a dialog's buttons: `close` removes this dialog's own entry (never another route),
 * and `press` runs an action and then closes the dialog if the action has not. A press
 * while an earlier action still runs is ignored.
 */
export function useDialogClose(): {
  close: (result?: unknown) => void;
  press: (action?: DialogAction) => () => void;
} {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const running = useRef(false);
  const close = useCallback(
    (result?: unknown) => {
      if (route) navigator.popEntry(route.id, result);
    },
    [navigator, route],
  );
  const press = useCallback(
    (action?: DialogAction) => () => {
      if (running.current) return;
      running.current = true;
      void (async () => {
        try {
          await action?.();
        } catch (error) {
          console.error('[dialog] button action failed:', error);
        } finally {
          running.current = false;
          // A no-op when the action closed the dialog already.
          close();
        }
      })();
    },
    [close],
  );
  return { close, press };
}
