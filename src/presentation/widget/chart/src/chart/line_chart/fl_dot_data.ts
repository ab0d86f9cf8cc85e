/*
 * Decides which dots a line shows and how each one looks. `FlDotData` holds a switch, a filter and
 * a callback that returns a painter for a spot, and the painter then draws itself on the canvas.
 * The default callback takes the line's colour at the spot's place along the gradient, or its
 * plain colour, and rings the dot in a darker shade of it. Painters and settings are values
 * compared through `props`.
 */
import { darken } from '../../extensions/color_extension';
import { getSafeColorStops } from '../../extensions/gradient_extension';
import { Colors, alphaOf, lerpColor, type Color } from '../../ui/color';
import { type Offset, Size } from '../../ui/geometry';
import { Paint } from '../../ui/paint';
import type { CanvasWrapper } from '../../utils/canvas_wrapper';
import { ChartValue } from '../../utils/equality';
import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import type { LineChartBarData } from './line_chart_bar_data';

export abstract class FlDotPainter extends ChartValue {
  /** Draws one dot centred on `center`. */
  abstract draw(canvas: CanvasWrapper, spot: FlSpot, center: Offset): void;
  /** The square the dot takes. */
  abstract getSize(spot: FlSpot): Size;
}

export class FlDotCirclePainter extends FlDotPainter {
  readonly color: Color;
  readonly radius: number;
  readonly strokeColor: Color;
  readonly strokeWidth: number;

  constructor({
    color,
    radius = 4,
    strokeColor,
    strokeWidth = 1,
  }: {
    color: Color;
    radius?: number;
    strokeColor: Color;
    strokeWidth?: number;
  }) {
    super();
    this.color = color;
    this.radius = radius;
    this.strokeColor = strokeColor;
    this.strokeWidth = strokeWidth;
  }

  /**
   * The cached paints are left out because they follow from these fields; a painter that has drawn
   * still equals one that has not.
   */
  get props(): readonly unknown[] {
    return [this.color, this.radius, this.strokeColor, this.strokeWidth];
  }

  /** Made on the first draw and kept: the fields they copy never change. */
  private paints: { readonly ring: Paint; readonly disc: Paint } | null = null;

  draw(canvas: CanvasWrapper, _spot: FlSpot, center: Offset): void {
    const paints = (this.paints ??= this.makePaints());
    // An opaque ring of the disc's own colour hides the disc's edge: one wider disc is the same dot.
    if (
      this.radius > 0 &&
      this.strokeWidth > 0 &&
      this.strokeColor === this.color &&
      alphaOf(this.color) === 255
    ) {
      // This is the outer edge the ring would have had: radius 3 with a ring 1 wide gives a disc
      // of radius 4.
      canvas.drawCircle(center, this.radius + this.strokeWidth, paints.disc);
      return;
    }
    // A ring of no width or with a fully transparent colour would not show, so its draw call is
    // saved. Otherwise the stroke is centred half its width outside the disc and just touches it.
    if (this.strokeWidth !== 0 && alphaOf(this.strokeColor) !== 0) {
      canvas.drawCircle(center, this.radius + this.strokeWidth / 2, paints.ring);
    }
    // A disc of no radius shows nothing; skipping it keeps the hidden hour dots free.
    if (this.radius > 0) canvas.drawCircle(center, this.radius, paints.disc);
  }

  /**
   * The disc paint serves both the plain disc and the wider one that replaces ring and disc.
   */
  private makePaints(): { readonly ring: Paint; readonly disc: Paint } {
    const ring = new Paint('stroke', this.strokeColor);
    ring.strokeWidth = this.strokeWidth;
    return { ring, disc: new Paint('fill', this.color) };
  }

  getSize(): Size {
    return new Size(this.radius * 2, this.radius * 2);
  }
}

export type CheckToShowDot = (spot: FlSpot, bar: LineChartBarData) => boolean;
/**
 * `xPercentage` counts from 0 to 100 along the gradient, not from 0 to 1; the default colour
 * function divides it by 100.
 */
