import { readableOn } from '../../extensions/color_extension';
import { transparentIfWidthIsZero } from '../../extensions/paint_extension';
import { getFinalHorizontalAlignment } from '../../extensions/text_align_extension';
import { Offset, Rect, Size } from '../../ui/geometry';
import { TextLayout } from '../../ui/text_layout';
import { TextStyle } from '../../ui/text_style';
import type { CanvasWrapper } from '../../utils/canvas_wrapper';
import { calculateRotationOffset } from '../../utils/utils';
import type { FlSpot } from '../base/axis_chart/axis_chart_data';
import type { ChartBuildContext, PaintHolder } from '../base/base_chart/base_chart_painter';
import type { FlDotPainter } from './fl_dot_data';
import type { LineChartBarData } from './line_chart_bar_data';
import type { LineChartData } from './line_chart_data';
import type { LineChartPainter } from './line_chart_painter';
import type {
  LineBarSpot,
  LineTouchTooltipData,
  TouchedSpotIndicatorData,
} from './line_touch_data';

type Holder = PaintHolder<LineChartData>;

/** One touched-spot indicator to draw. */
export interface LineIndexDrawingInfo {
  readonly bar: LineChartBarData;
  readonly spot: FlSpot;
  readonly index: number;
  readonly indicator: TouchedSpotIndicatorData;
}

const boldStyle = new TextStyle({ fontWeight: 700 });
/** Gap between the texts of one tooltip. */
const textGap = 4;

/** A vertical line up to each touched dot (never through it), then the dot. */
export function drawTouchedSpotsIndicator(
  painter: LineChartPainter,
  canvas: CanvasWrapper,
  infos: readonly LineIndexDrawingInfo[],
  holder: Holder,
): void {
  if (infos.length === 0) return;
  const size = canvas.size;
  const { minY, maxY, lineTouchData } = holder.data;
  const sorted = [...infos].sort((a, b) => b.spot.y - a.spot.y);
  for (const { bar, spot, index, indicator } of sorted) {
    const lineLength = painter.getBarLineXLength(bar, size, holder);
    const s = new Offset(
      painter.getPixelX(spot.x, size, holder),
      painter.getPixelY(spot.y, size, holder),
    );
    let dot: FlDotPainter | null = null;
    let dotHeight = 0;
    if (indicator.indicatorDotData.show) {
      dot = indicator.indicatorDotData.getDotPainter(spot, (s.dx / lineLength) * 100, bar, index);
      dotHeight = dot.getSize(spot).height;
    }
    const clampY = (y: number): number => Math.min(Math.max(minY, y), maxY);
    const startY = painter.getPixelY(
      clampY(lineTouchData.getTouchLineStart(bar, index)),
      size,
      holder,
    );
    let endY = painter.getPixelY(clampY(lineTouchData.getTouchLineEnd(bar, index)), size, holder);
    const dotTop = s.dy - dotHeight / 2;
    const dotBottom = s.dy + dotHeight / 2;
    if (endY > dotTop && endY < dotBottom) endY = startY < endY ? dotTop : dotBottom;
    const line = indicator.indicatorLine;
    const paint = painter.touchLinePaint;
    paint.color = line.color;
    paint.strokeWidth = line.strokeWidth;
    transparentIfWidthIsZero(paint);
    canvas.drawDashedLine(new Offset(s.dx, startY), new Offset(s.dx, endY), paint, line.dashArray);
    dot?.draw(canvas, spot, s);
  }
}

/** A rounded box centred above the top spot, one centred text per shown spot. */
export function drawTouchTooltip(
  painter: LineChartPainter,
  context: ChartBuildContext,
  canvas: CanvasWrapper,
  tooltipData: LineTouchTooltipData,
  showOnSpot: FlSpot,
  showingSpots: readonly LineBarSpot[],
  holder: Holder,
): void {
  const items = tooltipData.getTooltipItems(showingSpots);
  if (items.length !== showingSpots.length) {
    throw new Error('tooltipItems and touchedSpots size should be same');
  }
  const layouts: TextLayout[] = [];
  for (const item of items) {
    if (!item) continue;
    let style = item.textStyle.inherit
      ? context.defaultTextStyle.merge(item.textStyle)
      : item.textStyle;
    if (context.boldText) style = style.merge(boldStyle);
    // The line's colour is often as dark as the box (a black line on the blue-grey default).
    if (style.color !== null) {
      const color = readableOn(style.color, tooltipData.tooltipColor);
      if (color !== style.color) style = style.merge(new TextStyle({ color }));
    }
    layouts.push(
      new TextLayout(
        item.text,
        style,
        { maxWidth: tooltipData.maxContentWidth, textScale: holder.textScale },
        canvas.measureText,
      ),
    );
  }
  if (layouts.length === 0) return;

  const padding = tooltipData.tooltipPadding;
  const width = Math.max(...layouts.map((l) => l.width)) + padding.horizontal;
  const height =
    layouts.reduce((sum, l) => sum + l.height, 0) +
    textGap * (layouts.length - 1) +
    padding.vertical;
  const size = canvas.size;
  const anchor = new Offset(
    painter.getPixelX(showOnSpot.x, size, holder),
    painter.getPixelY(showOnSpot.y, size, holder),
  );
  const rect = Rect.fromLTWH(
    anchor.dx - width / 2,
    anchor.dy - height - tooltipData.tooltipMargin,
    width,
    height,
  );
  const boxSize = new Size(width, height);
  const q = calculateRotationOffset(boxSize, tooltipData.rotateAngle);
  const r = new Offset(0, q.dy);
  const drawOffset = new Offset(rect.left, rect.top);
  painter.bgTouchTooltipPaint.color = tooltipData.tooltipColor;
  const rotated = (draw: () => void): void =>
    canvas.drawRotated({
      size: boxSize,
      rotationOffset: r,
      drawOffset,
      angle: tooltipData.rotateAngle,
      draw,
    });
  rotated(() => {
    canvas.drawRRect(rect, tooltipData.tooltipRadius, painter.bgTouchTooltipPaint);
    canvas.drawRRect(rect, tooltipData.tooltipRadius, painter.borderTouchTooltipPaint);
  });

  let runningTop = padding.top;
  for (const layout of layouts) {
    const top = rect.top + runningTop - q.dy + r.dy;
    let left: number;
    switch (getFinalHorizontalAlignment('center', 'ltr')) {
      case 'left':
        left = rect.left + padding.left;
        break;
      case 'right':
        left = rect.right - padding.right - layout.width;
        break;
      default:
        left = rect.left + rect.width / 2 - layout.width / 2;
    }
    rotated(() => canvas.drawText(layout, new Offset(left, top)));
    runningTop += layout.height + textGap;
  }
}
