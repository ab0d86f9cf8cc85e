import { darken } from '../../extensions/color_extension';
import { Colors, type Color } from '../../ui/color';
import { EdgeInsets, type Offset } from '../../ui/geometry';
import { BorderSide } from '../../ui/border';
import { TextStyle } from '../../ui/text_style';
import { ChartValue } from '../../utils/equality';
import { realToString } from '../../../../../../utils/number_text';
import { FlLine, FlSpot } from '../base/axis_chart/axis_chart_data';
import {
  BaseTouchResponse,
  FlTouchData,
  type BaseTouchCallback,
} from '../base/base_chart/base_chart_data';
import { defaultGetDotColor, defaultGetDotPainter, FlDotData } from './fl_dot_data';
import type { LineChartBarData } from './line_chart_bar_data';

/** A spot of a known line; its index is that of the first equal spot of the line. */
export class LineBarSpot extends FlSpot {
  readonly bar: LineChartBarData;
  readonly barIndex: number;
  readonly spotIndex: number;

  constructor(bar: LineChartBarData, barIndex: number, spot: FlSpot) {
    super(spot.x, spot.y);
    this.bar = bar;
    this.barIndex = barIndex;
    this.spotIndex = bar.spots.findIndex((s) => s.equals(spot));
  }

  override get props(): readonly unknown[] {
    return [this.bar, this.barIndex, this.spotIndex, this.x, this.y];
  }
}

/** A touched spot with its distance from the touch (not part of its equality). */
export class TouchLineBarSpot extends LineBarSpot {
  constructor(
    bar: LineChartBarData,
    barIndex: number,
    spot: FlSpot,
    readonly distance: number,
  ) {
    super(bar, barIndex, spot);
  }
}

export class LineTouchResponse extends BaseTouchResponse {
  constructor(readonly lineBarSpots: readonly TouchLineBarSpot[] | null) {
    super();
  }
}

export class LineTooltipItem extends ChartValue {
  readonly textAlign = 'center' as const;
  readonly textDirection = 'ltr' as const;

  constructor(
    readonly text: string,
    readonly textStyle: TextStyle,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.textStyle];
  }
}

export class TouchedSpotIndicatorData extends ChartValue {
  constructor(
    readonly indicatorLine: FlLine,
    readonly indicatorDotData: FlDotData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.indicatorLine, this.indicatorDotData];
  }
}

export class ShowingTooltipIndicators extends ChartValue {
  constructor(readonly showingSpots: readonly LineBarSpot[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.showingSpots];
  }
}

export type GetLineTooltipItems = (spots: readonly LineBarSpot[]) => (LineTooltipItem | null)[];
export type GetTouchedSpotIndicator = (
  bar: LineChartBarData,
  spotIndexes: readonly number[],
) => (TouchedSpotIndicatorData | null)[];
export type CalculateTouchDistance = (touchPoint: Offset, spotPixel: Offset) => number;
export type GetTouchLineY = (bar: LineChartBarData, spotIndex: number) => number;

/** One bold text per spot: its y in the first colour of its line. */
export const defaultLineTooltipItem: GetLineTooltipItems = (spots) =>
  spots.map(
    (spot) =>
      new LineTooltipItem(
        realToString(spot.y),
        new TextStyle({
          color: spot.bar.gradient?.colors[0] ?? spot.bar.color ?? Colors.blueGrey,
          fontSize: 14,
          fontWeight: 700,
        }),
      ),
  );

/** A 4-wide line and a dot per index; an index past the line's spots gets no indicator. */
export const defaultTouchedIndicators: GetTouchedSpotIndicator = (bar, indexes) =>
  indexes.map((index) => {
    const spot = bar.spots[index];
    if (spot === undefined) return null;
    let color: Color = bar.gradient?.colors[0] ?? bar.color ?? Colors.blueGrey;
    if (bar.dotData.show) color = defaultGetDotColor(spot, 0, bar);
    const dotSize = bar.dotData.show ? 7.2 : 10;
    return new TouchedSpotIndicatorData(
      new FlLine({ color, strokeWidth: 4 }),
      new FlDotData({
        getDotPainter: (s, percentage, b, i) => defaultGetDotPainter(s, percentage, b, i, dotSize),
      }),
    );
  });

