/*
 * Turns axis-chart values into pixels of a canvas box and fills that box's background. Painting
 * runs the base step first, then the background, then the range-annotation step, so whatever is
 * drawn after this `paint` lands on top of the fill. The pixel mappings take the axis bounds from
 * the holder on each call, and do not clamp: a value outside the bounds maps outside the box.
 */
import { alphaOf } from '../../../ui/color';
import { Rect, type Size } from '../../../ui/geometry';
import { Paint } from '../../../ui/paint';
import type { CanvasWrapper } from '../../../utils/canvas_wrapper';
import {
  BaseChartPainter,
  type ChartBuildContext,
  type PaintHolder,
} from '../base_chart/base_chart_painter';
import type { AxisChartData } from './axis_chart_data';

/** Maps chart values to pixels of the box and paints the background. */
export class AxisChartPainter<D extends AxisChartData> extends BaseChartPainter<D> {
  private readonly backgroundPaint = new Paint('fill');

  override paint(context: ChartBuildContext, canvas: CanvasWrapper, holder: PaintHolder<D>): void {
    super.paint(context, canvas, holder);
    this.drawBackground(canvas, holder);
    this.drawRangeAnnotation(canvas, holder);
  }

  drawBackground(canvas: CanvasWrapper, holder: PaintHolder<D>): void {
    const color = holder.data.backgroundColor;
    // A fully transparent background would leave no mark, so the draw call is skipped.
    if (alphaOf(color) === 0) return;
    this.backgroundPaint.color = color;
    canvas.drawRect(new Rect(0, 0, canvas.size.width, canvas.size.height), this.backgroundPaint);
  }

  /** Range annotations are never supplied in this system; their place in the order stays. */
  drawRangeAnnotation(_canvas: CanvasWrapper, _holder: PaintHolder<D>): void {}

  getPixelX(x: number, size: Size, holder: PaintHolder<D>): number {
    const { minX, maxX } = holder.data;
    const delta = maxX - minX;
    // A flat axis has no span to divide by, so every x falls on the left edge.
    if (delta === 0) return 0;
    return ((x - minX) / delta) * size.width;
  }

  /**
   * Canvas y grows downward, so the share is taken off the height: with bounds 0 to 10 and a
   * height of 200, y = 2 lands at 160. On a flat axis every y falls on the bottom edge.
   */
  getPixelY(y: number, size: Size, holder: PaintHolder<D>): number {
    const { minY, maxY } = holder.data;
    const delta = maxY - minY;
    if (delta === 0) return size.height;
    return size.height - ((y - minY) / delta) * size.height;
  }
}
