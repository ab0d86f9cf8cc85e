import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TitleMeta } from './src/chart/base/axis_chart/axis_side';
import { FlSpot } from './src/chart/base/axis_chart/axis_chart_data';
import { FlDotCirclePainter } from './src/chart/line_chart/fl_dot_data';
import { contrastRatio } from './src/extensions/color_extension';
import { LineBarSpot, ShowingTooltipIndicators } from './src/chart/line_chart/line_touch_data';
import { bar } from './src/testing/chart_fixtures';
import { paintCalls } from './src/testing/paint_recorder';
import { Alignment } from './src/ui/gradient';
import {
  currentHourDotPainter,
  currentHourIn,
  gradientColorsOf,
  mainData,
  safeAxisTop,
  spotsOf,
} from './wind_chart_data';
import { windCharTitles } from './wind_chart_titles';

// The home cards' rules for the top of the value axis.
const rain = (m: number) => 5 * Math.floor((m + 4) / 5) + 5;
const snow = (m: number) => 4 * Math.floor((m + 3) / 4) + 4;
const wind = (m: number) => 4 * Math.floor((m + 3) / 4);

describe('safeAxisTop', () => {
  it.each([
    ['rain 0.4 keeps its rounding', rain(0.4), [0.4], 5],
    ['rain 11.5', rain(11.5), [11.5], 20],
    ['snow 4.2', snow(4.2), [4.2], 8],
    ['wind 12 touching the top', wind(12), [12], 12],
    ['wind 13', wind(13), [13], 16],
    ['wind 0.9: no axis of zero height', wind(0.9), [0.9], 1],
    ['wind 12.5: the peak is not above the top', wind(12.5), [3, 12.5, 2], 13],
    ['a calm day of zeros', wind(0), [0, 0, 0], 5],
    ['no values at all', wind(0), [], 5],
    ['a negative top', -3, [], 5],
    ['a NaN top', NaN, [2.2], 3],
    ['gaps are skipped', 5, [null, NaN, 1], 5],
  ])('%s', (_name, maxY, values, expected) => {
    expect(safeAxisTop(maxY, values)).toBe(expected);
  });
});

describe('current hour', () => {
  const at = Date.UTC(2024, 6, 5, 14, 30);
  it.each([
    ['Europe/Paris', 16],
    ['Asia/Tokyo', 23],
    ['America/Denver', 8],
    ['', 14],
    ['Nowhere/Unknown', 14],
    ['Factory', 14],
  ])('in "%s" is %d', (zone, hour) => {
    expect(currentHourIn(zone, at)).toBe(hour);
  });

  it('gets a half-opaque dot; every other hour draws nothing', () => {
    const [dotColor] = gradientColorsOf(0xffffffff);
    const rule = currentHourDotPainter(dotColor, 'Europe/Paris', () => at);
    const line = bar();
    const painters = [15, 16].map((i) => rule(new FlSpot(i, 1), 0, line, i) as FlDotCirclePainter);
    expect(painters.map((p) => [p.color, p.radius, p.strokeColor, p.strokeWidth])).toEqual([
      [0x80ffffff, 0, 0x00000000, 2],
      [0x80ffffff, 4, 0x80ffffff, 1],
    ]);
  });

  it('moves on with the clock', () => {
    let now = at;
    const rule = currentHourDotPainter(0x80000000, 'UTC', () => now);
    const radiusAt = (i: number) =>
      (rule(new FlSpot(i, 0), 0, bar(), i) as FlDotCirclePainter).radius;
    expect(radiusAt(14)).toBe(4);
    now += 3600_000;
    expect([radiusAt(14), radiusAt(15)]).toEqual([0, 4]);
  });
});

