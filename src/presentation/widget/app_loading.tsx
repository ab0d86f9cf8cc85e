import type { ReactNode } from 'react';
import { du } from '../theme/design_size';
import './app_loading.css';

export interface AppLoadingProps {
  /** Diameter in design units. */
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** The circular progress spinner. */
export function AppLoading({
  size = 40,
  color = '#0F2842',
  strokeWidth = 4,
}: AppLoadingProps): ReactNode {
  return (
    <svg
      className="app-loading"
      role="progressbar"
      aria-label="Loading"
      viewBox="0 0 40 40"
      style={{ width: du(size), height: du(size) }}
    >
      <circle
        cx="20"
        cy="20"
        r={20 - strokeWidth / 2}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray="80 200"
      />
    </svg>
  );
}
