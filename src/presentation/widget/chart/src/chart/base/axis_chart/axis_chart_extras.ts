/*
 * Describes what can be laid over or under an axis chart: single lines at an x or y value, and
 * coloured bands between two such values. Each item can be blended with another of its kind, and
 * the list helpers hand that blending function to `lerpList` to do the same for whole lists.
 * ExtraLinesData and RangeAnnotations each pair a horizontal and a vertical list and build their
 * in-between states from these helpers.
 */
import { Colors, lerpColor, type Color } from '../../../ui/color';
import { ChartValue } from '../../../utils/equality';
import { lerpIntList, lerpList, lerpNumber } from '../../../utils/lerp';

/** A straight line across the chart at a y value (never supplied in this system). */
export class HorizontalLine extends ChartValue {
  /**
   * Only `y` is required. The arguments are positional, so setting a dash array means passing
   * colour and width too, or undefined to keep their defaults of black and 2.
   */
  constructor(
    readonly y: number,
    readonly color: Color = Colors.black,
    readonly strokeWidth = 2,
    readonly dashArray: readonly number[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.y, this.color, this.strokeWidth, this.dashArray];
  }

  static lerp(a: HorizontalLine, b: HorizontalLine, t: number): HorizontalLine {
    // Passes the values in constructor order. Position and width are both plain numbers, so
    // swapping them would still compile.
    return new HorizontalLine(
      lerpNumber(a.y, b.y, t),
      lerpColor(a.color, b.color, t)!,
      lerpNumber(a.strokeWidth, b.strokeWidth, t),
      lerpIntList(a.dashArray, b.dashArray, t),
    );
  }
}

/** A straight line up the chart at an x value (never supplied in this system). */
export class VerticalLine extends ChartValue {
  /**
   * Takes the same arguments and defaults as HorizontalLine, with `x` as the position.
   */
  constructor(
    readonly x: number,
    readonly color: Color = Colors.black,
    readonly strokeWidth = 2,
    readonly dashArray: readonly number[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x, this.color, this.strokeWidth, this.dashArray];
  }

  static lerp(a: VerticalLine, b: VerticalLine, t: number): VerticalLine {
    return new VerticalLine(
      lerpNumber(a.x, b.x, t),
      lerpColor(a.color, b.color, t)!,
      lerpNumber(a.strokeWidth, b.strokeWidth, t),
      lerpIntList(a.dashArray, b.dashArray, t),
    );
  }
}

/**
 * Null is accepted for either list and may come back, so callers with a field that cannot be null
 * need a fallback. `HorizontalLine.lerp` can be passed bare because it does not use `this`.
 */
export const lerpHorizontalLineList = (
  a: readonly HorizontalLine[] | null,
  b: readonly HorizontalLine[] | null,
  t: number,
): HorizontalLine[] | null => lerpList(a, b, t, HorizontalLine.lerp);

/**
 * The vertical counterpart, with the same null handling; `VerticalLine.lerp` does not use `this`
 * either.
 */
export const lerpVerticalLineList = (
  a: readonly VerticalLine[] | null,
  b: readonly VerticalLine[] | null,
  t: number,
): VerticalLine[] | null => lerpList(a, b, t, VerticalLine.lerp);

export class ExtraLinesData extends ChartValue {
  readonly horizontalLines: readonly HorizontalLine[];
  readonly verticalLines: readonly VerticalLine[];
  readonly extraLinesOnTop: boolean;

  /**
   * Called without arguments it gives two empty lists with `extraLinesOnTop` set. The defaults
   * replace undefined only, so a null would be stored as it is.
   */
  constructor({
    horizontalLines = [],
    verticalLines = [],
    extraLinesOnTop = true,
  }: {
    horizontalLines?: readonly HorizontalLine[];
    verticalLines?: readonly VerticalLine[];
    extraLinesOnTop?: boolean;
  } = {}) {
    super();
    this.horizontalLines = horizontalLines;
    this.verticalLines = verticalLines;
    this.extraLinesOnTop = extraLinesOnTop;
  }

  get props(): readonly unknown[] {
    // The lists are passed on as whole arrays, not spread, so the two kinds of line stay apart.
    return [this.horizontalLines, this.verticalLines, this.extraLinesOnTop];
  }

