import { setColorOrGradient, transparentIfWidthIsZero } from '../../extensions/paint_extension';
import { toDashedPath } from '../../extensions/path_extension';
import { Colors, alphaOf } from '../../ui/color';
import { Offset, Rect, type Size } from '../../ui/geometry';
import { Paint } from '../../ui/paint';
import type { CanvasWrapper } from '../../utils/canvas_wrapper';
import { Path } from '../../utils/path_drawing/path';
import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import { AxisChartPainter } from '../base/axis_chart/axis_chart_painter';
import type { ChartBuildContext, PaintHolder } from '../base/base_chart/base_chart_painter';
import { BarPathCache, BarSegment } from './bar_path_cache';
import type { LineChartBarData } from './line_chart_bar_data';
import type { LineChartData } from './line_chart_data';
import {
  drawTouchedSpotsIndicator,
  drawTouchTooltip,
  type LineIndexDrawingInfo,
} from './line_chart_touch_painter';
import { TouchLineBarSpot, type LineBarSpot, type LineTouchTooltipData } from './line_touch_data';

type Holder = PaintHolder<LineChartData>;

/** Paints a line chart: background, lines with areas and dots, indicators, tooltips. */
export class LineChartPainter extends AxisChartPainter<LineChartData> {
  readonly barPaint = new Paint('stroke');
  readonly barAreaPaint = new Paint('fill');
  readonly touchLinePaint = new Paint('stroke', Colors.black);
  readonly bgTouchTooltipPaint = new Paint('fill', Colors.white);
  readonly borderTouchTooltipPaint = new Paint('stroke', Colors.transparent);
  /** Line paths of the data last painted; a new spots list, box or axis range makes new ones. */
  private readonly paths = new BarPathCache();

  constructor() {
    super();
    this.borderTouchTooltipPaint.strokeWidth = 1;
  }

  override paint(context: ChartBuildContext, canvas: CanvasWrapper, holder: Holder): void {
    const data = holder.data;
    if (data.lineBarsData.length === 0) return;
    super.paint(context, canvas, holder);
    const indicators: LineIndexDrawingInfo[] = [];
    for (const bar of data.lineBarsData) {
      this.drawBarLine(canvas, bar, holder);
      this.drawDots(canvas, bar, holder);
      this.drawExtraLines(canvas, holder);
      const shown = bar.showingIndicators;
      const indicatorsData = data.lineTouchData.getTouchedSpotIndicator(bar, shown);
      if (indicatorsData.length !== shown.length) {
        throw new Error('indicatorsData and touchedSpotOffsets size should be same');
      }
      indicatorsData.forEach((indicator, j) => {
        const index = shown[j];
        const spot = bar.spots[index];
        // An index past the spots (stale after the line shrank) is dropped.
        if (indicator && spot !== undefined) indicators.push({ bar, spot, index, indicator });
      });
    }
    this.drawTouchedSpotsIndicator(canvas, indicators, holder);
    for (const group of data.showingTooltipIndicators) {
      if (group.showingSpots.length === 0) continue;
      let top = group.showingSpots[0];
      for (const spot of group.showingSpots) if (spot.y > top.y) top = spot;
      this.drawTouchTooltip(
        context,
        canvas,
        data.lineTouchData.touchTooltipData,
        top,
        [...group.showingSpots],
        holder,
      );
    }
  }

  drawBarLine(canvas: CanvasWrapper, bar: LineChartBarData, holder: Holder): void {
    const size = canvas.size;
    const segments = this.paths.segments(bar, size, holder.data, (spots) => {
      const barPath = this.generateNormalBarPath(size, bar, spots, holder);
      return new BarSegment(
        spots,
        barPath,
        (s) => this.generateBelowBarPath(size, s.spots, s.barPath, holder),
        (s) => this.generateAboveBarPath(size, s.spots, s.barPath, holder),
      );
    });
    for (const segment of segments) {
      if (bar.belowBarData.show) this.drawBelowBar(canvas, segment.belowPath, bar, holder);
      if (bar.aboveBarData.show) this.drawAboveBar(canvas, segment.abovePath, bar, holder);
      this.drawBarShadow(canvas, segment.barPath, bar);
      this.drawBar(canvas, segment.barPath, bar, holder);
    }
  }

