import type { FlBorderData } from '../chart/base/base_chart/base_chart_data';
import { EdgeInsets } from '../ui/geometry';

/** The room the border takes on each side: its side widths when shown, else nothing. */
export function borderAllSidesPadding(data: FlBorderData): EdgeInsets {
  if (!data.show) return EdgeInsets.zero;
  const b = data.border;
  return new EdgeInsets(b.left.width, b.top.width, b.right.width, b.bottom.width);
}

export const FlBorderDataExtension = { allSidesPadding: borderAllSidesPadding } as const;
