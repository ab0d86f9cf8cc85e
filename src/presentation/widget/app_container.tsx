import type { CSSProperties, ReactNode } from 'react';
import { useBackGuard } from '../router/route_context';
import type { BackGuard } from '../router/route';

const refuseBack: BackGuard = () => false;

export interface AppContainerProps {
  children: ReactNode;
  /** Asked on the system back; the default refuses, so screens leave by their own buttons. */
  onWillPop?: BackGuard;
  backgroundColor?: string;
  overlay?: ReactNode;
  /** Where the overlay sits. */
  alignment?: 'topStart' | 'topCenter';
}

/** The root of every screen. */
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
    <div className="app-container" style={style}>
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
