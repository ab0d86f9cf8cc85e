/*
 * Wraps the content of one axis title in a flex box that pushes it toward the chart and keeps a
 * gap there. The side picks the padding and the alignment, and the optional rotation is laid over
 * the result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StateError } from '../../../utils/errors';
import type { AxisSide } from './axis_side';

export interface SideTitleWidgetProps {
  axisSide: AxisSide;
  /** Gap toward the chart, in pixels. */
  space?: number;
  /** Rotation in degrees about the title's centre. */
  angle?: number;
  children?: ReactNode;
}

/**
 * The padding goes on the edge that faces the chart, and the content is aligned to that same edge.
 * A left title therefore has right padding and sits at the right end of its box.
 */
function placement(side: AxisSide, space: number): CSSProperties {
  switch (side) {
    case 'left':
      return {
        width: '100%',
        paddingRight: space,
        justifyContent: 'flex-end',
        alignItems: 'center',
      };
    case 'top':
      return {
        height: '100%',
        paddingBottom: space,
        justifyContent: 'center',
        alignItems: 'flex-end',
      };
    case 'right':
      return {
        width: '100%',
        paddingLeft: space,
        justifyContent: 'flex-start',
        alignItems: 'center',
      };
    case 'bottom':
      return {
        height: '100%',
        paddingTop: space,
        justifyContent: 'center',
        alignItems: 'flex-start',
      };
    default:
      // The type rules this case out, but a value forced past it fails here instead of rendering
      // without a placement.
      throw new StateError('Invalid side');
  }
}

/** Holds a side title `space` pixels off the chart, aligned toward it. */
export function SideTitleWidget({
  axisSide,
  space = 8,
  angle = 0,
  children,
}: SideTitleWidgetProps) {
  const style: CSSProperties = {
    display: 'flex',
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    ...placement(axisSide, space),
    ...(angle !== 0 ? { transform: `rotate(${angle}deg)` } : {}),
  };
  return <div style={style}>{children}</div>;
}
