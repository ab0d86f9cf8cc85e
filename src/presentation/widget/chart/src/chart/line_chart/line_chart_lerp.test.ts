/*
 * Pins down how values blend during a chart animation, from plain lists, numbers and colours up to
 * spots, axis titles and whole charts. Most cases use t = 0.5, where the expected result is easy
 * to work out by hand, and concentrate on absent values, gaps and lists of unequal length. Value
 * equality is covered too, including callbacks and NaN.
 */
import { describe, expect, it } from 'vitest';
import { bar, chart, spots } from '../../testing/chart_fixtures';
import { Colors, lerpColor } from '../../ui/color';
import { hashValue } from '../../utils/equality';
import { lerpDouble, lerpInt, lerpList } from '../../utils/lerp';
import { AxisTitles, FlSpot, SideTitles } from '../base/axis_chart/axis_chart_data';
import { FlDotCirclePainter, FlDotData } from './fl_dot_data';
import { LineChartData, LineChartDataTween } from './line_chart_data';

/**
 * Joins both inputs, so the result shows which items were paired; it ignores t.
 */
const pair = (x: string, y: string): string => `${x}-${y}`;

describe('lerpList', () => {
  // The length of b decides the length of the result. In the first case u has no partner and is
  // paired with itself.
  it.each([
    ['pads a shorter a with b', ['p', 'q'], ['r', 's', 'u'], ['p-r', 'q-s', 'u-u']],
    ['drops items of a past b', ['p', 'q', 'w'], ['r'], ['p-r']],
    ['gives b for an absent a', null, ['r'], ['r']],
  ])('%s', (_name, a, b, expected) => {
    expect(lerpList(a, b, 0.5, pair)).toEqual(expected);
  });
});

describe('number and colour interpolation', () => {
  // One absent number counts as 0, so absent and 5 give 2.5, but two absent ones stay null. The
  // NaN case works because toBe treats NaN as equal to itself.
  it.each([
    ['absent and 5', null, 5, 0.5, 2.5],
    ['3 and 3', 3, 3, 0.9, 3],
    ['two absent', null, null, 0.5, null],
    ['two NaN', NaN, NaN, 0.5, NaN],
  ])('%s', (_name, a, b, t, expected) => {
    expect(lerpDouble(a, b, t)).toBe(expected);
  });

  // Halves round away from zero: 1.5 becomes 2 and -1.5 becomes -2. Math.round would give -1 for
  // the second.
  it.each([
    [1, 2, 2],
    [-1, -2, -2],
  ])('lerpInt(%d, %d, 0.5) is %d', (a, b, expected) => {
    expect(lerpInt(a, b, 0.5)).toBe(expected);
  });

  it('fades an absent colour in', () => {
    // Only alpha grows: 255 × 0.25 = 63.75 becomes 64, which is 0x40, while red stays at its full
    // ff.
    expect(lerpColor(null, 0xffff0000, 0.25)).toBe(0x40ff0000);
  });

  it('cuts channels towards zero', () => {
    // Halfway between 0 and 255 is 127.5, which is cut to 127, or 0x7f.
    expect(lerpColor(Colors.black, Colors.white, 0.5)).toBe(0xff7f7f7f);
  });
});

describe('spot interpolation', () => {
  // In either direction the real spot is used unchanged, as no position lies between a gap and a
  // spot.
  it.each([
    ['null then spot', FlSpot.nullSpot, new FlSpot(1, 1)],
    ['spot then null', new FlSpot(1, 1), FlSpot.nullSpot],
  ])('jumps over a gap (%s)', (_name, a, b) => {
    expect(FlSpot.lerp(a, b, 0.5).toString()).toBe('(1.0, 1.0)');
  });
});

describe('side titles interpolation', () => {
  it('takes an absent interval as 0', () => {
    const a = new SideTitles({ showTitles: true });
    const b = new SideTitles({ showTitles: true, interval: 1 });
    expect(SideTitles.lerp(a, b, 0.5).interval).toBe(0.5);
  });

  it('takes the target interval where opposite signs meet at 0, instead of raising', () => {
    const a = new SideTitles({ showTitles: true, interval: -1 });
    const b = new SideTitles({ showTitles: true, interval: 1 });
    // The plain midpoint of -1 and 1 would be an interval of 0, so the target's 1 is used.
    expect(SideTitles.lerp(a, b, 0.5).interval).toBe(1);
  });

  it('carries drawBehindEverything from the target', () => {
    const s = new SideTitles({ showTitles: true });
    const a = new AxisTitles({ sideTitles: s });
    const b = new AxisTitles({ sideTitles: s, drawBehindEverything: true });
    // Even at t = 0 the flag is already the target's.
    expect(AxisTitles.lerp(a, b, 0).drawBehindEverything).toBe(true);
  });
});

describe('value equality', () => {
  it('holds for charts built alike with the shared defaults', () => {
    expect(chart().equals(chart())).toBe(true);
    expect(hashValue(chart())).toBe(hashValue(chart()));
  });

  it('fails for charts whose dot painter callbacks are made anew', () => {
    const withFreshPainter = () =>
      chart({
        lineBarsData: [
          bar({
            dotData: new FlDotData({
              getDotPainter: () => new FlDotCirclePainter({ color: 0, strokeColor: 0 }),
            }),
          }),
        ],
      });
    // Each call creates a new arrow function, and functions are equal only to themselves.
    expect(withFreshPainter().equals(withFreshPainter())).toBe(false);
  });

  it('a NaN spot equals itself only', () => {
    const spot = new FlSpot(NaN, 1);
    expect(spot.equals(spot)).toBe(true);
    // NaN never equals NaN, so a second spot with the same numbers differs; the check above passes
    // because it compares one object with itself.
    expect(spot.equals(new FlSpot(NaN, 1))).toBe(false);
  });
});

describe('chart interpolation', () => {
  const a = chart({ maxY: 2, lineBarsData: [bar({ spots: spots([0, 0], [1, 2]) })] });
  const b = chart({ maxY: 4, lineBarsData: [bar({ spots: spots([0, 2], [1, 4], [2, 1]) })] });

  it('moves bounds and spots, padding new spots with themselves', () => {
    const mid = LineChartData.lerp(a, b, 0.5);
    expect(mid.maxY).toBe(3);
    // The first two spots meet their partners halfway; the third exists only in b and stands at
    // its final place from the start.
    expect(mid.lineBarsData[0].spots.map(String)).toEqual([
      '(0.0, 1.0)',
      '(1.0, 3.0)',
      '(2.0, 1.0)',
    ]);
    // The extremes belong to the blended spots: 3 is neither a's top of 2 nor b's top of 4.
    expect(mid.lineBarsData[0].mostTopSpot.y).toBe(3);
  });

  it('gives the very end and beginning at the ends of the tween', () => {
    const tween = new LineChartDataTween(a, b);
    expect(tween.transform(1)).toBe(b);
    expect(tween.transform(0)).toBe(a);
  });
});
