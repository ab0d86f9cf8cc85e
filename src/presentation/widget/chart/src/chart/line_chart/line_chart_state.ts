import type { ChartEnvironment } from '../base/base_chart/chart_environment';
import { defaultChartBuildContext } from '../base/base_chart/base_chart_painter';
import type { FlTouchEvent } from '../base/base_chart/fl_touch_event';
import { LineChartDataTween, type LineChartData } from './line_chart_data';
import { RenderLineChart } from './line_chart_renderer';
import {
  ShowingTooltipIndicators,
  type LineTouchCallback,
  type LineTouchResponse,
} from './line_touch_data';

export type Curve = (t: number) => number;
export const Curves = { linear: (t: number): number => t } as const;

export interface AnimationSettings {
  readonly duration: number;
  readonly curve: Curve;
}

const handlesBuiltInTouches = (data: LineChartData): boolean =>
  data.lineTouchData.enabled && data.lineTouchData.handleBuiltInTouches;

/**
 * The line chart's own state: the implicit animation from the picture on screen to new data, and
 * the tooltips and indicators of built-in touch handling. Frames go straight to the render box.
 */
export class LineChartState {
  readonly render: RenderLineChart;
  private tween: LineChartDataTween;
  private target: LineChartData;
  private callerCallback: LineTouchCallback | null = null;
  private shownTooltips: ShowingTooltipIndicators[] = [];
  private shownIndicators = new Map<number, number[]>();
  private settings: AnimationSettings;
  /** The animation's position, 0 … 1. */
  private value = 0;
  private startTime = 0;
  private ticking = false;

  constructor(
    data: LineChartData,
    settings: AnimationSettings,
    private readonly env: ChartEnvironment,
  ) {
    this.settings = settings;
    this.target = this.getData(data);
    this.tween = new LineChartDataTween(this.target, this.target);
    this.render = new RenderLineChart(
      defaultChartBuildContext,
      this.withTouchedIndicators(this.target),
      this.withTouchedIndicators(this.target),
      1,
      env,
    );
  }

  /** The widget was built with `data`: animate to it when it differs from where we are heading. */
  update(data: LineChartData, settings: AnimationSettings): void {
    this.settings = settings;
    this.target = this.getData(data);
    if (!this.target.equals(this.tween.end)) {
      this.tween = new LineChartDataTween(this.shown(), this.target);
      this.value = 0;
      if (settings.duration > 0) this.startAnimation();
      else this.value = 1;
    }
    this.push();
  }

  get isAnimating(): boolean {
    return this.ticking;
  }

  dispose(): void {
    this.stopAnimation();
  }

  /** The caller's data, with built-in touch handling put in front of its callback. */
  getData(data: LineChartData): LineChartData {
    if (!handlesBuiltInTouches(data)) return data;
    this.callerCallback = data.lineTouchData.touchCallback;
    return data.copyWith({
      lineTouchData: data.lineTouchData.copyWith({ touchCallback: this.handleBuiltInTouch }),
    });
  }

  withTouchedIndicators(data: LineChartData): LineChartData {
    if (!handlesBuiltInTouches(data)) return data;
    return data.copyWith({
      showingTooltipIndicators: this.shownTooltips,
      lineBarsData: data.lineBarsData.map((bar) => {
        const index = data.lineBarsData.findIndex((b) => b.equals(bar));
        return bar.copyWith({ showingIndicators: this.shownIndicators.get(index) ?? [] });
      }),
    });
  }

  readonly handleBuiltInTouch = (event: FlTouchEvent, response: LineTouchResponse | null): void => {
    this.callerCallback?.(event, response);
    const spots = response?.lineBarSpots;
    this.shownIndicators = new Map();
    this.shownTooltips = [];
    if (event.isInterestedForInteractions && spots && spots.length > 0) {
      for (const spot of spots) this.shownIndicators.set(spot.barIndex, [spot.spotIndex]);
      const sorted = [...spots].sort((a, b) => b.y - a.y);
      this.shownTooltips = [new ShowingTooltipIndicators(sorted)];
    }
    this.push();
  };

  private shown(): LineChartData {
    return this.tween.transform(this.settings.curve(this.value));
  }

  private push(): void {
    this.render.data = this.withTouchedIndicators(this.shown());
    this.render.targetData = this.withTouchedIndicators(this.target);
  }

  private startAnimation(): void {
    this.startTime = this.env.scheduler.now();
    if (!this.ticking) {
      this.ticking = true;
      this.env.scheduler.addTicker(this.tick);
    }
  }

  private stopAnimation(): void {
    this.ticking = false;
    this.env.scheduler.removeTicker(this.tick);
  }

  private readonly tick = (time: number): void => {
    const elapsed = time - this.startTime;
    this.value = Math.min(1, Math.max(0, elapsed / this.settings.duration));
    if (this.value >= 1) this.stopAnimation();
    this.push();
  };
}
