import type { CSSProperties, ReactNode } from 'react';
import { du } from '../theme/design_size';

export interface AppTouchableProps {
  children: ReactNode;
  onPressed?: () => void;
  width?: number | string;
  height?: number | string;
  style?: CSSProperties;
  /** Corner radius in design units; 40 when absent. */
  radius?: number;
  ariaLabel?: string;
}

/** A tappable box with a pressed overlay. */
export function AppTouchable({
  children,
  onPressed,
  width,
  height,
  style,
  radius = 40,
  ariaLabel,
}: AppTouchableProps): ReactNode {
  return (
    <button
      type="button"
      className="app-touchable"
      aria-label={ariaLabel}
      onClick={onPressed}
      style={{
        width,
        height,
        border: 'none',
        padding: 0,
        margin: 0,
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        borderRadius: du(radius),
        ...style,
      }}
    >
      {children}
    </button>
  );
}
