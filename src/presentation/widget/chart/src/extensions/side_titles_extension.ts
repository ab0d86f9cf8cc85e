import type { AxisTitles } from '../chart/base/axis_chart/axis_chart_data';

/** The band a side's titles take beside the chart; 0 when the side shows none. */
export function totalReservedSize(titles: AxisTitles): number {
  const side = titles.sideTitles;
  return side.showTitles && side.reservedSize !== 0 ? side.reservedSize : 0;
}

export const SideTitlesExtension = { totalReservedSize } as const;
