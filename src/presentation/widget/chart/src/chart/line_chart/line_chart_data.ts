/*
 * Describes a whole line chart as one immutable value, adding lines, touch settings and tooltips
 * to the axis settings of the base class. The constructor supplies the defaults, and copyWith and
 * lerp create changed or blended charts by calling it again. The tween wraps a start and an end
 * chart and turns a progress value into the chart to show, handing out the originals at both ends
 * and a blend in between. Blending delegates to the lerp of each part.
 */
import { Colors, lerpColor } from '../../ui/color';
import { lerpNumber } from '../../utils/lerp';
import {
  AxisChartData,
  FlTitlesData,
  type AxisChartFields,
} from '../base/axis_chart/axis_chart_data';
import { FlGridData } from '../base/axis_chart/fl_grid_data';
import { ExtraLinesData, RangeAnnotations } from '../base/axis_chart/axis_chart_extras';
import { FlBorderData, FlClipData } from '../base/base_chart/base_chart_data';
import {
  lerpBetweenBarsDataList,
  lerpLineChartBarDataList,
  type BetweenBarsData,
  type LineChartBarData,
} from './line_chart_bar_data';
import { LineTouchData, type ShowingTooltipIndicators } from './line_touch_data';

/**
 * Takes seven of the base class's fields as they are, namely border, grid, titles and the four
 * bounds, and makes its remaining ones optional, since the constructor has defaults for those.
 */
export interface LineChartFields
  extends
    Pick<
      AxisChartFields,
      'borderData' | 'gridData' | 'titlesData' | 'minX' | 'maxX' | 'minY' | 'maxY'
    >,
    Partial<
      Omit<
        AxisChartFields,
        'borderData' | 'gridData' | 'titlesData' | 'minX' | 'maxX' | 'minY' | 'maxY'
      >
    > {
  lineBarsData?: readonly LineChartBarData[];
  betweenBarsData?: readonly BetweenBarsData[];
  extraLinesData?: ExtraLinesData;
  lineTouchData?: LineTouchData;
  showingTooltipIndicators?: readonly ShowingTooltipIndicators[];
}

/** The immutable description of one line chart. */
export class LineChartData extends AxisChartData {
  /**
   * Lists are stored without copying, so a caller must not change them after building the chart.
   */
  readonly lineBarsData: readonly LineChartBarData[];
  readonly betweenBarsData: readonly BetweenBarsData[];
  readonly extraLinesData: ExtraLinesData;
  readonly lineTouchData: LineTouchData;
  readonly showingTooltipIndicators: readonly ShowingTooltipIndicators[];

  /**
   * Without other input the baselines are 0, nothing is clipped and the background is transparent.
   * The bounds are not checked or put in order here.
   */
  constructor(f: LineChartFields) {
    super({
      borderData: f.borderData,
      gridData: f.gridData,
      titlesData: f.titlesData,
      rangeAnnotations: f.rangeAnnotations ?? new RangeAnnotations(),
      minX: f.minX,
      maxX: f.maxX,
      baselineX: f.baselineX ?? 0,
      minY: f.minY,
      maxY: f.maxY,
      baselineY: f.baselineY ?? 0,
      clipData: f.clipData ?? FlClipData.none(),
      backgroundColor: f.backgroundColor ?? Colors.transparent,
    });
    this.lineBarsData = f.lineBarsData ?? [];
    this.betweenBarsData = f.betweenBarsData ?? [];
    this.extraLinesData = f.extraLinesData ?? new ExtraLinesData();
    this.lineTouchData = f.lineTouchData ?? new LineTouchData();
    this.showingTooltipIndicators = f.showingTooltipIndicators ?? [];
  }

  /**
   * Includes the base class's settings beside the chart's own. A callback inside one of these
   * parts counts by identity, so creating a new dot painter callback for each build makes
   * otherwise equal charts differ.
   */
  get props(): readonly unknown[] {
    return [
      this.lineBarsData,
      this.betweenBarsData,
      this.titlesData,
      this.extraLinesData,
      this.lineTouchData,
      this.showingTooltipIndicators,
      this.gridData,
      this.borderData,
      this.rangeAnnotations,
      this.minX,
      this.maxX,
      this.baselineX,
      this.minY,
      this.maxY,
      this.baselineY,
      this.clipData,
      this.backgroundColor,
    ];
  }

