/*
 * Places ready-made titles along a strip by their share of its length. Each title gets an
 * absolutely positioned cell, so titles neither push each other aside nor change the strip's size.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { AxisSideTitleMetaData } from './side_titles_layout';

export interface AxisSideTitleWidgetHolder {
  readonly metaData: AxisSideTitleMetaData;
  readonly widget: ReactNode;
}

function cellStyle(
  direction: 'horizontal' | 'vertical',
  meta: AxisSideTitleMetaData,
): CSSProperties {
  // A share of 0.25 becomes 25%, which holds for any strip length. The translate then moves the
  // cell back by half its own size, so its centre, not its edge, marks the value.
  const at = `${meta.portion * 100}%`;
  return direction === 'horizontal'
    ? {
        position: 'absolute',
        top: 0,
        height: '100%',
        left: at,
        transform: 'translateX(-50%)',
        display: 'flex',
      }
    : { position: 'absolute', left: 0, width: '100%', top: at, transform: 'translateY(-50%)' };
}

/** Titles centred on their values' places along the strip, free to reach past its ends. */
export function SideTitlesFlex({
  direction,
  widgetHolders,
}: {
  direction: 'horizontal' | 'vertical';
  widgetHolders: readonly AxisSideTitleWidgetHolder[];
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {widgetHolders.map((holder, i) => (
        <div key={i} style={cellStyle(direction, holder.metaData)}>
          {holder.widget}
        </div>
      ))}
    </div>
  );
}
