import { describe, expect, it } from 'vitest';
import { bar, blue, chart, red, spots } from '../../testing/chart_fixtures';
import { describeCalls, paintCalls } from '../../testing/paint_recorder';
import {
  LineBarSpot,
  LineTooltipItem,
  LineTouchData,
  LineTouchTooltipData,
  ShowingTooltipIndicators,
  type GetLineTooltipItems,
} from './line_touch_data';
import { Colors, type Color } from '../../ui/color';
import { LinearGradient } from '../../ui/gradient';
import { TextStyle } from '../../ui/text_style';

const yellow = 0xffffeb3b;
const white = Colors.white;

const line = bar({ spots: spots([0, 0], [1, 1], [2, 2]) });

function tooltipCalls(
  spotIndexes: number[],
  getTooltipItems?: GetLineTooltipItems,
  { tooltipColor, colors }: { tooltipColor?: Color; colors?: Color[] } = {},
) {
  const shown = colors
    ? bar({ spots: line.spots, gradient: new LinearGradient({ colors }) })
    : line;
  const group = new ShowingTooltipIndicators(
    spotIndexes.map((i) => new LineBarSpot(shown, 0, shown.spots[i])),
  );
  const lineTouchData = new LineTouchData({
    touchTooltipData: new LineTouchTooltipData({ getTooltipItems, tooltipColor }),
  });
  const calls = paintCalls(
    chart({ lineBarsData: [shown], showingTooltipIndicators: [group], lineTouchData }),
  );
  const start = calls.findIndex((c) => c.kind === 'fill' && c.path[0]?.op === 'roundRect');
  return start < 0 ? [] : calls.slice(start);
}

describe('tooltip', () => {
  it('centres a box 16 px above the spot, padded 16 and 8, in the darkened blue-grey', () => {
    // Recorded text is half an em wide per character: "1.0" at 14 px is 21 wide, 14 high.
    const [box] = tooltipCalls([1]);
    expect(box).toMatchObject({
      kind: 'fill',
      fill: { kind: 'color', color: 0xff526a76 },
      path: [
        { op: 'roundRect', x: 100 - 53 / 2, y: 50 - 30 - 16, width: 53, height: 30, radius: 4 },
      ],
    });
  });

  it('outlines the box invisibly, then writes the centred bold text', () => {
    const [, outline, text] = tooltipCalls([1]);
    expect(outline).toMatchObject({
      kind: 'stroke',
      fill: { kind: 'color', color: 0 },
      style: { width: 1 },
    });
    expect(text).toMatchObject({ kind: 'text', text: '1.0', x: 100 - 21 / 2, y: 4 + 8 + 14 * 0.8 });
    expect(text.kind === 'text' && [text.font.size, text.font.weight]).toEqual([14, 700]);
  });

  // The text takes the line's first colour where that reads on the box (4.5:1).
  it.each([
    ['a yellow line on the blue-grey box keeps its colour', [yellow, blue], undefined, yellow],
    ['a red line on the blue-grey box (1.4:1) is written white', [red, blue], undefined, white],
    ['the 24-hour card’s half-black line (2.2:1) is written white', [0x80000000], undefined, white],
    ['a black line on a white box keeps its colour', [Colors.black], white, Colors.black],
    ['a pale line on a white box is written black', [0xffeeeeee], white, Colors.black],
    ['on a see-through box the line’s colour is kept', [red, blue], 0x80526a76, red],
  ])('%s', (_name, colors, tooltipColor, expected) => {
    const [, , text] = tooltipCalls([1], undefined, { colors, tooltipColor });
    expect(text).toMatchObject({ kind: 'text', color: expected });
  });

  it('stacks one text per spot, 4 px apart, over the highest spot', () => {
    const calls = tooltipCalls([1, 2]);
    const texts = calls.filter((c) => c.kind === 'text');
    expect(texts.map((t) => t.kind === 'text' && t.text)).toEqual(['1.0', '2.0']);
    const [first, second] = texts.map((t) => (t.kind === 'text' ? t.y : NaN));
    expect(first).toBeCloseTo(-64 + 8 + 11.2);
    expect(second).toBeCloseTo(-64 + 8 + 14 + 4 + 11.2);
    expect(calls[0]).toMatchObject({ path: [{ y: 0 - 48 - 16, height: 14 + 4 + 14 + 16 }] });
  });

  it('reaches above the box for a spot at the top; nothing is moved to fit', () => {
    const [box] = tooltipCalls([2]);
    expect(box.kind === 'fill' && box.path[0]).toMatchObject({ y: -46 });
  });

  it('centres over the first of two spots sharing the greatest y', () => {
    const flat = bar({ spots: spots([0, 1], [2, 1]) });
    const group = new ShowingTooltipIndicators([
      new LineBarSpot(flat, 0, flat.spots[0]),
      new LineBarSpot(flat, 0, flat.spots[1]),
    ]);
    const calls = paintCalls(chart({ lineBarsData: [flat], showingTooltipIndicators: [group] }));
    const box = calls.find((c) => c.kind === 'fill' && c.path[0]?.op === 'roundRect');
    expect(box?.kind === 'fill' && box.path[0]).toMatchObject({ x: 0 - 53 / 2 });
  });

  it('draws no box when every item is absent', () => {
    expect(tooltipCalls([1], (s) => s.map(() => null))).toEqual([]);
  });

  it('skips an empty group', () => {
    const calls = paintCalls(
      chart({ showingTooltipIndicators: [new ShowingTooltipIndicators([])] }),
    );
    expect(describeCalls(calls)).not.toContain('fill:rrect');
  });

  it('wraps a long text at 120 px', () => {
    const long = (s: readonly LineBarSpot[]) =>
      s.map(() => new LineTooltipItem('aaaa bbbb cccc dddd eeee', new TextStyle({ fontSize: 12 })));
    const texts = tooltipCalls([1], long).filter((c) => c.kind === 'text');
    expect(texts.map((t) => t.kind === 'text' && t.text)).toEqual(['aaaa bbbb cccc dddd', 'eeee']);
  });

  it('refuses an item builder of the wrong length', () => {
    expect(() => tooltipCalls([1], () => [])).toThrow(
      'tooltipItems and touchedSpots size should be same',
    );
  });
});
