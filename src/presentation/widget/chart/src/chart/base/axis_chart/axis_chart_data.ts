/*
 * Holds the settings of a chart with axes as value objects: spots, lines, the titles on the four
 * sides, and the base class that gathers them with the axis ranges. The value classes expose their
 * fields to ChartValue through `props`, and a static `lerp` builds the object for a point `t`
 * between two states. Sizes, positions and colours are blended, while flags and callbacks are
 * taken from the target `b`. Blending the titles runs down from FlTitlesData through AxisTitles to
 * SideTitles, and each level builds a new object through its constructor.
 */
import { createElement, type ReactNode } from 'react';
import { Colors, lerpColor, type Color } from '../../../ui/color';
import { ChartValue } from '../../../utils/equality';
import { ArgumentError } from '../../../utils/errors';
import { lerpDouble, lerpIntList, lerpNumber } from '../../../utils/lerp';
import { realToString } from '../../../../../../../utils/number_text';
import { BaseChartData, type FlBorderData, type FlClipData } from '../base_chart/base_chart_data';
import { SideTitleWidget } from './axis_chart_widgets';
import type { TitleMeta } from './axis_side';
import type { RangeAnnotations } from './axis_chart_extras';
import type { FlGridData } from './fl_grid_data';

export class FlSpot extends ChartValue {
  /** The one spot that marks a gap in a line. */
  static readonly nullSpot: FlSpot = new FlSpot(NaN, NaN);

  /**
   * Both coordinates are stored as given, with no check for finite values.
   */
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /**
   * Compares identity, not coordinates, so another spot built from two NaN values is not a gap.
   * Code that wants a gap has to pass `nullSpot` itself.
   */
  isNull(): boolean {
    return this === FlSpot.nullSpot;
  }

  isNotNull(): boolean {
    return !this.isNull();
  }

  toString(): string {
    return `(${realToString(this.x)}, ${realToString(this.y)})`;
  }

  /** A gap opens and closes in one step instead of gliding. */
  static lerp(a: FlSpot, b: FlSpot, t: number): FlSpot {
    if (a.isNull()) return b;
    // Returns the shared `nullSpot` object; a newly built spot would fail the identity test in
    // `isNull`. When both spots are gaps, the check above has already returned it.
    if (b.isNull()) return a;
    return new FlSpot(lerpNumber(a.x, b.x, t), lerpNumber(a.y, b.y, t));
  }
}

export class FlLine extends ChartValue {
  readonly color: Color;
  readonly strokeWidth: number;
  readonly dashArray: readonly number[] | null;

  /**
   * The `= {}` at the end lets `new FlLine()` work without an argument, giving a black line of
   * width 2 with no dash array.
   */
  constructor({
    color = Colors.black,
    strokeWidth = 2,
    dashArray = null,
  }: { color?: Color; strokeWidth?: number; dashArray?: readonly number[] | null } = {}) {
    super();
    this.color = color;
    this.strokeWidth = strokeWidth;
    this.dashArray = dashArray;
  }

  get props(): readonly unknown[] {
    return [this.color, this.strokeWidth, this.dashArray];
  }

  static lerp(a: FlLine, b: FlLine, t: number): FlLine {
    // The `!` tells the compiler that blending two colours that are both set yields a colour.
    return new FlLine({
      color: lerpColor(a.color, b.color, t)!,
      strokeWidth: lerpNumber(a.strokeWidth, b.strokeWidth, t),
      dashArray: lerpIntList(a.dashArray, b.dashArray, t),
    });
  }
}

/** An interpolated interval of exactly 0 (only between opposite signs) takes the target's. */
export const lerpInterval = (a: number | null, b: number | null, t: number): number | null => {
  // Going from -2 to 2, the halfway value is 0, which the SideTitles constructor rejects by
  // throwing; the target's 2 is used instead.
  const value = lerpDouble(a, b, t);
  return value === 0 ? b : value;
};

/**
 * Builds the node for one title. `meta` carries the side and the formatted text, which is all that
 * the default builder uses.
 */
export type GetTitleWidget = (value: number, meta: TitleMeta) => ReactNode;

/** A plain text of the formatted value, held 8 pixels off the chart. */
export const defaultGetTitle: GetTitleWidget = (_value, meta) =>
  createElement(SideTitleWidget, { axisSide: meta.axisSide, space: 8 }, meta.formattedValue);

export class SideTitles extends ChartValue {
  readonly showTitles: boolean;
  readonly getTitlesWidget: GetTitleWidget;
  readonly reservedSize: number;
  readonly interval: number | null;

  constructor({
    showTitles,
    getTitlesWidget = defaultGetTitle,
    reservedSize = 22,
    interval = null,
  }: {
    showTitles: boolean;
    getTitlesWidget?: GetTitleWidget;
    reservedSize?: number;
    interval?: number | null;
  }) {
    super();
    // Only zero is refused: null, the default, passes, and so do negative numbers.
    // `SideTitles.lerp` comes through this check as well, which is why it blends with
    // `lerpInterval`.
    if (interval === 0) throw new ArgumentError("SideTitles.interval couldn't be zero");
    this.showTitles = showTitles;
    this.getTitlesWidget = getTitlesWidget;
    this.reservedSize = reservedSize;
    this.interval = interval;
  }

