/*
 * Checks the two things a caller relies on in `DisplayList`: that replaying a frame gives the
 * target the same calls as painting on it directly, and that `bounds` covers what was painted.
 * Replay is compared through `RecordingCanvas`; reach is a table of small drawings with their
 * expected edges. A list is given its text measurer by `reset` before anything is drawn on it.
 */
import { describe, expect, it } from 'vitest';
import { defaultChartBuildContext } from '../chart/base/base_chart/base_chart_painter';
import { FlDotData } from '../chart/line_chart/fl_dot_data';
import { LineChartPainter } from '../chart/line_chart/line_chart_painter';
import { LineBarSpot, ShowingTooltipIndicators } from '../chart/line_chart/line_touch_data';
import { bar, chart, holder } from '../testing/chart_fixtures';
import { Size } from '../ui/geometry';
import { CanvasWrapper } from '../utils/canvas_wrapper';
import type { ChartCanvas, FontSpec } from './chart_canvas';
import { DisplayList } from './display_list';
import { RecordingCanvas } from './recording_canvas';

const red = { kind: 'color', color: 0xffff0000 } as const;
const font: FontSpec = { family: 'sans-serif', size: 10, weight: 400, style: 'normal' };
/**
 * Five pixels a character whatever the font, so 'abcd' is 20 wide and spans 10 to 30 in the text
 * case below. The box expected there adds 2.5 on each side and reaches 12.5 above and 5.5 below
 * the baseline, more than this ascent and descent.
 */
const measure: ChartCanvas['measureText'] = (text) => ({
  width: text.length * 5,
  ascent: 8,
  descent: 2,
});

function list(): DisplayList {
  const l = new DisplayList();
  l.reset(measure);
  return l;
}

describe('display list replay', () => {
  it('draws a whole chart, tooltip and all, as painting it straight would', () => {
    const line = bar({ dotData: new FlDotData(), showingIndicators: [1] });
    const data = chart({
      lineBarsData: [line],
      showingTooltipIndicators: [
        new ShowingTooltipIndicators([new LineBarSpot(line, 0, line.spots[1])]),
      ],
    });
    // Builds a new painter and wrapper for each run, so the two runs share only the chart data and
    // the build context.
    const paint = (canvas: ChartCanvas) =>
      new LineChartPainter().paint(
        defaultChartBuildContext,
        new CanvasWrapper(canvas, new Size(200, 100)),
        holder(data),
      );
    const straight = new RecordingCanvas();
    paint(straight);
    const recorded = new DisplayList();
    const replayed = new RecordingCanvas();
    // Measures with the canvas that will be replayed on, as the surface does with its backend.
    // Other text sizes could lay the tooltip out differently, and the calls would no longer match.
    recorded.reset((text, f) => replayed.measureText(text, f));
    paint(recorded);
    recorded.replay(replayed);
    expect(replayed.calls).toEqual(straight.calls);
    // Equal call lists would also pass if neither run had drawn the tooltip; this proves that text
    // was among the calls.
    expect(replayed.calls.map((c) => c.kind)).toContain('text');
    expect(replayed.saveDepth).toBe(0);
  });

  it('keeps a frame larger than the buffers it starts with whole', () => {
    const l = list();
    l.beginPath();
    l.moveTo(0, 0);
    // Every curve has its own numbers, and `-i` sets the second control point apart from the
    // first, so lost, repeated or swapped values show up.
    for (let i = 1; i <= 600; i++) l.bezierCurveTo(i, i, i, -i, i, 0);
    l.stroke(red, { width: 1, cap: 'butt', join: 'round' });
    const canvas = new RecordingCanvas();
    l.replay(canvas);
    const [stroke] = canvas.calls;
    // One `moveTo` and 600 curves make 601 steps, the last at index 600. The `kind` test narrows
    // the type; for another kind the expression is false and the check fails.
    expect(stroke.kind === 'stroke' && stroke.path.length).toBe(601);
    expect(stroke.kind === 'stroke' && stroke.path[600]).toEqual({
      op: 'bezierCurveTo',
      c1x: 600,
      c1y: 600,
      c2x: 600,
      c2y: -600,
      x: 600,
      y: 0,
    });
  });

  it('starts each frame empty', () => {
    const l = list();
    l.beginPath();
    l.rect(0, 0, 5, 5);
    l.fill(red);
    l.reset(measure);
    const canvas = new RecordingCanvas();
    l.replay(canvas);
    // Both halves matter: stale calls would draw the old frame again, and stale bounds would make
    // a fitted surface take room for it.
    expect([canvas.calls, l.bounds]).toEqual([[], null]);
  });
});

