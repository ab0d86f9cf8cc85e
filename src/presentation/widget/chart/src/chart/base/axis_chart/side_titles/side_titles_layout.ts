import { formatNumber, getEfficientInterval } from '../../../../utils/utils';
import type { AxisChartData, AxisTitles } from '../axis_chart_data';
import { iterateThroughAxis } from '../axis_chart_helper';
import { TitleMeta, type AxisSide } from '../axis_side';
import { titlesAllSidesPadding } from '../../../../extensions/fl_titles_data_extension';
import { borderAllSidesPadding } from '../../../../extensions/fl_border_data_extension';
import { onlyLeftRight, onlyTopBottom } from '../../../../extensions/edge_insets_extension';
import type { EdgeInsets } from '../../../../ui/geometry';

/** One title's axis value and where it sits along its strip. */
export class AxisSideTitleMetaData {
  constructor(
    readonly axisValue: number,
    /** Pixels from the strip's start. */
    readonly axisPixelLocation: number,
    /** The same as a share (0 … 1) of the strip's length, for layout without measuring. */
    readonly portion: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AxisSideTitleMetaData &&
      other.axisValue === this.axisValue &&
      other.axisPixelLocation === this.axisPixelLocation
    );
  }
}

export const isVerticalSide = (side: AxisSide): boolean => side === 'left' || side === 'right';

export function axisTitlesOf(data: AxisChartData, side: AxisSide): AxisTitles {
  const t = data.titlesData;
  return { left: t.leftTitles, top: t.topTitles, right: t.rightTitles, bottom: t.bottomTitles }[
    side
  ];
}

export function showsTitles(titles: AxisTitles): boolean {
  return titles.sideTitles.showTitles && titles.sideTitles.reservedSize !== 0;
}

/** The margins of a side's strip: the room other sides' titles and the border take along it. */
export function thisSidePadding(data: AxisChartData, side: AxisSide): EdgeInsets {
  const titles = titlesAllSidesPadding(data.titlesData);
  const border = borderAllSidesPadding(data.borderData);
  const part = isVerticalSide(side) ? onlyTopBottom : onlyLeftRight;
  return part(titles).plus(part(border));
}

/** The titles of one side: axis values from `min` to `max` and their places along `axisViewSize`. */
export function makeTitleMetas(
  data: AxisChartData,
  side: AxisSide,
  axisViewSize: number,
): AxisSideTitleMetaData[] {
  const vertical = isVerticalSide(side);
  const sideTitles = axisTitlesOf(data, side).sideTitles;
  const min = vertical ? data.minY : data.minX;
  const max = vertical ? data.maxY : data.maxX;
  const baseLine = vertical ? data.baselineY : data.baselineX;
  const interval = sideTitles.interval ?? getEfficientInterval(axisViewSize, max - min);
  const metas: AxisSideTitleMetaData[] = [];
  for (const value of iterateThroughAxis({ min, max, baseLine, interval })) {
    const portion = max - min > 0 ? (value - min) / (max - min) : 0;
    const along = vertical ? 1 - portion : portion;
    metas.push(new AxisSideTitleMetaData(value, along * axisViewSize, along));
  }
  return metas;
}

export const titleMetaFor = (value: number, side: AxisSide): TitleMeta =>
  new TitleMeta(formatNumber(value), side);
