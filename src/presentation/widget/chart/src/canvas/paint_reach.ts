import type { FontSpec, StrokeStyle, TextMetrics } from './chart_canvas';

/** The box, in logical pixels, that a frame's drawing reaches. */
export interface PaintBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The canvas's default; a miter join reaches at most this many half widths past its corner. */
const miterLimit = 10;
/** Room for glyphs that overhang their advance width (italics, heavy weights), in ems. */
const glyphOverhang = 0.25;

/**
 * How far a frame's paths and texts reach, followed call by call through the transform: a
 * conservative box (a curve by its control points, a stroke by its widest join) that holds every
 * pixel drawn but for antialiasing.
 */
export class PaintReach {
  // The transform as an affine matrix, and the saved ones.
  private m = [1, 0, 0, 1, 0, 0];
  private readonly stack: number[][] = [];
  // The current path's reach, and whether it turns a corner (where a miter join may spike).
  private px0 = Infinity;
  private py0 = Infinity;
  private px1 = -Infinity;
  private py1 = -Infinity;
  private segments = 0;
  private corners = false;
  // The frame's reach.
  private x0 = Infinity;
  private y0 = Infinity;
  private x1 = -Infinity;
  private y1 = -Infinity;

  reset(): void {
    this.m = [1, 0, 0, 1, 0, 0];
    this.stack.length = 0;
    this.beginPath();
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
  }

  /** Null when nothing was painted. */
  get bounds(): PaintBounds | null {
    return this.x0 <= this.x1
      ? { left: this.x0, top: this.y0, right: this.x1, bottom: this.y1 }
      : null;
  }

  save(): void {
    this.stack.push([...this.m]);
  }

  restore(): void {
    this.m = this.stack.pop() ?? [1, 0, 0, 1, 0, 0];
  }

  translate(dx: number, dy: number): void {
    const m = this.m;
    m[4] += m[0] * dx + m[2] * dy;
    m[5] += m[1] * dx + m[3] * dy;
  }

  rotate(radians: number): void {
    const [a, b, c, d] = this.m;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    this.m[0] = a * cos + c * sin;
    this.m[1] = b * cos + d * sin;
    this.m[2] = c * cos - a * sin;
    this.m[3] = d * cos - b * sin;
  }

  beginPath(): void {
    this.px0 = this.py0 = Infinity;
    this.px1 = this.py1 = -Infinity;
    this.segments = 0;
    this.corners = false;
  }

  moveTo(x: number, y: number): void {
    this.point(x, y, 0);
    this.segments = 0;
  }

  lineTo(x: number, y: number): void {
    this.point(x, y, 0);
    this.segment();
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    // A cubic stays inside the hull of its control points.
    this.point(c1x, c1y, 0);
    this.point(c2x, c2y, 0);
    this.point(x, y, 0);
    this.segment();
  }

  arc(x: number, y: number, radius: number): void {
    this.point(x, y, Math.abs(radius));
    // The backend starts every arc on a contour of its own.
    this.segments = 1;
  }

  box(x: number, y: number, width: number, height: number): void {
    this.point(x, y, 0);
    this.point(x + width, y, 0);
    this.point(x, y + height, 0);
    this.point(x + width, y + height, 0);
    this.corners = true;
    this.segments = 0;
  }

  closePath(): void {
    if (this.segments > 0) this.corners = true;
  }

  fill(blurSigma?: number): void {
    this.paintPath(blurSigma ? 3 * blurSigma : 0);
  }

  stroke(style: StrokeStyle, blurSigma?: number): void {
    const half = (style.width > 0 ? style.width : 1) / 2;
    const join = this.corners && style.join === 'miter' ? miterLimit : 1;
    const reach = half * Math.max(style.cap === 'square' ? Math.SQRT2 : 1, join);
    this.paintPath(reach + (blurSigma ? 3 * blurSigma : 0));
  }

  /** A line of text with its baseline at `y`, measured as `metrics`. */
  text(x: number, y: number, font: FontSpec, { width, ascent, descent }: TextMetrics): void {
    const pad = font.size * glyphOverhang;
    const top = y - Math.max(ascent, font.size) - pad;
    const bottom = y + Math.max(descent, font.size * 0.3) + pad;
    this.framePoint(x - pad, top);
    this.framePoint(x + width + pad, top);
    this.framePoint(x - pad, bottom);
    this.framePoint(x + width + pad, bottom);
  }

  private segment(): void {
    if (++this.segments > 1) this.corners = true;
  }

  /** Adds a point (a circle when `radius` is set) of the current path, in box coordinates. */
  private point(x: number, y: number, radius: number): void {
    const m = this.m;
    const tx = m[0] * x + m[2] * y + m[4];
    const ty = m[1] * x + m[3] * y + m[5];
    // The canvas drops path calls with a coordinate that is not finite; so does the reach.
    if (!Number.isFinite(tx) || !Number.isFinite(ty) || !Number.isFinite(radius)) return;
    if (tx - radius < this.px0) this.px0 = tx - radius;
    if (tx + radius > this.px1) this.px1 = tx + radius;
    if (ty - radius < this.py0) this.py0 = ty - radius;
    if (ty + radius > this.py1) this.py1 = ty + radius;
  }

  private paintPath(grow: number): void {
    if (this.px0 > this.px1) return;
    this.frameBox(this.px0 - grow, this.py0 - grow, this.px1 + grow, this.py1 + grow);
  }

  private framePoint(x: number, y: number): void {
    const m = this.m;
    const tx = m[0] * x + m[2] * y + m[4];
    const ty = m[1] * x + m[3] * y + m[5];
    if (Number.isFinite(tx) && Number.isFinite(ty)) this.frameBox(tx, ty, tx, ty);
  }

  private frameBox(left: number, top: number, right: number, bottom: number): void {
    if (left < this.x0) this.x0 = left;
    if (top < this.y0) this.y0 = top;
    if (right > this.x1) this.x1 = right;
    if (bottom > this.y1) this.y1 = bottom;
  }
}
