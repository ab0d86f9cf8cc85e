import type { Path } from './path';

/** One contour of a path flattened to a polyline, with the running length at each vertex. */
export class ContourMeasure {
  constructor(
    private readonly xs: readonly number[],
    private readonly ys: readonly number[],
    private readonly lengths: readonly number[],
  ) {}

  get length(): number {
    return this.lengths[this.lengths.length - 1] ?? 0;
  }

  /** Appends the piece from `start` to `end` (clamped to the contour) to `dest`, beginning with a move. */
  extractInto(dest: Path, start: number, end: number): void {
    const from = Math.max(0, start);
    const to = Math.min(this.length, end);
    if (!(from <= to)) return;
    let i = this.segmentAt(from);
    const [sx, sy] = this.pointOn(i, from);
    dest.moveTo(sx, sy);
    while (i + 1 < this.lengths.length && this.lengths[i + 1] < to) {
      i++;
      dest.lineTo(this.xs[i], this.ys[i]);
    }
    const [ex, ey] = this.pointOn(this.segmentAt(to), to);
    dest.lineTo(ex, ey);
  }

  private segmentAt(distance: number): number {
    let lo = 0;
    let hi = this.lengths.length - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.lengths[mid] <= distance) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  private pointOn(segment: number, distance: number): [number, number] {
    const j = Math.min(segment + 1, this.xs.length - 1);
    const span = this.lengths[j] - this.lengths[segment];
    const f = span > 0 ? (distance - this.lengths[segment]) / span : 0;
    return [
      this.xs[segment] + (this.xs[j] - this.xs[segment]) * f,
      this.ys[segment] + (this.ys[j] - this.ys[segment]) * f,
    ];
  }
}

function cubicSteps(
  x0: number,
  y0: number,
  c: { c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number },
): number {
  const net =
    Math.hypot(c.c1x - x0, c.c1y - y0) +
    Math.hypot(c.c2x - c.c1x, c.c2y - c.c1y) +
    Math.hypot(c.x - c.c2x, c.y - c.c2y);
  return Math.max(4, Math.min(128, Math.ceil(net / 2)));
}

/** The contours of a path with their lengths; contours without length are left out. */
export function measureContours(path: Path): ContourMeasure[] {
  const result: ContourMeasure[] = [];
  let xs: number[] = [];
  let ys: number[] = [];
  let lengths: number[] = [];
  const push = (x: number, y: number): void => {
    const last = xs.length - 1;
    lengths.push(last < 0 ? 0 : lengths[last] + Math.hypot(x - xs[last], y - ys[last]));
    xs.push(x);
    ys.push(y);
  };
  const flush = (): void => {
    if (xs.length > 1 && lengths[lengths.length - 1] > 0) {
      result.push(new ContourMeasure(xs, ys, lengths));
    }
    xs = [];
    ys = [];
    lengths = [];
  };
  for (const c of path.commands) {
    if (c.op === 'M') {
      flush();
      push(c.x, c.y);
    } else if (c.op === 'L') {
      if (xs.length === 0) push(0, 0);
      push(c.x, c.y);
    } else if (c.op === 'C') {
      if (xs.length === 0) push(0, 0);
      const x0 = xs[xs.length - 1];
      const y0 = ys[ys.length - 1];
      const steps = cubicSteps(x0, y0, c);
      for (let s = 1; s <= steps; s++) {
        const t = s / steps;
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const d = 3 * u * t * t;
        const e = t * t * t;
        push(a * x0 + b * c.c1x + d * c.c2x + e * c.x, a * y0 + b * c.c1y + d * c.c2y + e * c.y);
      }
    } else if (xs.length > 0) {
      push(xs[0], ys[0]);
      const [sx, sy] = [xs[0], ys[0]];
      flush();
      push(sx, sy);
    }
  }
  flush();
  return result;
}
