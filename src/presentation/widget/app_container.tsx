import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useBackGuard } from '../router/route_context';
import type { BackGuard } from '../router/route';

const refuseBack: BackGuard = () => false;

export interface AppContainerProps {
  children: ReactNode;
  /** Asked on the system back; the default refuses, so screens leave by their own buttons. */
  onWillPop?: BackGuard;
  backgroundColor?: string;
  /** Laid over the whole screen, e.g. a loading layer. */
  overlay?: ReactNode;
  /** Where the overlay sits. */
  alignment?: 'topStart' | 'topCenter';
}

function isEditable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    (element.isContentEditable || element.matches('input, textarea, select'))
  );
}

// A tap outside a text field takes the focus away, which closes the keyboard.
function dropFocusOnTap(event: MouseEvent<HTMLElement>): void {
  const focused = document.activeElement;
  if (!isEditable(focused)) return;
  const target = event.target as Element | null;
  if (target && (isEditable(target) || target.closest('input, textarea, select, label'))) return;
  focused.blur();
}

/**
 * The root of every screen: the screen's full size (the keyboard covers the
 * content rather than shrinking it), the overlay above it and the back guard.
 */
export function AppContainer({
  children,
  onWillPop = refuseBack,
  backgroundColor = '#ffffff',
  overlay,
  alignment = 'topStart',
}: AppContainerProps): ReactNode {
  useBackGuard(onWillPop);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  };
  return (
    <div className="app-container" style={style} onClick={dropFocusOnTap}>
      {children}
      {overlay ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: alignment === 'topCenter' ? 'center' : 'flex-start',
            alignItems: 'flex-start',
          }}
        >
          {overlay}
        </div>
      ) : null}
    </div>
  );
}