describe('series to chart', () => {
  it('turns missing values into gaps', () => {
    expect(spotsOf([1, null, NaN, 2]).map((s) => s.isNull())).toEqual([false, true, true, false]);
  });

  it.each([
    ['white', 0xffffffff, [0x80ffffff, 0x00ffffff]],
    ['no colour: black', null, [0x80000000, 0x00000000]],
  ])('fades %s from half opacity to nothing', (_name, color, expected) => {
    expect(gradientColorsOf(color)).toEqual(expected);
  });

  it('describes a 0..23 by 0..top chart with the card’s titles, line and area', () => {
    const titles = windCharTitles(0xff000000);
    const data = mainData({
      spots: spotsOf([1, 2]),
      gradientColors: gradientColorsOf(null),
      maxY: 10,
      getDotPainter: () => new FlDotCirclePainter({ color: 0, strokeColor: 0 }),
      titles,
    });
    expect([data.minX, data.maxX, data.minY, data.maxY]).toEqual([0, 23, 0, 10]);
    const t = data.titlesData;
    expect(
      [t.leftTitles, t.topTitles, t.rightTitles, t.bottomTitles].map((a) => [
        a.sideTitles.showTitles,
        a.sideTitles.showTitles ? a.sideTitles.reservedSize : null,
        a.sideTitles.showTitles ? a.sideTitles.interval : null,
      ]),
    ).toEqual([
      [true, 25, 1],
      [true, 20, 1],
      [false, null, null],
      [true, 30, 1],
    ]);
    const [line] = data.lineBarsData;
    expect([line.barWidth, line.isStrokeCapRound, line.curveSmoothness]).toEqual([
      1.5,
      false,
      0.35,
    ]);
    expect([line.gradient.begin, line.gradient.end]).toEqual([
      Alignment.centerLeft,
      Alignment.centerRight,
    ]);
    expect(line.belowBarData.show).toBe(true);
    expect(line.belowBarData.gradient?.begin).toEqual(Alignment.topCenter);
    expect([data.borderData.isVisible(), data.lineTouchData.enabled]).toEqual([false, true]);
  });
});

describe('the card’s tooltip', () => {
  it('writes the touched value so that it reads on the tooltip box', () => {
    const data = mainData({
      spots: spotsOf([1, 2, 3]),
      gradientColors: gradientColorsOf(null),
      maxY: 10,
      getDotPainter: () => new FlDotCirclePainter({ color: 0, strokeColor: 0 }),
      titles: windCharTitles(0xff000000),
    });
    const [line] = data.lineBarsData;
    const touched = data.copyWith({
      showingTooltipIndicators: [
        new ShowingTooltipIndicators([new LineBarSpot(line, 0, line.spots[1])]),
      ],
    });
    const text = paintCalls(touched).find((c) => c.kind === 'text' && c.text === '2.0');
    const box = data.lineTouchData.touchTooltipData.tooltipColor;
    expect(text?.kind === 'text' && contrastRatio(text.color, box)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('titles', () => {
  const { left, bottom } = windCharTitles(0xffffffff);
  const text = (node: ReturnType<typeof left>) =>
    renderToStaticMarkup(<>{node}</>).replace(/<[^>]+>/g, '');

  it.each([
    [0, '0'],
    [5, '5'],
    [40, '40'],
    [45, ''],
    [7, ''],
    [10.5, '10'],
  ])('value %d is labelled "%s"', (value, expected) => {
    expect(text(left(value, new TitleMeta('', 'left')))).toBe(expected);
  });

  it.each([
    [0, '00h'],
    [6, '06h'],
    [12, '12h'],
    [18, '18h'],
    [23, '23h'],
    [5, ''],
  ])('hour %d is labelled "%s"', (value, expected) => {
    expect(text(bottom(value, new TitleMeta('', 'bottom')))).toBe(expected);
  });

  it('writes in the card’s colour', () => {
    expect(renderToStaticMarkup(<>{left(5, new TitleMeta('', 'left'))}</>)).toContain(
      'rgba(255, 255, 255, 1)',
    );
  });
});
