import { CanvasSurface } from '../../canvas/canvas_surface';
import type { ChartCanvas } from '../../canvas/chart_canvas';
import { Colors, parseCssColor } from '../../ui/color';
import { Size, type Offset } from '../../ui/geometry';
import { TextStyle } from '../../ui/text_style';
import { CanvasWrapper } from '../../utils/canvas_wrapper';
import {
  PaintHolder,
  defaultChartBuildContext,
  type ChartBuildContext,
} from '../base/base_chart/base_chart_painter';
import type { ChartEnvironment } from '../base/base_chart/chart_environment';
import { bindPointerEvents } from '../base/base_chart/pointer_binding';
import { RenderBaseChart } from '../base/base_chart/render_base_chart';
import type { LineChartData } from './line_chart_data';
import { LineChartPainter } from './line_chart_painter';
import { LineTouchResponse } from './line_touch_data';

/** Room past the box for tooltips and dots, which are never clipped: what each frame reaches. */
export const paintRoom = { overflow: 0, fit: true } as const;

/** The ambient text style of the element the chart sits in. */
export function ambientContextOf(element: HTMLElement): ChartBuildContext {
  const view = element.ownerDocument.defaultView;
  const style = view?.getComputedStyle(element);
  if (!style) return defaultChartBuildContext;
  const size = parseFloat(style.fontSize);
  return {
    defaultTextStyle: new TextStyle({
      fontFamily: style.fontFamily || 'sans-serif',
      fontSize: Number.isFinite(size) && size > 0 ? size : 14,
      color: parseCssColor(style.color) ?? Colors.black,
    }),
    boldText: false,
  };
}

/** The line chart's box: holds the drawn and the target data, paints on change, answers touches. */
export class RenderLineChart extends RenderBaseChart<LineTouchResponse> {
  readonly painter = new LineChartPainter();
  private dataValue: LineChartData;
  private targetDataValue: LineChartData;
  private textScaleValue: number;
  private context: ChartBuildContext;
  private sizeValue = Size.zero;
  private surface: CanvasSurface | null = null;
  private cleanup: (() => void)[] = [];
  /** How many times the chart has been painted. */
  paintCount = 0;

  constructor(
    context: ChartBuildContext,
    data: LineChartData,
    targetData: LineChartData,
    textScale: number,
    private readonly env: ChartEnvironment,
  ) {
    super(targetData.lineTouchData, env.timers);
    this.context = context;
    this.dataValue = data;
    this.targetDataValue = targetData;
    this.textScaleValue = textScale;
  }

  get data(): LineChartData {
    return this.dataValue;
  }

  set data(value: LineChartData) {
    if (value.equals(this.dataValue)) return;
    this.dataValue = value;
    this.markNeedsPaint();
  }

  get targetData(): LineChartData {
    return this.targetDataValue;
  }

  set targetData(value: LineChartData) {
    if (value.equals(this.targetDataValue)) return;
    this.targetDataValue = value;
    this.updateBaseTouchData(value.lineTouchData);
    this.markNeedsPaint();
  }

  get textScale(): number {
    return this.textScaleValue;
  }

  set textScale(value: number) {
    if (value === this.textScaleValue) return;
    this.textScaleValue = value;
    this.markNeedsPaint();
  }

  /** Every rebuild of the chart widget sets this, and so repaints. */
  updateBuildContext(value: ChartBuildContext): void {
    this.context = value;
    this.markNeedsPaint();
  }

  get size(): Size {
    return this.sizeValue;
  }

  get paintHolder(): PaintHolder<LineChartData> {
    return new PaintHolder(this.dataValue, this.textScaleValue);
  }

  /** Takes the largest size the host allows. */
  layout(size: Size): void {
    if (size.equals(this.sizeValue)) return;
    this.sizeValue = size;
    this.markNeedsPaint();
  }

  markNeedsPaint(): void {
    if (this.surface) this.env.scheduler.scheduleCommit(this.commit);
  }

  attach(host: HTMLElement): void {
    if (this.surface) return;
    this.surface = new CanvasSurface(host, {
      ...paintRoom,
      createBackend: this.env.createBackend,
      devicePixelRatio: this.env.devicePixelRatio,
      repaint: () => this.markNeedsPaint(),
    });
    this.cleanup.push(bindPointerEvents(host, this));
    if (this.env.measure) this.layout(this.env.measure(host));
    else {
      const rect = host.getBoundingClientRect();
      this.layout(new Size(rect.width, rect.height));
      if (typeof ResizeObserver !== 'undefined') {
        const observer = new ResizeObserver((entries) => {
          const box = entries[entries.length - 1]?.contentRect;
          if (box) this.layout(new Size(box.width, box.height));
        });
        observer.observe(host);
        this.cleanup.push(() => observer.disconnect());
      }
    }
    this.attachTracker();
    this.markNeedsPaint();
  }

  detach(): void {
    this.detachTracker();
    for (const fn of this.cleanup.splice(0)) fn();
    this.env.scheduler.cancelCommit(this.commit);
    this.surface?.dispose();
    this.surface = null;
  }

  /** Paints the current data on `canvas`, whose origin is the box's top-left corner. */
  paint(canvas: ChartCanvas): void {
    this.paintCount++;
    this.painter.paint(this.context, new CanvasWrapper(canvas, this.sizeValue), this.paintHolder);
  }

  getResponseAtLocation(localPosition: Offset): LineTouchResponse {
    return new LineTouchResponse(
      this.painter.handleTouch(localPosition, this.sizeValue, this.paintHolder),
    );
  }

  private readonly commit = (): void => {
    const surface = this.surface;
    if (!surface || this.sizeValue.width <= 0 || this.sizeValue.height <= 0) return;
    const canvas = surface.begin(this.sizeValue);
    if (!canvas) return;
    try {
      this.paint(canvas);
    } finally {
      surface.end();
    }
  };
}
