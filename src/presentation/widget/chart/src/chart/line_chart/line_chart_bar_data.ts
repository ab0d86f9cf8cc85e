/*
 * Holds the immutable description of a single chart line, together with the functions that blend
 * two descriptions, or two lists of them, for an animation. Each constructor fills in the
 * defaults, and the one for a line also works out its extreme spots, so copying and blending both
 * build a new object through it instead of changing an old one. The props getters supply the
 * values by which two descriptions are compared. Blending runs from the list helpers down to
 * lines, then to their spots and styles; settings that have no halfway state come from the target.
 */
import { Shadow } from '../../ui/border';
import { lerpColor, type Color } from '../../ui/color';
import { LinearGradient } from '../../ui/gradient';
import { ChartValue } from '../../utils/equality';
import { lerpIntList, lerpList, lerpNumber } from '../../utils/lerp';
import { FlSpot } from '../base/axis_chart/axis_chart_data';
import { BarAreaData } from './bar_area_data';
import { FlDotData } from './fl_dot_data';

/**
 * Holds one number, 0.5 unless given; it is stored as it comes, with no range check.
 */
export class LineChartStepData extends ChartValue {
  constructor(readonly stepDirection = 0.5) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.stepDirection];
  }

  static lerp(a: LineChartStepData, b: LineChartStepData, t: number): LineChartStepData {
    return new LineChartStepData(lerpNumber(a.stepDirection, b.stepDirection, t));
  }
}

/**
 * Input of the LineChartBarData constructor. Gradient, barWidth, isStrokeCapRound, belowBarData
 * and dotData must be given; the constructor has a default for each of the others.
 */
export interface LineChartBarFields {
  spots?: readonly FlSpot[];
  show?: boolean;
  color?: Color | null;
  gradient: LinearGradient;
  barWidth: number;
  isCurved?: boolean;
  curveSmoothness?: number;
  preventCurveOverShooting?: boolean;
  preventCurveOvershootingThreshold?: number;
  isStrokeCapRound: boolean;
  isStrokeJoinRound?: boolean;
  belowBarData: BarAreaData;
  aboveBarData?: BarAreaData;
  dotData: FlDotData;
  showingIndicators?: readonly number[];
  dashArray?: readonly number[] | null;
  shadow?: Shadow;
  isStepLineChart?: boolean;
  lineChartStepData?: LineChartStepData;
}

/** One line through its spots; a null spot splits it into separately drawn runs. */
export class LineChartBarData extends ChartValue {
  /**
   * The caller's array itself, not a copy. It must not be changed afterwards, because the extreme
   * spots are worked out once, in the constructor, and would no longer match it.
   */
  readonly spots: readonly FlSpot[];
  readonly show: boolean;
  readonly color: Color | null;
  readonly gradient: LinearGradient;
  readonly barWidth: number;
  readonly isCurved: boolean;
  readonly curveSmoothness: number;
  readonly preventCurveOverShooting: boolean;
  readonly preventCurveOvershootingThreshold: number;
  readonly isStrokeCapRound: boolean;
  readonly isStrokeJoinRound: boolean;
  readonly belowBarData: BarAreaData;
  readonly aboveBarData: BarAreaData;
  readonly dotData: FlDotData;
  /**
   * Indexes into spots. An index past the end is allowed here; the painter drops it.
   */
  readonly showingIndicators: readonly number[];
  readonly dashArray: readonly number[] | null;
  readonly shadow: Shadow;
  readonly isStepLineChart: boolean;
  readonly lineChartStepData: LineChartStepData;
  /** The extreme spots; unset when the line has no spot other than null spots. */
  readonly mostLeftSpot!: FlSpot;
  /**
   * Top means the largest y value and bottom the smallest, in chart values. Pixels run the other
   * way.
   */
  readonly mostTopSpot!: FlSpot;
  readonly mostRightSpot!: FlSpot;
  readonly mostBottomSpot!: FlSpot;

