/*
 * Records a frame's canvas calls in flat buffers and plays them back later on another canvas. Each
 * drawing call appends an operation code to one buffer, its numbers to a second and its objects to
 * a third, and hands the geometry to PaintReach, which tracks the box the frame covers. A caller
 * resets with a text measurer, draws, reads the bounds and then replays. Replay walks the buffers
 * with separate cursors, so the order in which a call writes its operands must match the order in
 * which replay reads them.
 */
import type { Color } from '../ui/color';
import type { CanvasFill, ChartCanvas, FontSpec, StrokeStyle, TextMetrics } from './chart_canvas';
import { PaintReach, type PaintBounds } from './paint_reach';

export type { PaintBounds } from './paint_reach';

/**
 * The codes index `arity` and pick the case in `replay`, so a new operation needs its code, its
 * arity entry and its case added together. They are stored in a Uint8Array and must stay below
 * 256.
 */
const SAVE = 0;
const RESTORE = 1;
const TRANSLATE = 2;
const ROTATE = 3;
const BEGIN = 4;
const MOVE = 5;
const LINE = 6;
const CUBIC = 7;
const ARC = 8;
const RECT = 9;
const ROUND_RECT = 10;
const CLOSE = 11;
const FILL = 12;
const STROKE = 13;
const TEXT = 14;

/** How many numbers each operation takes. */
const arity = [0, 0, 2, 1, 0, 2, 2, 6, 5, 4, 5, 0, 0, 0, 3];

/**
 * `to` must be at least as long as `from`, since a typed array's `set` throws a RangeError when
 * the source does not fit.
 */
function grow<T extends Uint8Array | Float64Array>(from: T, to: T): T {
  to.set(from);
  return to;
}

/**
 * One frame's drawing, kept so that the surface can size its canvas to what is drawn before any
 * of it is rasterised, then replay it. It follows the box its paths and texts reach as they come.
 */
export class DisplayList implements ChartCanvas {
  // Kept from frame to frame and written over, so that a frame allocates next to nothing.
  private ops = new Uint8Array(256);
  /**
   * Entries past this count are left over from earlier frames and are not replayed; `numCount`
   * bounds `nums` in the same way.
   */
  private opCount = 0;
  private nums = new Float64Array(1024);
  private numCount = 0;
  private readonly refs: unknown[] = [];
  private refCount = 0;
  private measure: ChartCanvas['measureText'] = () => ({ width: 0, ascent: 0, descent: 0 });
  private readonly reach = new PaintReach();

  /** Starts a new frame; text is measured by `measure` (the backend that will draw it). */
  reset(measure: ChartCanvas['measureText']): void {
    this.opCount = this.numCount = 0;
    // Drops the last frame's fills, styles, fonts and strings so that they can be garbage
    // collected. This has to come before `refCount` is zeroed, because the count bounds the range
    // to clear.
    this.refs.fill(undefined, 0, this.refCount);
    this.refCount = 0;
    this.measure = measure;
    this.reach.reset();
  }

  /** What the frame reaches, in the box's coordinates; null when nothing was drawn. */
  get bounds(): PaintBounds | null {
    return this.reach.bounds;
  }

  /** Draws the frame on `canvas`. */
  replay(canvas: ChartCanvas): void {
    const { ops, nums: n, refs, opCount } = this;
    // `i` walks the numbers and `r` the objects, each moving by what an operation consumes. After
    // translate(5, 6) and fillText at (1, 2) the numbers are 5, 6, 1, 2 and the colour: `i` goes
    // from 0 to 2 to 5, while `r` goes from 0 to 2.
    let i = 0;
    let r = 0;
    for (let k = 0; k < opCount; k++) {
      switch (ops[k]) {
        case SAVE:
          canvas.save();
          break;
        case RESTORE:
          canvas.restore();
          break;
        case TRANSLATE:
          // JavaScript evaluates arguments from left to right, so repeated `n[i++]` reads the
          // numbers in the order they were written.
          canvas.translate(n[i++], n[i++]);
          break;
        case ROTATE:
          canvas.rotate(n[i++]);
          break;
        case BEGIN:
          canvas.beginPath();
          break;
        case MOVE:
          canvas.moveTo(n[i++], n[i++]);
          break;
        case LINE:
          canvas.lineTo(n[i++], n[i++]);
          break;
        case CUBIC:
          canvas.bezierCurveTo(n[i++], n[i++], n[i++], n[i++], n[i++], n[i++]);
          break;
        case ARC:
          canvas.arc(n[i++], n[i++], n[i++], n[i++], n[i++]);
          break;
        case RECT:
          canvas.rect(n[i++], n[i++], n[i++], n[i++]);
          break;
        case ROUND_RECT:
          canvas.roundRect(n[i++], n[i++], n[i++], n[i++], n[i++]);
          break;
        case CLOSE:
          canvas.closePath();
          break;
        case FILL:
          canvas.fill(refs[r++] as CanvasFill, refs[r++] as number | undefined);
          break;
        case STROKE:
          canvas.stroke(
            refs[r++] as CanvasFill,
            refs[r++] as StrokeStyle,
            refs[r++] as number | undefined,
          );
          break;
        case TEXT:
          // Text and font come from `refs`, while x, y and colour come from the numbers; the two
          // cursors can interleave here because neither moves the other.
          canvas.fillText(refs[r++] as string, n[i++], n[i++], refs[r++] as FontSpec, n[i++]);
          break;
      }
    }
  }