  /**
   * Must name each constructor field: copyWith spreads this object, and an optional field missing
   * here would silently fall back to its default in the copy.
   */
  private fields(): LineChartFields {
    return {
      lineBarsData: this.lineBarsData,
      betweenBarsData: this.betweenBarsData,
      titlesData: this.titlesData,
      extraLinesData: this.extraLinesData,
      lineTouchData: this.lineTouchData,
      showingTooltipIndicators: this.showingTooltipIndicators,
      gridData: this.gridData,
      borderData: this.borderData,
      rangeAnnotations: this.rangeAnnotations,
      minX: this.minX,
      maxX: this.maxX,
      baselineX: this.baselineX,
      minY: this.minY,
      maxY: this.maxY,
      baselineY: this.baselineY,
      clipData: this.clipData,
      backgroundColor: this.backgroundColor,
    };
  }

  /**
   * Only these three parts can be replaced. An omitted one stays as it is, while an empty list
   * counts as a value, so passing [] for showingTooltipIndicators removes the tooltips.
   */
  copyWith(changes: {
    lineBarsData?: readonly LineChartBarData[];
    lineTouchData?: LineTouchData;
    showingTooltipIndicators?: readonly ShowingTooltipIndicators[];
  }): LineChartData {
    return new LineChartData({
      ...this.fields(),
      lineBarsData: changes.lineBarsData ?? this.lineBarsData,
      lineTouchData: changes.lineTouchData ?? this.lineTouchData,
      showingTooltipIndicators: changes.showingTooltipIndicators ?? this.showingTooltipIndicators,
    });
  }

  /**
   * Blends bounds, colours and parts, so a maxY going from 2 to 4 is 2.5 at t = 0.25. Clipping,
   * touch settings and shown tooltips come from b at once. Unlike the line's lerp, this one does
   * not start from b's fields: a new optional field that is not added here would take its default
   * during the animation and jump at the end.
   */
  static lerp(a: LineChartData, b: LineChartData, t: number): LineChartData {
    return new LineChartData({
      minX: lerpNumber(a.minX, b.minX, t),
      maxX: lerpNumber(a.maxX, b.maxX, t),
      baselineX: lerpNumber(a.baselineX, b.baselineX, t),
      minY: lerpNumber(a.minY, b.minY, t),
      maxY: lerpNumber(a.maxY, b.maxY, t),
      baselineY: lerpNumber(a.baselineY, b.baselineY, t),
      backgroundColor: lerpColor(a.backgroundColor, b.backgroundColor, t)!,
      borderData: FlBorderData.lerp(a.borderData, b.borderData, t),
      clipData: b.clipData,
      extraLinesData: ExtraLinesData.lerp(a.extraLinesData, b.extraLinesData, t),
      gridData: FlGridData.lerp(a.gridData, b.gridData, t),
      titlesData: FlTitlesData.lerp(a.titlesData, b.titlesData, t),
      rangeAnnotations: RangeAnnotations.lerp(a.rangeAnnotations, b.rangeAnnotations, t),
      lineBarsData: lerpLineChartBarDataList(a.lineBarsData, b.lineBarsData, t) ?? [],
      betweenBarsData: lerpBetweenBarsDataList(a.betweenBarsData, b.betweenBarsData, t) ?? [],
      lineTouchData: b.lineTouchData,
      showingTooltipIndicators: b.showingTooltipIndicators,
    });
  }
}

/** Between two chart descriptions; the very ends at t = 0 and t = 1. */
export class LineChartDataTween {
  /**
   * Keeps references to both charts; transform changes neither.
   */
  constructor(
    readonly begin: LineChartData,
    readonly end: LineChartData,
  ) {}

  transform(t: number): LineChartData {
    // A blend at 0 would not equal the start, because it already carries b's clipping, touch
    // settings, tooltips and any extra lines or spots.
    if (t === 0) return this.begin;
    // Returning the object itself avoids building another chart and lets callers recognise the
    // finished state by identity.
    if (t === 1) return this.end;
    return LineChartData.lerp(this.begin, this.end, t);
  }
}
