/*
 * Describes the grid lines of a chart: for each direction, whether lines are drawn, at what
 * interval, in which style, and which values get one. The drawing decisions are functions of the
 * axis value, so the style can vary from line to line. Instances are read-only, and an animation
 * step makes a new one through `lerp`, which passes the constructor's checks again.
 */
import { Colors } from '../../../ui/color';
import { ChartValue } from '../../../utils/equality';
import { ArgumentError } from '../../../utils/errors';
import { FlLine, lerpInterval } from './axis_chart_data';

export type GetDrawingGridLine = (value: number) => FlLine;
export type CheckToShowGrid = (value: number) => boolean;

export const showAllGrids: CheckToShowGrid = () => true;
/**
 * One shared line style, so `defaultGridLine` returns the same object for every value instead of
 * building one per line.
 */
const defaultGridLineStyle = new FlLine({
  color: Colors.blueGrey,
  strokeWidth: 0.4,
  dashArray: [8, 4],
});
export const defaultGridLine: GetDrawingGridLine = () => defaultGridLineStyle;

export class FlGridData extends ChartValue {
  readonly drawHorizontalLine: boolean;
  readonly horizontalInterval: number;
  readonly getDrawingHorizontalLine: GetDrawingGridLine;
  readonly checkToShowHorizontalLine: CheckToShowGrid;
  readonly drawVerticalLine: boolean;
  readonly verticalInterval: number;
  readonly getDrawingVerticalLine: GetDrawingGridLine;
  readonly checkToShowVerticalLine: CheckToShowGrid;

  constructor(f: {
    drawHorizontalLine?: boolean;
    horizontalInterval: number;
    getDrawingHorizontalLine: GetDrawingGridLine;
    checkToShowHorizontalLine?: CheckToShowGrid;
    drawVerticalLine?: boolean;
    verticalInterval: number;
    getDrawingVerticalLine: GetDrawingGridLine;
    checkToShowVerticalLine?: CheckToShowGrid;
  }) {
    super();
    // An interval of zero would put every line on the same value, so it is refused before any
    // field is set.
    if (f.horizontalInterval === 0) {
      throw new ArgumentError("FlGridData.horizontalInterval couldn't be zero");
    }
    if (f.verticalInterval === 0) {
      throw new ArgumentError("FlGridData.verticalInterval couldn't be zero");
    }
    // Only a missing flag turns into true; an explicit false is kept, because `??` replaces just
    // null and undefined. A missing check shows every line.
    this.drawHorizontalLine = f.drawHorizontalLine ?? true;
    this.horizontalInterval = f.horizontalInterval;
    this.getDrawingHorizontalLine = f.getDrawingHorizontalLine;
    this.checkToShowHorizontalLine = f.checkToShowHorizontalLine ?? showAllGrids;
    this.drawVerticalLine = f.drawVerticalLine ?? true;
    this.verticalInterval = f.verticalInterval;
    this.getDrawingVerticalLine = f.getDrawingVerticalLine;
    this.checkToShowVerticalLine = f.checkToShowVerticalLine ?? showAllGrids;
  }

  /**
   * The functions are part of the list, so two grids built with separately created inline
   * functions differ here even if those functions do the same. Passing a stable function keeps the
   * entries identical.
   */
  get props(): readonly unknown[] {
    return [
      this.drawHorizontalLine,
      this.horizontalInterval,
      this.getDrawingHorizontalLine,
      this.checkToShowHorizontalLine,
      this.drawVerticalLine,
      this.verticalInterval,
      this.getDrawingVerticalLine,
      this.checkToShowVerticalLine,
    ];
  }

  /**
   * Only the two intervals are blended. Flags and functions have no halfway value, so they come
   * from `b` for any `t`, even at 0: a grid that hides its lines in `b` hides them from the first
   * step of the transition.
   */
  static lerp(a: FlGridData, b: FlGridData, t: number): FlGridData {
    return new FlGridData({
      drawHorizontalLine: b.drawHorizontalLine,
      horizontalInterval: lerpInterval(a.horizontalInterval, b.horizontalInterval, t)!,
      getDrawingHorizontalLine: b.getDrawingHorizontalLine,
      checkToShowHorizontalLine: b.checkToShowHorizontalLine,
      drawVerticalLine: b.drawVerticalLine,
      verticalInterval: lerpInterval(a.verticalInterval, b.verticalInterval, t)!,
      getDrawingVerticalLine: b.getDrawingVerticalLine,
      checkToShowVerticalLine: b.checkToShowVerticalLine,
    });
  }
}