  save(): void {
    this.write(SAVE);
    this.reach.save();
  }

  restore(): void {
    this.write(RESTORE);
    this.reach.restore();
  }

  translate(dx: number, dy: number): void {
    this.write(TRANSLATE, dx, dy);
    this.reach.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.write(ROTATE, radians);
    this.reach.rotate(radians);
  }

  beginPath(): void {
    this.write(BEGIN);
    this.reach.beginPath();
  }

  moveTo(x: number, y: number): void {
    this.write(MOVE, x, y);
    this.reach.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.write(LINE, x, y);
    this.reach.lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.write(CUBIC, c1x, c1y, c2x, c2y, x, y);
    this.reach.cubicTo(c1x, c1y, c2x, c2y, x, y);
  }

  arc(x: number, y: number, radius: number, start: number, end: number): void {
    this.write(ARC, x, y, radius, start, end);
    // The angles are left out of the reach, which takes the whole circle, so a short arc may give
    // a larger box than it paints.
    this.reach.arc(x, y, radius);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.write(RECT, x, y, width, height);
    this.reach.box(x, y, width, height);
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    this.write(ROUND_RECT, x, y, width, height, radius);
    // The radius is not needed for the reach, since rounding only cuts into the corners of the
    // same box.
    this.reach.box(x, y, width, height);
  }

  closePath(): void {
    this.write(CLOSE);
    this.reach.closePath();
  }

  fill(fill: CanvasFill, blurSigma?: number): void {
    this.write(FILL);
    this.ref(fill);
    // Stored even when undefined, because replay takes two refs for each fill; skipping it would
    // shift all later refs by one.
    this.ref(blurSigma);
    this.reach.fill(blurSigma);
  }

  stroke(fill: CanvasFill, style: StrokeStyle, blurSigma?: number): void {
    this.write(STROKE);
    this.ref(fill);
    this.ref(style);
    this.ref(blurSigma);
    this.reach.stroke(style, blurSigma);
  }

  fillText(text: string, x: number, y: number, font: FontSpec, color: Color): void {
    // The colour is a number and travels behind the coordinates, which is why TEXT has an arity of
    // 3.
    this.write(TEXT, x, y, color);
    this.ref(text);
    this.ref(font);
    // Measured while recording, so that the bounds are complete before anything is replayed.
    this.reach.text(x, y, font, this.measure(text, font));
  }

  measureText(text: string, font: FontSpec): TextMetrics {
    return this.measure(text, font);
  }

  /** Notes an operation and the numbers it takes (as many as `arity` gives). */
  private write(code: number, a = 0, b = 0, c = 0, d = 0, e = 0, f = 0): void {
    // Doubles when full: the 257th operation moves the buffer from 256 to 512 entries, and the
    // larger buffer is kept for later frames.
    if (this.opCount === this.ops.length) {
      this.ops = grow(this.ops, new Uint8Array(this.ops.length * 2));
    }
    this.ops[this.opCount++] = code;
    const count = arity[code];
    if (count === 0) return;
    // The room is checked for the whole operation before any number is written. One doubling is
    // enough, as an operation takes at most 6 numbers and the buffer holds at least 1024: at 1022
    // used, a cubic needs 1028 and gets 2048.
    if (this.numCount + count > this.nums.length) {
      this.nums = grow(this.nums, new Float64Array(this.nums.length * 2));
    }
    const n = this.nums;
    let i = this.numCount;
    n[i++] = a;
    // Parameters beyond the arity hold only their default 0 and are not stored, otherwise replay
    // would read them as the next operation's numbers.
    if (count > 1) n[i++] = b;
    if (count > 2) n[i++] = c;
    if (count > 3) n[i++] = d;
    if (count > 4) n[i++] = e;
    if (count > 5) n[i++] = f;
    this.numCount = i;
  }

  private ref(value: unknown): void {
    this.refs[this.refCount++] = value;
  }
}
