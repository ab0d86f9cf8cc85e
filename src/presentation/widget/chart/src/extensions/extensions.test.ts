import { describe, expect, it } from 'vitest';
import { AxisTitles, FlTitlesData, SideTitles } from '../chart/base/axis_chart/axis_chart_data';
import { FlBorderData } from '../chart/base/base_chart/base_chart_data';
import { Border, BorderSide } from '../ui/border';
import { Colors } from '../ui/color';
import { Rect } from '../ui/geometry';
import { LinearGradient } from '../ui/gradient';
import { Paint } from '../ui/paint';
import { isBorderVisible } from './border_extension';
import { contrastRatio, darken, over } from './color_extension';
import { borderAllSidesPadding } from './fl_border_data_extension';
import { titlesAllSidesPadding } from './fl_titles_data_extension';
import { getSafeColorStops } from './gradient_extension';
import { setColorOrGradient, transparentIfWidthIsZero } from './paint_extension';
import {
  getFinalHorizontalAlignment,
  type TextAlign,
  type TextDirection,
} from './text_align_extension';

describe('darken', () => {
  it.each([
    ['white by 15 (216.75 rounds up)', Colors.white, 15, 0xffd9d9d9],
    ['white by the default 40', Colors.white, undefined, 0xff999999],
    ['blue-grey by 15: the tooltip colour', Colors.blueGrey, 15, 0xff526a76],
    ['keeps alpha', 0x80ffffff, 40, 0x80999999],
  ])('%s', (_name, color, percent, expected) => {
    expect(darken(color, percent)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['black on white', Colors.black, Colors.white, 21],
    ['white on white', Colors.white, Colors.white, 1],
    ['the lightest grey that reads on white', 0xff767676, Colors.white, 4.54],
    ['white on the blue-grey tooltip box', Colors.white, 0xff526a76, 5.7],
    ['half-opaque black on the tooltip box, blended first', 0x80000000, 0xff526a76, 2.21],
  ])('%s', (_name, text, background, expected) => {
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 1);
  });

  it('blends a see-through colour over an opaque one by its alpha', () => {
    expect(over(0x80000000, Colors.white)).toBe(0xff7f7f7f);
    expect(over(0xff123456, Colors.white)).toBe(0xff123456);
  });
});

describe('getSafeColorStops', () => {
  it.each([
    ['three colours, no stops', [1, 2, 3], null, [0, 0.5, 1]],
    ['two colours, one stop', [1, 2], [0.2], [0, 1]],
    ['matching stops', [1, 2], [0.2, 0.7], [0.2, 0.7]],
  ])('%s', (_name, colors, stops, expected) => {
    expect(getSafeColorStops(new LinearGradient({ colors, stops }))).toEqual(expected);
  });

  it('refuses a single colour', () => {
    expect(() => getSafeColorStops(new LinearGradient({ colors: [1] }))).toThrow(
      '"colors" must have length > 1.',
    );
  });
});

describe('paint set-up', () => {
  const rect = new Rect(0, 0, 10, 10);

  it('shades with a gradient over the rectangle in opaque black', () => {
    const paint = new Paint('fill', 0x12345678);
    setColorOrGradient(paint, null, new LinearGradient({ colors: [1, 2] }), rect);
    expect(paint.color).toBe(Colors.black);
    expect(paint.shader).toMatchObject({ x0: 0, y0: 5, x1: 10, y1: 5 });
  });

  it('falls back to transparent without colour or gradient', () => {
    const paint = new Paint('fill');
    setColorOrGradient(paint, null, null, rect);
    expect([paint.color, paint.shader]).toEqual([Colors.transparent, null]);
  });

  it('makes a zero-width stroke invisible, shader and all', () => {
    const paint = new Paint('stroke');
    setColorOrGradient(paint, null, new LinearGradient({ colors: [1, 2] }), rect);
    paint.strokeWidth = 0;
    transparentIfWidthIsZero(paint);
    expect([paint.color, paint.shader]).toEqual([0x00000000, null]);
  });
});

describe('getFinalHorizontalAlignment', () => {
  it.each<[TextAlign, TextDirection | null, string]>([
    ['left', 'rtl', 'left'],
    ['right', null, 'right'],
    ['start', 'ltr', 'left'],
    ['start', 'rtl', 'right'],
    ['start', null, 'center'],
    ['end', 'ltr', 'right'],
    ['end', 'rtl', 'left'],
    ['justify', 'ltr', 'center'],
  ])('%s with %s is %s', (align, direction, expected) => {
    expect(getFinalHorizontalAlignment(align, direction)).toBe(expected);
  });
});

describe('paddings and visibility', () => {
  const side = (width: number, color = Colors.black) => new BorderSide({ width, color });

  it.each([
    ['all widths zero', Border.all(side(0)), false],
    ['all transparent', Border.all(side(2, Colors.transparent)), false],
    ['one visible side', new Border({ left: side(1) }), true],
  ])('a border with %s is visible: %s', (_name, border, expected) => {
    expect(isBorderVisible(border)).toBe(expected);
  });

  it('a hidden border takes no room; a shown one its widths', () => {
    const border = new Border({ left: side(1), bottom: side(3) });
    expect(borderAllSidesPadding(new FlBorderData({ show: false, border })).props).toEqual([
      0, 0, 0, 0,
    ]);
    expect(borderAllSidesPadding(new FlBorderData({ show: true, border })).props).toEqual([
      1, 0, 0, 3,
    ]);
  });

  it('titles reserve room only where they show with a size', () => {
    const titles = (showTitles: boolean, reservedSize: number) =>
      new AxisTitles({ sideTitles: new SideTitles({ showTitles, reservedSize }) });
    const data = new FlTitlesData({
      leftTitles: titles(true, 25),
      topTitles: titles(true, 0),
      rightTitles: titles(false, 40),
      bottomTitles: titles(true, 30),
    });
    expect(titlesAllSidesPadding(data).props).toEqual([25, 0, 0, 30]);
  });
});