  /** A smooth curve: each control point leans along the neighbours' chord by the smoothness. */
  generateNormalBarPath(
    size: Size,
    bar: LineChartBarData,
    spots: readonly FlSpot[],
    holder: Holder,
  ): Path {
    const path = new Path();
    const n = spots.length;
    const px = (i: number): number => this.getPixelX(spots[i].x, size, holder);
    const py = (i: number): number => this.getPixelY(spots[i].y, size, holder);
    path.moveTo(px(0), py(0));
    let tx = 0;
    let ty = 0;
    for (let i = 1; i < n; i++) {
      const prevX = px(i - 1);
      const prevY = py(i - 1);
      const curX = px(i);
      const curY = py(i);
      const nextX = i + 1 < n ? px(i + 1) : curX;
      const nextY = i + 1 < n ? py(i + 1) : curY;
      const c1x = prevX + tx;
      const c1y = prevY + ty;
      tx = ((nextX - prevX) / 2) * bar.curveSmoothness;
      ty = ((nextY - prevY) / 2) * bar.curveSmoothness;
      path.cubicTo(c1x, c1y, curX - tx, curY - ty, curX, curY);
    }
    return path;
  }

  generateBelowBarPath(size: Size, spots: readonly FlSpot[], barPath: Path, holder: Holder): Path {
    return this.closeToEdge(size, spots, barPath, holder, size.height);
  }

  generateAboveBarPath(size: Size, spots: readonly FlSpot[], barPath: Path, holder: Holder): Path {
    return this.closeToEdge(size, spots, barPath, holder, 0);
  }

  private closeToEdge(
    size: Size,
    spots: readonly FlSpot[],
    barPath: Path,
    holder: Holder,
    edgeY: number,
  ): Path {
    const first = spots[0];
    const last = spots[spots.length - 1];
    return barPath
      .copy()
      .lineTo(this.getPixelX(last.x, size, holder), edgeY)
      .lineTo(this.getPixelX(first.x, size, holder), edgeY)
      .lineTo(this.getPixelX(first.x, size, holder), this.getPixelY(first.y, size, holder))
      .close();
  }

  drawBelowBar(
    canvas: CanvasWrapper,
    belowPath: Path,
    bar: LineChartBarData,
    holder: Holder,
  ): void {
    const area = bar.belowBarData;
    if (!area.show) return;
    const size = canvas.size;
    const rect = new Rect(
      this.getPixelX(bar.mostLeftSpot.x, size, holder),
      this.getPixelY(bar.mostTopSpot.y, size, holder),
      this.getPixelX(bar.mostRightSpot.x, size, holder),
      size.height,
    );
    setColorOrGradient(this.barAreaPaint, area.color, area.gradient, rect);
    canvas.drawPath(belowPath, this.barAreaPaint);
  }

  drawAboveBar(
    canvas: CanvasWrapper,
    abovePath: Path,
    bar: LineChartBarData,
    holder: Holder,
  ): void {
    const area = bar.aboveBarData;
    if (!area.show) return;
    const size = canvas.size;
    const rect = new Rect(
      this.getPixelX(bar.mostLeftSpot.x, size, holder),
      0,
      this.getPixelX(bar.mostRightSpot.x, size, holder),
      this.getPixelY(bar.mostBottomSpot.y, size, holder),
    );
    setColorOrGradient(this.barAreaPaint, area.color, area.gradient, rect);
    canvas.drawPath(abovePath, this.barAreaPaint);
  }

  drawBarShadow(canvas: CanvasWrapper, barPath: Path, bar: LineChartBarData): void {
    const shadow = bar.shadow;
    if (alphaOf(shadow.color) === 0) return;
    const paint = this.barPaint;
    paint.strokeCap = bar.isStrokeCapRound ? 'round' : 'butt';
    paint.strokeJoin = 'miter';
    paint.color = shadow.color;
    paint.shader = null;
    paint.strokeWidth = bar.barWidth;
    paint.blurSigma = shadow.blurRadius * 0.57735 + 0.5;
    const path = toDashedPath(barPath, bar.dashArray).shift(shadow.offset.dx, shadow.offset.dy);
    canvas.drawPath(path, paint);
  }

