import { currentHourOf } from '../../../utils/zone_hour';
import {
  AxisTitles,
  FlSpot,
  FlTitlesData,
  SideTitles,
  type GetTitleWidget,
} from './src/chart/base/axis_chart/axis_chart_data';
import { FlGridData, defaultGridLine } from './src/chart/base/axis_chart/fl_grid_data';
import { FlBorderData } from './src/chart/base/base_chart/base_chart_data';
import { BarAreaData } from './src/chart/line_chart/bar_area_data';
import {
  FlDotCirclePainter,
  FlDotData,
  type GetDotPainterCallback,
} from './src/chart/line_chart/fl_dot_data';
import { LineChartBarData } from './src/chart/line_chart/line_chart_bar_data';
import { LineChartData } from './src/chart/line_chart/line_chart_data';
import { LineTouchData } from './src/chart/line_chart/line_touch_data';
import { Border } from './src/ui/border';
import { Colors, withOpacity, type Color } from './src/ui/color';
import { Alignment, LinearGradient } from './src/ui/gradient';

/** The value axis of a series with no positive top (a calm day of zeros) runs to this. */
export const defaultAxisTop = 5;

/** The line's colour at half opacity fading to nothing; black without a colour. */
export function gradientColorsOf(color: Color | null | undefined): [Color, Color] {
  const base = color ?? Colors.black;
  return [withOpacity(base, 0.5), withOpacity(base, 0)];
}

/** One spot per hour; a missing value is a gap in the line, never a zero. */
export function spotsOf(values: readonly (number | null | undefined)[]): FlSpot[] {
  return values.map((v, i) =>
    v == null || !Number.isFinite(v) ? FlSpot.nullSpot : new FlSpot(i, v),
  );
}

/**
 * The top of the value axis: the caller's top, raised to the whole number at or above the
 * series' peak when the peak would stand above it, and never 0 or below (no axis of zero height).
 */
export function safeAxisTop(maxY: number, values: readonly (number | null | undefined)[]): number {
  let top = Number.isFinite(maxY) ? maxY : 0;
  let peak = -Infinity;
  for (const v of values) if (v != null && Number.isFinite(v) && v > peak) peak = v;
  if (peak > top) top = Math.ceil(peak);
  return top > 0 ? top : defaultAxisTop;
}

/** The hour (0 … 23) at `now` in the IANA zone; a zone the database lacks counts as UTC. */
export function currentHourIn(timeZone: string, now: number): number {
  return currentHourOf(timeZone, new Date(now));
}

/** Marks the spot of the current hour with a half-opaque dot; every other spot draws nothing. */
export function currentHourDotPainter(
  dotColor: Color,
  timeZone: string,
  now: () => number,
): GetDotPainterCallback {
  const current = new FlDotCirclePainter({
    color: dotColor,
    radius: 4,
    strokeColor: dotColor,
    strokeWidth: 1,
  });
  const hidden = new FlDotCirclePainter({
    color: dotColor,
    radius: 0,
    strokeColor: Colors.transparent,
    strokeWidth: 2,
  });
  let cachedSecond = NaN;
  let cachedHour = 0;
  return (_spot, _percentage, _bar, index) => {
    const time = now();
    const second = Math.floor(time / 1000);
    if (second !== cachedSecond) {
      cachedSecond = second;
      cachedHour = currentHourIn(timeZone, time);
    }
    return index === cachedHour ? current : hidden;
  };
}

const hiddenGrid = new FlGridData({
  drawHorizontalLine: false,
  drawVerticalLine: false,
  horizontalInterval: 1,
  verticalInterval: 1,
  getDrawingHorizontalLine: defaultGridLine,
  getDrawingVerticalLine: defaultGridLine,
});
const hiddenBorder = new FlBorderData({ show: false, border: new Border() });
const hiddenSide = new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) });
const defaultTouch = new LineTouchData();

export interface WindCharTitleFunctions {
  readonly left: GetTitleWidget;
  readonly top: GetTitleWidget;
  readonly bottom: GetTitleWidget;
}

/** The chart description of the 24-hour card. */
export function mainData({
  spots,
  gradientColors,
  maxY,
  getDotPainter,
  titles,
}: {
  spots: readonly FlSpot[];
  gradientColors: readonly Color[];
  maxY: number;
  getDotPainter: GetDotPainterCallback;
  titles: WindCharTitleFunctions;
}): LineChartData {
  const side = (reservedSize: number, getTitlesWidget: GetTitleWidget): AxisTitles =>
    new AxisTitles({
      sideTitles: new SideTitles({ showTitles: true, reservedSize, interval: 1, getTitlesWidget }),
    });
  return new LineChartData({
    minX: 0,
    maxX: 23,
    minY: 0,
    maxY,
    gridData: hiddenGrid,
    borderData: hiddenBorder,
    titlesData: new FlTitlesData({
      leftTitles: side(25, titles.left),
      topTitles: side(20, titles.top),
      rightTitles: hiddenSide,
      bottomTitles: side(30, titles.bottom),
    }),
    lineTouchData: defaultTouch,
    lineBarsData: [
      new LineChartBarData({
        spots,
        isCurved: true,
        barWidth: 1.5,
        isStrokeCapRound: false,
        gradient: new LinearGradient({
          colors: gradientColors,
          begin: Alignment.centerLeft,
          end: Alignment.centerRight,
        }),
        belowBarData: new BarAreaData({
          show: true,
          gradient: new LinearGradient({
            colors: gradientColors,
            begin: Alignment.topCenter,
            end: Alignment.bottomCenter,
          }),
        }),
        dotData: new FlDotData({ show: true, getDotPainter }),
      }),
    ],
  });
}
