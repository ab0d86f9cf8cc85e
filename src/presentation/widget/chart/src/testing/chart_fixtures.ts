import {
  AxisTitles,
  FlSpot,
  FlTitlesData,
  SideTitles,
} from '../chart/base/axis_chart/axis_chart_data';
import { FlGridData, defaultGridLine } from '../chart/base/axis_chart/fl_grid_data';
import { FlBorderData } from '../chart/base/base_chart/base_chart_data';
import { PaintHolder } from '../chart/base/base_chart/base_chart_painter';
import { BarAreaData } from '../chart/line_chart/bar_area_data';
import { FlDotData } from '../chart/line_chart/fl_dot_data';
import { LineChartBarData, type LineChartBarFields } from '../chart/line_chart/line_chart_bar_data';
import { LineChartData, type LineChartFields } from '../chart/line_chart/line_chart_data';
import { Border } from '../ui/border';
import { LinearGradient } from '../ui/gradient';

export const red = 0xffff0000;
export const green = 0xff00ff00;
export const blue = 0xff0000ff;

export const spots = (...points: [number, number][]): FlSpot[] =>
  points.map(([x, y]) => new FlSpot(x, y));

export function bar(overrides: Partial<LineChartBarFields> = {}): LineChartBarData {
  return new LineChartBarData({
    spots: spots([0, 0], [1, 1], [2, 0]),
    gradient: new LinearGradient({ colors: [red, blue] }),
    barWidth: 2,
    isStrokeCapRound: false,
    belowBarData: new BarAreaData({ show: true, color: green }),
    dotData: new FlDotData({ show: false }),
    ...overrides,
  });
}

const hiddenSide = new AxisTitles({ sideTitles: new SideTitles({ showTitles: false }) });
export const noTitles = new FlTitlesData({
  leftTitles: hiddenSide,
  topTitles: hiddenSide,
  rightTitles: hiddenSide,
  bottomTitles: hiddenSide,
});
export const grid = new FlGridData({
  horizontalInterval: 1,
  verticalInterval: 1,
  getDrawingHorizontalLine: defaultGridLine,
  getDrawingVerticalLine: defaultGridLine,
});
export const noBorder = new FlBorderData({ show: false, border: new Border() });

export function chart(overrides: Partial<LineChartFields> = {}): LineChartData {
  return new LineChartData({
    minX: 0,
    maxX: 2,
    minY: 0,
    maxY: 2,
    gridData: grid,
    borderData: noBorder,
    titlesData: noTitles,
    lineBarsData: [bar()],
    ...overrides,
  });
}

export const holder = (data: LineChartData): PaintHolder<LineChartData> => new PaintHolder(data, 1);