  static lerp(a: ExtraLinesData, b: ExtraLinesData, t: number): ExtraLinesData {
    // `?? []` turns a null from the list helpers into an empty list, which the constructor's
    // defaults would not do. `extraLinesOnTop` takes the target's value at once, since a flag has
    // no state in between.
    return new ExtraLinesData({
      horizontalLines: lerpHorizontalLineList(a.horizontalLines, b.horizontalLines, t) ?? [],
      verticalLines: lerpVerticalLineList(a.verticalLines, b.verticalLines, t) ?? [],
      extraLinesOnTop: b.extraLinesOnTop,
    });
  }
}

/** A band between two y values (never supplied in this system). */
export class HorizontalRangeAnnotation extends ChartValue {
  /**
   * The two edges are kept in the order given; nothing here sorts them or requires `y1` to be the
   * smaller.
   */
  constructor(
    readonly y1: number,
    readonly y2: number,
    readonly color: Color = Colors.white,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.y1, this.y2, this.color];
  }

  static lerp(
    a: HorizontalRangeAnnotation,
    b: HorizontalRangeAnnotation,
    t: number,
  ): HorizontalRangeAnnotation {
    // Each edge is blended on its own, so a band can move and change its height together: from 0
    // to 10 towards 10 to 30, the halfway band runs from 5 to 20.
    return new HorizontalRangeAnnotation(
      lerpNumber(a.y1, b.y1, t),
      lerpNumber(a.y2, b.y2, t),
      lerpColor(a.color, b.color, t)!,
    );
  }
}

/** A band between two x values (never supplied in this system). */
export class VerticalRangeAnnotation extends ChartValue {
  /**
   * As with the horizontal band, the edges are not sorted, and the colour is white unless given.
   */
  constructor(
    readonly x1: number,
    readonly x2: number,
    readonly color: Color = Colors.white,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x1, this.x2, this.color];
  }

  static lerp(
    a: VerticalRangeAnnotation,
    b: VerticalRangeAnnotation,
    t: number,
  ): VerticalRangeAnnotation {
    // `x1` is blended with `x1` and `x2` with `x2`, so two bands given in opposite edge order
    // would cross over on the way.
    return new VerticalRangeAnnotation(
      lerpNumber(a.x1, b.x1, t),
      lerpNumber(a.x2, b.x2, t),
      lerpColor(a.color, b.color, t)!,
    );
  }
}

/**
 * Either list may be null, and so may the result; `RangeAnnotations.lerp` replaces that with an
 * empty list.
 */
export const lerpHorizontalRangeAnnotationList = (
  a: readonly HorizontalRangeAnnotation[] | null,
  b: readonly HorizontalRangeAnnotation[] | null,
  t: number,
): HorizontalRangeAnnotation[] | null => lerpList(a, b, t, HorizontalRangeAnnotation.lerp);

export const lerpVerticalRangeAnnotationList = (
  a: readonly VerticalRangeAnnotation[] | null,
  b: readonly VerticalRangeAnnotation[] | null,
  t: number,
): VerticalRangeAnnotation[] | null => lerpList(a, b, t, VerticalRangeAnnotation.lerp);

/**
 * Keeps the two kinds of band in separate lists. The arrays are stored by reference, so a caller
 * that keeps one and changes it changes this object too.
 */
export class RangeAnnotations extends ChartValue {
  readonly horizontalRangeAnnotations: readonly HorizontalRangeAnnotation[];
  readonly verticalRangeAnnotations: readonly VerticalRangeAnnotation[];

  constructor({
    horizontalRangeAnnotations = [],
    verticalRangeAnnotations = [],
  }: {
    horizontalRangeAnnotations?: readonly HorizontalRangeAnnotation[];
    verticalRangeAnnotations?: readonly VerticalRangeAnnotation[];
  } = {}) {
    super();
    this.horizontalRangeAnnotations = horizontalRangeAnnotations;
    this.verticalRangeAnnotations = verticalRangeAnnotations;
  }

  get props(): readonly unknown[] {
    return [this.horizontalRangeAnnotations, this.verticalRangeAnnotations];
  }

  static lerp(a: RangeAnnotations, b: RangeAnnotations, t: number): RangeAnnotations {
    // Both fields are declared as lists without null, hence the fallback to an empty list on each.
    return new RangeAnnotations({
      horizontalRangeAnnotations:
        lerpHorizontalRangeAnnotationList(
          a.horizontalRangeAnnotations,
          b.horizontalRangeAnnotations,
          t,
        ) ?? [],
      verticalRangeAnnotations:
        lerpVerticalRangeAnnotationList(
          a.verticalRangeAnnotations,
          b.verticalRangeAnnotations,
          t,
        ) ?? [],
    });
  }
}
