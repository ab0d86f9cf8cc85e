/*
 * Describes linear gradients relative to a box and turns them into shaders with absolute
 * coordinates once the box is known. Alignments place the two ends, with -1 and 1 at the box's
 * edges and 0 at its centre. Each gradient keeps its latest shader, while a blend that makes a new
 * gradient starts without one.
 */
import { ChartValue } from '../utils/equality';
import { lerpList, lerpNumber } from '../utils/lerp';
import type { Color } from './color';
import { lerpColor } from './color';
import { Offset, type Rect } from './geometry';

export class Alignment extends ChartValue {
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly topCenter = new Alignment(0, -1);
  static readonly bottomCenter = new Alignment(0, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /** The point of the rectangle that this alignment names. */
  withinRect(rect: Rect): Offset {
    const halfW = rect.width / 2;
    const halfH = rect.height / 2;
    // With left 10 and width 100, x = -1 gives 10, 0 gives 60 and 1 gives 110. Values beyond that
    // range land outside the rectangle.
    return new Offset(rect.left + halfW + this.x * halfW, rect.top + halfH + this.y * halfH);
  }

  static lerp(a: Alignment, b: Alignment, t: number): Alignment {
    return new Alignment(lerpNumber(a.x, b.x, t), lerpNumber(a.y, b.y, t));
  }
}

/** A linear shader laid over a rectangle, as the canvas draws it. */
export interface LinearShader {
  readonly kind: 'linear';
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly colors: readonly Color[];
  readonly stops: readonly number[];
}

export class LinearGradient extends ChartValue {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Color[];
  readonly stops: readonly number[] | null;

  constructor({
    begin = Alignment.centerLeft,
    end = Alignment.centerRight,
    colors,
    stops = null,
  }: {
    begin?: Alignment;
    end?: Alignment;
    colors: readonly Color[];
    stops?: readonly number[] | null;
  }) {
    super();
    this.begin = begin;
    this.end = end;
    this.colors = colors;
    this.stops = stops;
  }

  get props(): readonly unknown[] {
    // The kept shader is left out, so a gradient that has been drawn still equals a new one with
    // the same fields.
    return [this.begin, this.end, this.colors, this.stops];
  }

  /** The last shader made and its rectangle: a repaint over the same box makes no new one. */
  private lastShader: { readonly rect: Rect; readonly shader: LinearShader } | null = null;

  /** The shader over `rect`; absent stops are spread evenly. */
  createShader(rect: Rect): LinearShader {
    const last = this.lastShader;
    // Edges are compared because a caller may build a new Rect for each paint. Returning the same
    // shader object matters to Paint, whose setter compares by identity and would otherwise drop
    // its fill.
    if (
      last &&
      last.rect.left === rect.left &&
      last.rect.top === rect.top &&
      last.rect.right === rect.right &&
      last.rect.bottom === rect.bottom
    ) {
      return last.shader;
    }
    const shader = this.makeShader(rect);
    this.lastShader = { rect, shader };
    return shader;
  }

  private makeShader(rect: Rect): LinearShader {
    const from = this.begin.withinRect(rect);
    const to = this.end.withinRect(rect);
    const n = this.colors.length;
    // Given stops count only when there is one per colour; otherwise three colours get 0, 0.5 and
    // 1. A single colour gets 0, which avoids dividing by zero.
    const stops =
      this.stops && this.stops.length === n
        ? this.stops
        : this.colors.map((_, i) => (n > 1 ? i / (n - 1) : 0));
    return {
      kind: 'linear',
      x0: from.dx,
      y0: from.dy,
      x1: to.dx,
      y1: to.dy,
      colors: this.colors,
      stops,
    };
  }

  /** Equal sides give that side; otherwise colours and stops blend when their counts match. */
  static lerp(
    a: LinearGradient | null,
    b: LinearGradient | null,
    t: number,
  ): LinearGradient | null {
    // With no a, b shows at once whatever t is. With no b, a stays until t reaches 0.5 and then
    // gives way to null.
    if (a == null || b == null || a.equals(b)) return b ?? (t < 0.5 ? a : null);
    if (
      a.colors.length !== b.colors.length ||
      (a.stops?.length ?? -1) !== (b.stops?.length ?? -1)
    ) {
      // Lists of different lengths can't be paired, so the gradient switches halfway. The -1 above
      // keeps absent stops distinct from an empty list.
      return t < 0.5 ? a : b;
    }
    return new LinearGradient({
      begin: Alignment.lerp(a.begin, b.begin, t),
      end: Alignment.lerp(a.end, b.end, t),
      colors: a.colors.map((c, i) => lerpColor(c, b.colors[i], t)!),
      stops: lerpList(a.stops, b.stops, t, lerpNumber),
    });
  }
}