/** Only the horizontal distance counts. */
export const xDistance: CalculateTouchDistance = (touch, spot) => Math.abs(touch.dx - spot.dx);
export const defaultGetTouchLineStart: GetTouchLineY = () => -Infinity;
export const defaultGetTouchLineEnd: GetTouchLineY = (bar, index) => bar.spots[index]?.y ?? NaN;

const defaultTooltipColor = darken(Colors.blueGrey, 15);
const defaultTooltipPadding = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

export class LineTouchTooltipData extends ChartValue {
  readonly tooltipColor: Color;
  readonly tooltipRadius: number;
  readonly tooltipPadding: EdgeInsets;
  readonly tooltipMargin: number;
  readonly maxContentWidth: number;
  readonly getTooltipItems: GetLineTooltipItems;
  readonly rotateAngle: number;
  readonly tooltipBorder: BorderSide;

  constructor(f: { tooltipColor?: Color; getTooltipItems?: GetLineTooltipItems } = {}) {
    super();
    this.tooltipColor = f.tooltipColor ?? defaultTooltipColor;
    this.tooltipRadius = 4;
    this.tooltipPadding = defaultTooltipPadding;
    this.tooltipMargin = 16;
    this.maxContentWidth = 120;
    this.getTooltipItems = f.getTooltipItems ?? defaultLineTooltipItem;
    this.rotateAngle = 0;
    this.tooltipBorder = BorderSide.none;
  }

  get props(): readonly unknown[] {
    return [
      this.tooltipColor,
      this.tooltipRadius,
      this.tooltipPadding,
      this.tooltipMargin,
      this.maxContentWidth,
      this.getTooltipItems,
      this.rotateAngle,
      this.tooltipBorder,
    ];
  }
}

export type LineTouchCallback = BaseTouchCallback<LineTouchResponse>;

export interface LineTouchFields {
  enabled?: boolean;
  touchCallback?: LineTouchCallback | null;
  touchTooltipData?: LineTouchTooltipData;
  getTouchedSpotIndicator?: GetTouchedSpotIndicator;
  touchSpotThreshold?: number;
  distanceCalculator?: CalculateTouchDistance;
  handleBuiltInTouches?: boolean;
  getTouchLineStart?: GetTouchLineY;
  getTouchLineEnd?: GetTouchLineY;
}

export class LineTouchData extends FlTouchData<LineTouchResponse> {
  readonly touchTooltipData: LineTouchTooltipData;
  readonly getTouchedSpotIndicator: GetTouchedSpotIndicator;
  readonly touchSpotThreshold: number;
  readonly distanceCalculator: CalculateTouchDistance;
  readonly handleBuiltInTouches: boolean;
  readonly getTouchLineStart: GetTouchLineY;
  readonly getTouchLineEnd: GetTouchLineY;

  constructor(f: LineTouchFields = {}) {
    super(f.enabled ?? true, f.touchCallback ?? null);
    this.touchTooltipData = f.touchTooltipData ?? new LineTouchTooltipData();
    this.getTouchedSpotIndicator = f.getTouchedSpotIndicator ?? defaultTouchedIndicators;
    this.touchSpotThreshold = f.touchSpotThreshold ?? 10;
    this.distanceCalculator = f.distanceCalculator ?? xDistance;
    this.handleBuiltInTouches = f.handleBuiltInTouches ?? true;
    this.getTouchLineStart = f.getTouchLineStart ?? defaultGetTouchLineStart;
    this.getTouchLineEnd = f.getTouchLineEnd ?? defaultGetTouchLineEnd;
  }

  get props(): readonly unknown[] {
    return [
      this.enabled,
      this.touchCallback,
      this.touchTooltipData,
      this.getTouchedSpotIndicator,
      this.touchSpotThreshold,
      this.distanceCalculator,
      this.handleBuiltInTouches,
      this.getTouchLineStart,
      this.getTouchLineEnd,
    ];
  }

  copyWith({ touchCallback }: { touchCallback: LineTouchCallback | null }): LineTouchData {
    return new LineTouchData({
      enabled: this.enabled,
      touchCallback,
      touchTooltipData: this.touchTooltipData,
      getTouchedSpotIndicator: this.getTouchedSpotIndicator,
      touchSpotThreshold: this.touchSpotThreshold,
      distanceCalculator: this.distanceCalculator,
      handleBuiltInTouches: this.handleBuiltInTouches,
      getTouchLineStart: this.getTouchLineStart,
      getTouchLineEnd: this.getTouchLineEnd,
    });
  }
}
