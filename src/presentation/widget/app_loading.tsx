import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { du } from '../theme/design_size';
import './app_loading.css';

export interface AppLoadingProps {
  /** Side of the square, in design units; 40 when absent. */
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** An indeterminate circular spinner centred in a size × size square with 10 px padding. */
export function AppLoading({
  size = 40,
  color = '#1C2024',
  strokeWidth = 2,
}: AppLoadingProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        margin: 'auto',
        width: du(size),
        height: du(size),
        padding: 10,
        background: 'transparent',
        flex: 'none',
      }}
    >
      <CircularProgress color={color} strokeWidth={strokeWidth} />
    </div>
  );
}

/** The spinning arc alone; it fills its box. */
export const CircularProgress = observer(function CircularProgress({
  color,
  strokeWidth,
}: {
  color: string;
  strokeWidth: number;
}): ReactNode {
  // Drawn in a 40-unit box; the stroke keeps its pixel width whatever the box's size.
  return (
    <svg
      className="app-loading"
      role="progressbar"
      aria-label={tr('loading')}
      viewBox="0 0 40 40"
      style={{ width: '100%', height: '100%', overflow: 'visible' }}
    >
      <circle
        cx="20"
        cy="20"
        r="19"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        vectorEffect="non-scaling-stroke"
        strokeLinecap="butt"
        strokeDasharray="80 200"
      />
    </svg>
  );
});