  get props(): readonly unknown[] {
    // The callback is part of the value, and an inline arrow function is a new reference each time
    // it is evaluated.
    return [this.showTitles, this.getTitlesWidget, this.reservedSize, this.interval];
  }

  static lerp(a: SideTitles, b: SideTitles, t: number): SideTitles {
    // Visibility and callback switch to the target's at once, even at `t` 0, while the reserved
    // size moves gradually.
    return new SideTitles({
      showTitles: b.showTitles,
      getTitlesWidget: b.getTitlesWidget,
      reservedSize: lerpNumber(a.reservedSize, b.reservedSize, t),
      interval: lerpInterval(a.interval, b.interval, t),
    });
  }
}

/**
 * Joins the titles of one side with the size given to the axis name, 16 unless set otherwise.
 */
export class AxisTitles extends ChartValue {
  readonly sideTitles: SideTitles;
  readonly axisNameSize: number;
  readonly drawBehindEverything: boolean;

  constructor({
    sideTitles,
    axisNameSize = 16,
    drawBehindEverything = false,
  }: {
    sideTitles: SideTitles;
    axisNameSize?: number;
    drawBehindEverything?: boolean;
  }) {
    super();
    this.sideTitles = sideTitles;
    this.axisNameSize = axisNameSize;
    this.drawBehindEverything = drawBehindEverything;
  }

  get props(): readonly unknown[] {
    return [this.axisNameSize, this.sideTitles, this.drawBehindEverything];
  }

  static lerp(a: AxisTitles, b: AxisTitles, t: number): AxisTitles {
    return new AxisTitles({
      sideTitles: SideTitles.lerp(a.sideTitles, b.sideTitles, t),
      axisNameSize: lerpNumber(a.axisNameSize, b.axisNameSize, t),
      drawBehindEverything: b.drawBehindEverything,
    });
  }
}

export class FlTitlesData extends ChartValue {
  readonly leftTitles: AxisTitles;
  readonly topTitles: AxisTitles;
  readonly rightTitles: AxisTitles;
  readonly bottomTitles: AxisTitles;

  /**
   * All four sides are required; there is no default for a side without titles.
   */
  constructor(f: {
    leftTitles: AxisTitles;
    topTitles: AxisTitles;
    rightTitles: AxisTitles;
    bottomTitles: AxisTitles;
  }) {
    super();
    this.leftTitles = f.leftTitles;
    this.topTitles = f.topTitles;
    this.rightTitles = f.rightTitles;
    this.bottomTitles = f.bottomTitles;
  }

  get props(): readonly unknown[] {
    return [this.leftTitles, this.topTitles, this.rightTitles, this.bottomTitles];
  }

  static lerp(a: FlTitlesData, b: FlTitlesData, t: number): FlTitlesData {
    // Each side is blended with the same side of the target, so titles do not move from one side
    // to another.
    return new FlTitlesData({
      leftTitles: AxisTitles.lerp(a.leftTitles, b.leftTitles, t),
      topTitles: AxisTitles.lerp(a.topTitles, b.topTitles, t),
      rightTitles: AxisTitles.lerp(a.rightTitles, b.rightTitles, t),
      bottomTitles: AxisTitles.lerp(a.bottomTitles, b.bottomTitles, t),
    });
  }
}

/**
 * The fields are writable here, but AxisChartData copies them one by one. Reassigning one
 * afterwards does not reach the chart, while the nested objects are shared with it.
 */
export interface AxisChartFields {
  borderData: FlBorderData;
  gridData: FlGridData;
  titlesData: FlTitlesData;
  rangeAnnotations: RangeAnnotations;
  minX: number;
  maxX: number;
  baselineX: number;
  minY: number;
  maxY: number;
  baselineY: number;
  clipData: FlClipData;
  backgroundColor: Color;
}

/**
 * Subclasses must supply every field, as nothing here has a default. Ranges and baselines are
 * stored as given, without being compared or reordered.
 */
export abstract class AxisChartData extends BaseChartData {
  readonly gridData: FlGridData;
  readonly titlesData: FlTitlesData;
  readonly rangeAnnotations: RangeAnnotations;
  readonly minX: number;
  readonly maxX: number;
  readonly baselineX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly baselineY: number;
  readonly clipData: FlClipData;
  readonly backgroundColor: Color;

  constructor(f: AxisChartFields) {
    // The border goes to the base class, which is why it is missing from the fields declared here.
    super(f.borderData);
    this.gridData = f.gridData;
    this.titlesData = f.titlesData;
    this.rangeAnnotations = f.rangeAnnotations;
    this.minX = f.minX;
    this.maxX = f.maxX;
    this.baselineX = f.baselineX;
    this.minY = f.minY;
    this.maxY = f.maxY;
    this.baselineY = f.baselineY;
    this.clipData = f.clipData;
    this.backgroundColor = f.backgroundColor;
  }
}