export type GetDotPainterCallback = (
  spot: FlSpot,
  xPercentage: number,
  bar: LineChartBarData,
  index: number,
) => FlDotPainter;

export const showAllDots: CheckToShowDot = () => true;

/** The colour at `t` along colours with stops; stops that do not match are spread up to 1. */
export function lerpGradient(colors: readonly Color[], stops: readonly number[], t: number): Color {
  const n = colors.length;
  // Without colours the return at the end would read index -1.
  if (n === 0) return Colors.transparent;
  // Three colours with two stops get 1/3, 2/3 and 1. The first stop is then not 0, so everything
  // up to a third has the plain first colour.
  const safeStops = stops.length === n ? stops : colors.map((_, i) => (i + 1) / n);
  for (let s = 0; s < n - 1; s++) {
    const left = safeStops[s];
    const right = safeStops[s + 1];
    // For the first pair this also catches any `t` before the first stop. For later pairs of
    // ascending stops it means that `t` lies exactly on the stop.
    if (t <= left) return colors[s];
    // Here `t` is above `left` and below `right`, so the divisor cannot be zero, and two equal
    // stops are simply stepped over. For stops 0 and 0.5, a `t` of 0.25 gives a share of 0.5.
    if (t < right) return lerpColor(colors[s], colors[s + 1], (t - left) / (right - left))!;
  }
  // Reached when `t` is at or past the last stop, when it is NaN, and when there is only one
  // colour.
  return colors[n - 1];
}

/**
 * A gradient takes precedence over the plain colour, and a line with neither gets blue-grey.
 */
export function defaultGetDotColor(
  _spot: FlSpot,
  xPercentage: number,
  bar: LineChartBarData,
): Color {
  if (bar.gradient) {
    return lerpGradient(bar.gradient.colors, getSafeColorStops(bar.gradient), xPercentage / 100);
  }
  return bar.color ?? Colors.blueGrey;
}

export function defaultGetDotStrokeColor(
  spot: FlSpot,
  xPercentage: number,
  bar: LineChartBarData,
): Color {
  return darken(defaultGetDotColor(spot, xPercentage, bar));
}

/** A round dot in the line's colour at that spot; `size` is its radius (4 when absent). */
export function defaultGetDotPainter(
  spot: FlSpot,
  xPercentage: number,
  bar: LineChartBarData,
  _index: number,
  size?: number | null,
): FlDotPainter {
  // A `size` of 0 is kept, since `??` replaces only null and undefined. The stroke width is left
  // to the painter's default of 1.
  return new FlDotCirclePainter({
    color: defaultGetDotColor(spot, xPercentage, bar),
    radius: size ?? 4,
    strokeColor: defaultGetDotStrokeColor(spot, xPercentage, bar),
  });
}

export class FlDotData extends ChartValue {
  readonly show: boolean;
  readonly checkToShowDot: CheckToShowDot;
  readonly getDotPainter: GetDotPainterCallback;

  constructor({
    show = true,
    checkToShowDot = showAllDots,
    getDotPainter = defaultGetDotPainter,
  }: {
    show?: boolean;
    checkToShowDot?: CheckToShowDot;
    getDotPainter?: GetDotPainterCallback;
  } = {}) {
    super();
    this.show = show;
    this.checkToShowDot = checkToShowDot;
    this.getDotPainter = getDotPainter;
  }

  /**
   * Functions are equal only to themselves, so a callback written inline at each build makes
   * otherwise equal settings differ.
   */
  get props(): readonly unknown[] {
    return [this.show, this.checkToShowDot, this.getDotPainter];
  }

  /**
   * None of these fields has a value in between, so the target's settings apply at once and no `t`
   * is taken.
   */
  static lerp(_a: FlDotData, b: FlDotData): FlDotData {
    return new FlDotData({
      show: b.show,
      checkToShowDot: b.checkToShowDot,
      getDotPainter: b.getDotPainter,
    });
  }
}
