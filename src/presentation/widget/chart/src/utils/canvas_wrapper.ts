/*
 * Turns requests made with chart geometry and paints into canvas calls. Shape methods build a path
 * and end in applyPaint, which fills or strokes according to the paint's style. Paths trace
 * themselves and text layouts place their own lines.
 */
import type { ChartCanvas, FontSpec, TextMetrics } from '../canvas/chart_canvas';
import type { Rect, Size } from '../ui/geometry';
import { Offset } from '../ui/geometry';
import type { Paint } from '../ui/paint';
import type { TextLayout } from '../ui/text_layout';
import { DashedPath } from './path_drawing/dash_path';
import { Path } from './path_drawing/path';

/** The canvas of one paint and the size of the chart's box. */
export class CanvasWrapper {
  constructor(
    readonly canvas: ChartCanvas,
    readonly size: Size,
  ) {}

  /**
   * Runs `draw` turned by `angle` degrees about the box's centre; `draw` leaves the transform as
   * it found it.
   */
  drawRotated({
    size,
    rotationOffset = Offset.zero,
    drawOffset = Offset.zero,
    angle = 0,
    draw,
  }: {
    size: Size;
    rotationOffset?: Offset;
    drawOffset?: Offset;
    angle?: number;
    draw: () => void;
  }): void {
    const c = this.canvas;
    // Unturned, the moves to the centre and back cancel: no state to save for nothing.
    if (angle === 0 && rotationOffset.dx === 0 && rotationOffset.dy === 0) {
      draw();
      return;
    }
    c.save();
    // Moves the origin to the box's centre so that the turn happens about it. A 100 × 40 box drawn
    // at (10, 20) turns about (60, 40).
    c.translate(
      rotationOffset.dx + drawOffset.dx + size.width / 2,
      rotationOffset.dy + drawOffset.dy + size.height / 2,
    );
    if (angle !== 0) c.rotate((angle * Math.PI) / 180);
    // Takes the centre back out, so draw can use the same coordinates as without a turn. The
    // rotation offset is not taken back and so shifts the whole result.
    c.translate(-drawOffset.dx - size.width / 2, -drawOffset.dy - size.height / 2);
    draw();
    c.restore();
  }

  drawText(layout: TextLayout, offset: Offset): void {
    layout.paint(this.canvas, offset);
  }

  /**
   * An arrow field keeps its this, so it can be handed to TextLayout as a bare function.
   */
  measureText = (text: string, font: FontSpec): TextMetrics => this.canvas.measureText(text, font);

  drawRRect(rect: Rect, radius: number, paint: Paint): void {
    // Starts a new path; without this, shapes from earlier calls would be painted again with this
    // paint.
    this.canvas.beginPath();
    this.canvas.roundRect(rect.left, rect.top, rect.width, rect.height, radius);
    this.applyPaint(paint);
  }

  drawRect(rect: Rect, paint: Paint): void {
    this.canvas.beginPath();
    this.canvas.rect(rect.left, rect.top, rect.width, rect.height);
    this.applyPaint(paint);
  }

  drawCircle(center: Offset, radius: number, paint: Paint): void {
    this.canvas.beginPath();
    this.canvas.arc(center.dx, center.dy, radius, 0, Math.PI * 2);
    this.applyPaint(paint);
  }

  drawPath(path: Path, paint: Paint): void {
    path.trace(this.canvas);
    this.applyPaint(paint);
  }

  drawDashedLine(
    from: Offset,
    to: Offset,
    paint: Paint,
    dashArray: readonly number[] | null,
  ): void {
    // The line is made as a path first because the dashes are cut from a path, not set on the
    // canvas.
    const path = new Path().moveTo(from.dx, from.dy).lineTo(to.dx, to.dy);
    this.drawPath(DashedPath.toDashedPath(path, dashArray), paint);
  }

  private applyPaint(paint: Paint): void {
    // The paint marks no blur with null, while the canvas calls get undefined for it.
    const blur = paint.blurSigma ?? undefined;
    if (paint.style === 'fill') this.canvas.fill(paint.fill, blur);
    else this.canvas.stroke(paint.fill, paint.strokeStyle, blur);
  }
}