describe('display list reach', () => {
  // The join is a miter in every stroke case, so the bent line is the one that shows what a join
  // adds.
  const stroke = (width: number, cap: 'butt' | 'square' = 'butt') =>
    ({ width, cap, join: 'miter' }) as const;

  // Expected values are the edges left, top, right and bottom, not a width and height; null means
  // the frame has no bounds at all.
  it.each<[string, (l: DisplayList) => void, [number, number, number, number] | null]>([
    ['nothing drawn', () => {}, null],
    [
      'a path built but never painted',
      (l) => {
        l.beginPath();
        l.rect(0, 0, 10, 10);
      },
      null,
    ],
    [
      'a filled rectangle',
      (l) => {
        l.beginPath();
        l.rect(10, 20, 30, 40);
        l.fill(red);
      },
      [10, 20, 40, 60],
    ],
    [
      'a straight line: half its width on every side, no join',
      (l) => {
        l.beginPath();
        l.moveTo(10, 0);
        l.lineTo(10, 50);
        l.stroke(red, stroke(4));
      },
      [8, -2, 12, 52],
    ],
    [
      'a bent line: a miter join may reach ten half widths',
      (l) => {
        // Half the width is 1, so ten of them push each edge of the 0 to 20 by 0 to 10 hull out by
        // 10.
        l.beginPath();
        l.moveTo(0, 0);
        l.lineTo(10, 10);
        l.lineTo(20, 0);
        l.stroke(red, stroke(2));
      },
      [-10, -10, 30, 20],
    ],
    [
      'square caps',
      (l) => {
        // The corner of a square cap lies √2 half widths from the line's end, and that distance is
        // allowed on every side.
        l.beginPath();
        l.moveTo(0, 0);
        l.lineTo(10, 0);
        l.stroke(red, stroke(2, 'square'));
      },
      [-Math.SQRT2, -Math.SQRT2, 10 + Math.SQRT2, Math.SQRT2],
    ],
    [
      'a curve within the hull of its control points',
      (l) => {
        l.beginPath();
        l.moveTo(0, 50);
        l.bezierCurveTo(10, -20, 20, 80, 30, 50);
        l.fill(red);
      },
      [0, -20, 30, 80],
    ],
    [
      'a stroked dot',
      (l) => {
        l.beginPath();
        l.arc(0, 0, 4, 0, 2 * Math.PI);
        l.stroke(red, stroke(1));
      },
      [-4.5, -4.5, 4.5, 4.5],
    ],
    [
      'a blurred fill: three sigmas',
      (l) => {
        l.beginPath();
        l.rect(0, 0, 10, 10);
        l.fill(red, 2);
      },
      [-6, -6, 16, 16],
    ],
    [
      'a moved box, and the move undone by restore',
      (l) => {
        // The moved box covers 100 to 110 by -50 to -40. The second, drawn after `restore`, sits
        // at the origin and stretches the union to 0 and 1.
        l.save();
        l.translate(100, -50);
        l.beginPath();
        l.rect(0, 0, 10, 10);
        l.fill(red);
        l.restore();
        l.beginPath();
        l.rect(0, 0, 1, 1);
        l.fill(red);
      },
      [0, -50, 110, 1],
    ],
    [
      'a box turned a quarter about its corner',
      (l) => {
        // A quarter turn takes (x, y) to (-y, x), so the 20 by 10 box ends up 10 wide, left of the
        // origin, and 20 high.
        l.rotate(Math.PI / 2);
        l.beginPath();
        l.rect(0, 0, 20, 10);
        l.fill(red);
      },
      [-10, 0, 0, 20],
    ],
    [
      'text: its measured width and the font’s height, with room for overhang',
      (l) => l.fillText('abcd', 10, 30, font, 0xff000000),
      [7.5, 17.5, 32.5, 35.5],
    ],
    [
      'points the canvas would drop',
      (l) => {
        // Canvas path calls ignore arguments that are not finite. One NaN let into a running
        // minimum or maximum would spoil the edges for good.
        l.beginPath();
        l.moveTo(0, 0);
        l.lineTo(NaN, 5);
        l.lineTo(10, Infinity);
        l.lineTo(10, 10);
        l.fill(red);
      },
      [0, 0, 10, 10],
    ],
  ])('%s', (_name, draw, expected) => {
    const l = list();
    draw(l);
    const b = l.bounds;
    if (expected === null) {
      expect(b).toBeNull();
      return;
    }
    const [left, top, right, bottom] = expected;
    // Compared loosely, since the quarter turn and the √2 caps leave rounding errors.
    expect(b!.left).toBeCloseTo(left);
    expect(b!.top).toBeCloseTo(top);
    expect(b!.right).toBeCloseTo(right);
    expect(b!.bottom).toBeCloseTo(bottom);
  });
});