  constructor(f: LineChartBarFields) {
    super();
    this.spots = f.spots ?? [];
    this.show = f.show ?? true;
    // Undefined and null both end up as null, so leaving the colour out and passing null give
    // equal descriptions.
    this.color = f.color ?? null;
    this.gradient = f.gradient;
    this.barWidth = f.barWidth;
    this.isCurved = f.isCurved ?? true;
    this.curveSmoothness = f.curveSmoothness ?? 0.35;
    this.preventCurveOverShooting = f.preventCurveOverShooting ?? false;
    this.preventCurveOvershootingThreshold = f.preventCurveOvershootingThreshold ?? 10;
    this.isStrokeCapRound = f.isStrokeCapRound;
    this.isStrokeJoinRound = f.isStrokeJoinRound ?? false;
    this.belowBarData = f.belowBarData;
    this.aboveBarData = f.aboveBarData ?? new BarAreaData();
    this.dotData = f.dotData;
    this.showingIndicators = f.showingIndicators ?? [];
    this.dashArray = f.dashArray ?? null;
    this.shadow = f.shadow ?? Shadow.none;
    this.isStepLineChart = f.isStepLineChart ?? false;
    this.lineChartStepData = f.lineChartStepData ?? new LineChartStepData();
    // One pass finds the extremes. For (0, 1), (1, 3), (2, 0) the first spot starts as all four;
    // then (1, 3) becomes right and top, and (2, 0) becomes right and bottom, which leaves (0, 1)
    // as left.
    let left: FlSpot | undefined;
    let top: FlSpot | undefined;
    let right: FlSpot | undefined;
    let bottom: FlSpot | undefined;
    for (const spot of this.spots) {
      // Null spots only mark gaps, so they must not take part in the comparisons.
      if (spot.isNull()) continue;
      if (!left || !top || !right || !bottom) {
        left = top = right = bottom = spot;
        continue;
      }
      // Strict comparisons keep the earliest spot when several share an extreme value.
      if (spot.x < left.x) left = spot;
      if (spot.x > right.x) right = spot;
      if (spot.y > top.y) top = spot;
      if (spot.y < bottom.y) bottom = spot;
    }
    // The four are set together or not at all, which is why hasExtremes needs to look at only one
    // of them.
    if (left && top && right && bottom) {
      this.mostLeftSpot = left;
      this.mostTopSpot = top;
      this.mostRightSpot = right;
      this.mostBottomSpot = bottom;
    }
  }

  /** Whether the extremes are set (the line has a spot that is not a null spot). */
  get hasExtremes(): boolean {
    return this.mostLeftSpot !== undefined;
  }

  /**
   * The extremes are left out because they follow from spots. A new constructor field belongs here
   * and in fields(); without the first, a change to it goes unnoticed in comparisons, and without
   * the second, copies and blends lose it.
   */
  get props(): readonly unknown[] {
    return [
      this.spots,
      this.show,
      this.color,
      this.gradient,
      this.barWidth,
      this.isCurved,
      this.curveSmoothness,
      this.preventCurveOverShooting,
      this.preventCurveOvershootingThreshold,
      this.isStrokeCapRound,
      this.isStrokeJoinRound,
      this.belowBarData,
      this.aboveBarData,
      this.dotData,
      this.showingIndicators,
      this.dashArray,
      this.shadow,
      this.isStepLineChart,
      this.lineChartStepData,
    ];
  }

  /**
   * Gives back the full constructor input, so that copyWith and lerp can spread it and override
   * single entries. The extremes are absent since the constructor derives them again.
   */
  private fields(): LineChartBarFields {
    return {
      spots: this.spots,
      show: this.show,
      color: this.color,
      gradient: this.gradient,
      barWidth: this.barWidth,
      isCurved: this.isCurved,
      curveSmoothness: this.curveSmoothness,
      preventCurveOverShooting: this.preventCurveOverShooting,
      preventCurveOvershootingThreshold: this.preventCurveOvershootingThreshold,
      isStrokeCapRound: this.isStrokeCapRound,
      isStrokeJoinRound: this.isStrokeJoinRound,
      belowBarData: this.belowBarData,
      aboveBarData: this.aboveBarData,
      dotData: this.dotData,
      showingIndicators: this.showingIndicators,
      dashArray: this.dashArray,
      shadow: this.shadow,
      isStepLineChart: this.isStepLineChart,
      lineChartStepData: this.lineChartStepData,
    };
  }