  drawBar(canvas: CanvasWrapper, barPath: Path, bar: LineChartBarData, holder: Holder): void {
    const size = canvas.size;
    const paint = this.barPaint;
    paint.strokeCap = bar.isStrokeCapRound ? 'round' : 'butt';
    paint.strokeJoin = 'miter';
    const rect = new Rect(
      this.getPixelX(bar.mostLeftSpot.x, size, holder),
      this.getPixelY(bar.mostTopSpot.y, size, holder),
      this.getPixelX(bar.mostRightSpot.x, size, holder),
      this.getPixelY(bar.mostBottomSpot.y, size, holder),
    );
    setColorOrGradient(paint, null, bar.gradient, rect);
    paint.blurSigma = null;
    paint.strokeWidth = bar.barWidth;
    transparentIfWidthIsZero(paint);
    canvas.drawPath(toDashedPath(barPath, bar.dashArray), paint);
  }

  drawDots(canvas: CanvasWrapper, bar: LineChartBarData, holder: Holder): void {
    if (!bar.dotData.show || bar.spots.length === 0) return;
    const size = canvas.size;
    const lineLength = this.getBarLineXLength(bar, size, holder);
    bar.spots.forEach((spot, i) => {
      if (spot.isNull() || !bar.dotData.checkToShowDot(spot, bar)) return;
      const x = this.getPixelX(spot.x, size, holder);
      const y = this.getPixelY(spot.y, size, holder);
      const painter = bar.dotData.getDotPainter(spot, (x / lineLength) * 100, bar, i);
      painter.draw(canvas, spot, new Offset(x, y));
    });
  }

  /** Extra lines are never supplied in this system; their place in the order stays. */
  drawExtraLines(_canvas: CanvasWrapper, _holder: Holder): void {}

  getBarLineXLength(bar: LineChartBarData, size: Size, holder: Holder): number {
    if (bar.spots.length === 0) return 0;
    const first = this.getPixelX(bar.spots[0].x, size, holder);
    const last = this.getPixelX(bar.spots[bar.spots.length - 1].x, size, holder);
    return last - first;
  }

  drawTouchedSpotsIndicator(
    canvas: CanvasWrapper,
    infos: LineIndexDrawingInfo[],
    holder: Holder,
  ): void {
    drawTouchedSpotsIndicator(this, canvas, infos, holder);
  }

  drawTouchTooltip(
    context: ChartBuildContext,
    canvas: CanvasWrapper,
    tooltipData: LineTouchTooltipData,
    showOnSpot: LineBarSpot,
    showingSpots: LineBarSpot[],
    holder: Holder,
  ): void {
    drawTouchTooltip(this, context, canvas, tooltipData, showOnSpot, showingSpots, holder);
  }

  /** The touched spots of all lines, nearest first; null when no line has one near enough. */
  handleTouch(position: Offset, size: Size, holder: Holder): TouchLineBarSpot[] | null {
    const found: TouchLineBarSpot[] = [];
    holder.data.lineBarsData.forEach((bar, i) => {
      const spot = this.getNearestTouchedSpot(size, position, bar, i, holder);
      if (spot) found.push(spot);
    });
    found.sort((a, b) => a.distance - b.distance);
    return found.length === 0 ? null : found;
  }

  getNearestTouchedSpot(
    size: Size,
    position: Offset,
    bar: LineChartBarData,
    barIndex: number,
    holder: Holder,
  ): TouchLineBarSpot | null {
    const touch = holder.data.lineTouchData;
    let best: FlSpot | null = null;
    let smallest = Infinity;
    for (const spot of bar.spots) {
      if (spot.isNull()) continue;
      const pixel = new Offset(
        this.getPixelX(spot.x, size, holder),
        this.getPixelY(spot.y, size, holder),
      );
      const distance = touch.distanceCalculator(position, pixel);
      if (!(distance <= touch.touchSpotThreshold)) continue;
      if (best === null || distance < smallest) {
        best = spot;
        smallest = distance;
      }
    }
    return best === null ? null : new TouchLineBarSpot(bar, barIndex, best, smallest);
  }
}
