import type { FlTitlesData } from '../chart/base/axis_chart/axis_chart_data';
import { EdgeInsets } from '../ui/geometry';
import { totalReservedSize } from './side_titles_extension';

/** The room the titles reserve on each side of the drawing area. */
export function titlesAllSidesPadding(data: FlTitlesData): EdgeInsets {
  return new EdgeInsets(
    totalReservedSize(data.leftTitles),
    totalReservedSize(data.topTitles),
    totalReservedSize(data.rightTitles),
    totalReservedSize(data.bottomTitles),
  );
}

export const FlTitlesDataExtension = { allSidesPadding: titlesAllSidesPadding } as const;