  /**
   * Leaving showingIndicators out keeps the present list, while an empty list clears it.
   */
  copyWith({ showingIndicators }: { showingIndicators?: readonly number[] }): LineChartBarData {
    return new LineChartBarData({
      ...this.fields(),
      showingIndicators: showingIndicators ?? this.showingIndicators,
    });
  }

  /**
   * Starts from the target's fields and overrides those that can be blended. Flags,
   * curveSmoothness and showingIndicators therefore jump to b's values at once, even for a small
   * t, while a barWidth going from 2 to 4 is 3 at t = 0.5. The dot data gets no t, so it does not
   * move gradually either. The extremes are those of the blended spots.
   */
  static lerp(a: LineChartBarData, b: LineChartBarData, t: number): LineChartBarData {
    return new LineChartBarData({
      ...b.fields(),
      spots: lerpFlSpotList(a.spots, b.spots, t) ?? [],
      barWidth: lerpNumber(a.barWidth, b.barWidth, t),
      preventCurveOvershootingThreshold: lerpNumber(
        a.preventCurveOvershootingThreshold,
        b.preventCurveOvershootingThreshold,
        t,
      ),
      belowBarData: BarAreaData.lerp(a.belowBarData, b.belowBarData, t),
      aboveBarData: BarAreaData.lerp(a.aboveBarData, b.aboveBarData, t),
      dashArray: lerpIntList(a.dashArray, b.dashArray, t),
      color: lerpColor(a.color, b.color, t),
      gradient: LinearGradient.lerp(a.gradient, b.gradient, t) ?? b.gradient,
      shadow: Shadow.lerp(a.shadow, b.shadow, t),
      lineChartStepData: LineChartStepData.lerp(a.lineChartStepData, b.lineChartStepData, t),
      dotData: FlDotData.lerp(a.dotData, b.dotData),
    });
  }
}

/**
 * Pairs spots by index. With two spots in a and three in b, the third appears at b's position
 * straight away; spots of a past b's length are dropped.
 */
export const lerpFlSpotList = (
  a: readonly FlSpot[] | null,
  b: readonly FlSpot[] | null,
  t: number,
): FlSpot[] | null => lerpList(a, b, t, FlSpot.lerp);

/**
 * Lines are matched by position alone. Putting a new line at the front makes each old line blend
 * into whichever line now has its index.
 */
export const lerpLineChartBarDataList = (
  a: readonly LineChartBarData[] | null,
  b: readonly LineChartBarData[] | null,
  t: number,
): LineChartBarData[] | null => lerpList(a, b, t, LineChartBarData.lerp);

/** An area between two lines; never supplied in this system. */
export class BetweenBarsData extends ChartValue {
  constructor(
    readonly fromIndex: number,
    readonly toIndex: number,
    readonly color: Color | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fromIndex, this.toIndex, this.color];
  }

  /**
   * A value between two indexes would be meaningless, so both come from the target and only the
   * colour fades.
   */
  static lerp(a: BetweenBarsData, b: BetweenBarsData, t: number): BetweenBarsData {
    return new BetweenBarsData(b.fromIndex, b.toIndex, lerpColor(a.color, b.color, t));
  }
}

/**
 * The result can be null, so LineChartData.lerp falls back to an empty list.
 */
export const lerpBetweenBarsDataList = (
  a: readonly BetweenBarsData[] | null,
  b: readonly BetweenBarsData[] | null,
  t: number,
): BetweenBarsData[] | null => lerpList(a, b, t, BetweenBarsData.lerp);
