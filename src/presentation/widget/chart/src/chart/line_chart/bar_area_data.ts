/*
 * Holds the settings of the filled area beside a line and of the vertical lines from its spots.
 * Both classes are read-only values: the constructor fills in defaults, `props` lists the fields
 * for comparison, and `lerp` builds a new object for a step between two states. During such a step
 * colours, gradients, line styles and the cut-off are blended, while switches and callbacks come
 * from the target.
 */
import { Colors, lerpColor, withAlpha, type Color } from '../../ui/color';
import { LinearGradient } from '../../ui/gradient';
import { ChartValue } from '../../utils/equality';
import { lerpNumber } from '../../utils/lerp';
import { FlLine, type FlSpot } from '../base/axis_chart/axis_chart_data';

export type CheckToShowSpotLine = (spot: FlSpot) => boolean;
/**
 * One shared function, so that two objects built with defaults list the same one in `props`; a new
 * arrow for each object would make them differ.
 */
export const showAllSpotsBelowLine: CheckToShowSpotLine = () => true;

/** Vertical lines from the spots to an area's edge; never drawn in this system. */
export class BarAreaSpotsLine extends ChartValue {
  readonly show: boolean;
  readonly flLineStyle: FlLine;
  readonly checkToShowSpotLine: CheckToShowSpotLine;
  readonly applyCutOffY: boolean;

  constructor({
    show = false,
    flLineStyle = new FlLine(),
    checkToShowSpotLine = showAllSpotsBelowLine,
    applyCutOffY = true,
  }: {
    show?: boolean;
    flLineStyle?: FlLine;
    checkToShowSpotLine?: CheckToShowSpotLine;
    applyCutOffY?: boolean;
  } = {}) {
    super();
    this.show = show;
    this.flLineStyle = flLineStyle;
    this.checkToShowSpotLine = checkToShowSpotLine;
    this.applyCutOffY = applyCutOffY;
  }

  get props(): readonly unknown[] {
    return [this.show, this.flLineStyle, this.checkToShowSpotLine, this.applyCutOffY];
  }

  /**
   * A switch or a callback has no halfway value, so those of `b` apply from the start, even at `t`
   * = 0.
   */
  static lerp(a: BarAreaSpotsLine, b: BarAreaSpotsLine, t: number): BarAreaSpotsLine {
    return new BarAreaSpotsLine({
      show: b.show,
      flLineStyle: FlLine.lerp(a.flLineStyle, b.flLineStyle, t),
      checkToShowSpotLine: b.checkToShowSpotLine,
      applyCutOffY: b.applyCutOffY,
    });
  }
}

/**
 * An alpha of 128 out of 255 is about half opaque.
 */
const halfBlueGrey = withAlpha(Colors.blueGrey, 128);

/** The area between a line and the bottom (or top) edge. */
export class BarAreaData extends ChartValue {
  readonly show: boolean;
  readonly color: Color | null;
  readonly gradient: LinearGradient | null;
  readonly spotsLine: BarAreaSpotsLine;
  readonly cutOffY: number;
  readonly applyCutOffY: boolean;

  constructor({
    show = false,
    color = null,
    gradient = null,
    spotsLine = new BarAreaSpotsLine(),
    cutOffY = 0,
    applyCutOffY = false,
  }: {
    show?: boolean;
    color?: Color | null;
    gradient?: LinearGradient | null;
    spotsLine?: BarAreaSpotsLine;
    cutOffY?: number;
    applyCutOffY?: boolean;
  } = {}) {
    super();
    this.show = show;
    // The default colour steps in only when there is neither a colour nor a gradient. With a
    // gradient alone the colour stays null, so a null here tells that the gradient was chosen.
    this.color = color ?? (gradient == null ? halfBlueGrey : null);
    this.gradient = gradient;
    this.spotsLine = spotsLine;
    this.cutOffY = cutOffY;
    this.applyCutOffY = applyCutOffY;
  }

  get props(): readonly unknown[] {
    return [this.show, this.color, this.gradient, this.spotsLine, this.cutOffY, this.applyCutOffY];
  }

  /**
   * The result goes through the constructor again, so if both the blended colour and the blended
   * gradient are null, it takes the half blue-grey default.
   */
  static lerp(a: BarAreaData, b: BarAreaData, t: number): BarAreaData {
    return new BarAreaData({
      show: b.show,
      spotsLine: BarAreaSpotsLine.lerp(a.spotsLine, b.spotsLine, t),
      color: lerpColor(a.color, b.color, t),
      gradient: LinearGradient.lerp(a.gradient, b.gradient, t),
      cutOffY: lerpNumber(a.cutOffY, b.cutOffY, t),
      applyCutOffY: b.applyCutOffY,
    });
  }
}
