import type { ReactNode } from 'react';
import { du } from '../theme/design_size';

/** How the dots look; sizes in design units as [width, height]. */
export interface DotsDecorator {
  color?: string;
  activeColor?: string;
  size?: readonly [number, number];
  activeSize?: readonly [number, number];
  /** Corner radius of the active dot; the others are circles. */
  activeRadius?: number;
  /** Margin at the left and right of every dot. */
  spacing?: number;
}

export interface DotsIndicatorProps {
  dotsCount: number;
  position: number;
  decorator?: DotsDecorator;
}

/** A row of page dots, the current page's dot in the active look. */
export function DotsIndicator({
  dotsCount,
  position,
  decorator = {},
}: DotsIndicatorProps): ReactNode {
  const {
    color = '#BBBBBB',
    activeColor = '#FFFFFF',
    size = [8, 8],
    activeSize = [20, 8],
    activeRadius = 40,
    spacing = 4,
  } = decorator;
  return (
    <div
      role="tablist"
      data-testid="dots-indicator"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {Array.from({ length: Math.max(0, dotsCount) }, (_, i) => {
        const active = i === position;
        const [w, h] = active ? activeSize : size;
        return (
          <span
            key={i}
            role="tab"
            aria-selected={active}
            style={{
              width: du(w),
              height: du(h),
              margin: `0 ${du(spacing)}`,
              borderRadius: active ? du(activeRadius) : '50%',
              backgroundColor: active ? activeColor : color,
              transition: 'width 200ms, background-color 200ms',
            }}
          />
        );
      })}
    </div>
  );
}
