/*
 * Checks what the line chart painter draws and what it reports as touched, using recorded canvas
 * calls instead of real pixels. Charts from the fixtures are painted into a box 200 wide and 100
 * high, and the tests compare the order, paths and styles of the calls. Further groups call the
 * painter directly to convert values to pixels and to find the spots near a touch. The expected
 * numbers follow from axis ranges of 0 to 2 unless a test sets its own.
 */
import { describe, expect, it } from 'vitest';
import type { DrawCall } from '../../canvas/recording_canvas';
import { bar, blue, chart, green, holder, red, spots } from '../../testing/chart_fixtures';
import { box, describeCalls, paintCalls } from '../../testing/paint_recorder';
import { Shadow } from '../../ui/border';
import { Offset } from '../../ui/geometry';
import { FlSpot } from '../base/axis_chart/axis_chart_data';
import { FlDotData } from './fl_dot_data';
import { LineChartPainter } from './line_chart_painter';
import { LineTouchData } from './line_touch_data';

/**
 * Also returns shadows, dot outlines and indicator lines, so callers pick the one they need by
 * position or by path.
 */
const strokes = (calls: DrawCall[]) => calls.filter((c) => c.kind === 'stroke');

describe('line path', () => {
  // At the middle spot (100, 50) the neighbours are 200 apart in x and level in y. Half of that
  // times 0.35 is 35, giving control points at x 65 and 135. The last spot has no next neighbour
  // and stands in for it: half of (100, 50) times 0.35 is (17.5, 8.75), hence (182.5, 91.25).
  it('leans each control point along the neighbours’ chord by 0.35', () => {
    const [stroke] = strokes(paintCalls(chart()));
    expect(stroke.kind === 'stroke' && stroke.path).toEqual([
      { op: 'moveTo', x: 0, y: 100 },
      { op: 'bezierCurveTo', c1x: 0, c1y: 100, c2x: 65, c2y: 50, x: 100, y: 50 },
      { op: 'bezierCurveTo', c1x: 135, c1y: 50, c2x: 182.5, c2y: 91.25, x: 200, y: 100 },
    ]);
  });

  it('strokes with the line gradient over the extremes, flat ends, miter joins', () => {
    const [stroke] = strokes(paintCalls(chart({ lineBarsData: [bar({ barWidth: 1.5 })] })));
    // The gradient covers the line's own extent and not the box: its highest pixel is 50 and its
    // lowest 100, so it runs level at the middle, y 75.
    expect(stroke).toMatchObject({
      fill: { kind: 'linear', x0: 0, y0: 75, x1: 200, y1: 75, colors: [red, blue], stops: [0, 1] },
      style: { width: 1.5, cap: 'butt', join: 'miter' },
    });
  });

  it('rounds the ends when asked', () => {
    const [stroke] = strokes(
      paintCalls(chart({ lineBarsData: [bar({ isStrokeCapRound: true })] })),
    );
    expect(stroke.kind === 'stroke' && stroke.style.cap).toBe('round');
  });
});

describe('draw order', () => {
  // Later calls cover earlier ones, so the order is part of the result. Each of the three spots
  // gives an outline followed by a filled circle.
  it('draws background, area, stroke, then dots per spot', () => {
    const data = chart({
      backgroundColor: 0xff111111,
      lineBarsData: [bar({ dotData: new FlDotData() })],
    });
    expect(describeCalls(paintCalls(data))).toEqual([
      'fill:rect',
      'fill:path',
      'stroke:path',
      ...Array.from({ length: 3 }, () => ['stroke:arc', 'fill:arc']).flat(),
    ]);
  });

  it('fills the area below down to the bottom edge, shaded over the line’s extremes', () => {
    const [area] = paintCalls(chart());
    expect(area).toMatchObject({ kind: 'fill', fill: { kind: 'color', color: green } });
    // After the curve, the path goes to the bottom edge under the last spot, along it to below the
    // first spot, and up to the start. This line begins and ends on the bottom edge, so some of
    // these points coincide.
    expect(area.kind === 'fill' && area.path.slice(-4)).toEqual([
      { op: 'lineTo', x: 200, y: 100 },
      { op: 'lineTo', x: 0, y: 100 },
      { op: 'lineTo', x: 0, y: 100 },
      { op: 'closePath' },
    ]);
  });

  it('draws a visible shadow under the stroke, blurred and moved', () => {
    const shadow = new Shadow({ color: 0x80000000, offset: new Offset(0, 3), blurRadius: 2 });
    // The shadow is the second call, after the area and before the line itself.
    const [, shadowCall] = paintCalls(chart({ lineBarsData: [bar({ shadow })] }));
    expect(shadowCall).toMatchObject({
      kind: 'stroke',
      fill: { kind: 'color', color: 0x80000000 },
    });
    // A radius of 2 gives a blur of about 1.65. The path is moved as well: its start at y 100
    // becomes 103 with the offset of 3.
    expect(shadowCall.kind === 'stroke' && shadowCall.blurSigma).toBeCloseTo(2 * 0.57735 + 0.5);
    expect(shadowCall.kind === 'stroke' && shadowCall.path[0]).toEqual({
      op: 'moveTo',
      x: 0,
      y: 103,
    });
  });

  it('draws nothing at all without lines, not even the background', () => {
    // The background is opaque here, so its absence comes from the empty list of lines and not
    // from its colour.
    expect(paintCalls(chart({ lineBarsData: [], backgroundColor: 0xff111111 }))).toEqual([]);
  });

  it('skips a transparent background', () => {
    // Alpha is 0 although the other channels are full, so the first call is already the area.
    expect(describeCalls(paintCalls(chart({ backgroundColor: 0x00ffffff })))[0]).toBe('fill:path');
  });
});

describe('gaps', () => {
  it('draws [a, null, b, c] as a lone dot and one curve with its area', () => {
    // The null spot leaves two runs, one with a single spot and one with two.
    const line = bar({
      spots: [new FlSpot(0, 1), FlSpot.nullSpot, new FlSpot(1, 1), new FlSpot(2, 2)],
      dotData: new FlDotData(),
    });
    const calls = paintCalls(chart({ lineBarsData: [line] }));
    // Dot outlines are strokes too; looking for Bézier segments leaves only the line. The lone
    // spot has none.
    const curves = strokes(calls).filter(
      (c) => c.kind === 'stroke' && c.path.some((p) => p.op === 'bezierCurveTo'),
    );
    expect(curves).toHaveLength(1);
    // One filled circle for each real spot, and none for the gap.
    expect(calls.filter((c) => c.kind === 'fill' && c.path[0]?.op === 'arc')).toHaveLength(3);
  });

  it('draws nothing for a line of null spots only', () => {
    const line = bar({ spots: [FlSpot.nullSpot], dotData: new FlDotData() });
    // Dots are switched on, so this also shows that a null spot gets no dot.
    expect(paintCalls(chart({ lineBarsData: [line] }))).toEqual([]);
  });
});

describe('value to pixel', () => {
  const painter = new LineChartPainter();

  // A flat range would mean dividing by zero, so x falls back to the left edge and y to the
  // bottom. Values outside the range are extended: 3 on an axis from 0 to 2 lands at 3 / 2 × 200 =
  // 300.
  it.each([
    ['x on a flat x range maps to 0', { minX: 1, maxX: 1 }, 'x', 1, 0],
    ['y on a flat y range maps to the bottom', { minY: 3, maxY: 3 }, 'y', 3, 100],
    ['x outside the bounds is not clamped', {}, 'x', 3, 300],
    ['y grows upwards', {}, 'y', 2, 0],
  ])('%s', (_name, bounds, axis, value, expected) => {
    const h = holder(chart(bounds));
    const pixel =
      axis === 'x' ? painter.getPixelX(value, box, h) : painter.getPixelY(value, box, h);
    expect(pixel).toBe(expected);
  });
});

describe('hit testing', () => {
  const painter = new LineChartPainter();
  // The touch is at the top edge, yet it hits spots far below it, since only the horizontal
  // distance counts.
  const touch = (x: number, data = chart()) =>
    painter.handleTouch(new Offset(x, 0), box, holder(data));

  // The middle spot is at x 100, so 110 is exactly at the limit, which still counts as a hit.
  it.each([
    ['exactly 10 px away hits', 110, 1],
    ['a little further misses', 110.01, null],
  ])('%s', (_name, x, expectedIndex) => {
    expect(touch(x)?.[0].spotIndex ?? null).toBe(expectedIndex);
  });

  it('returns the earlier of two spots at the same distance', () => {
    // The spots lie at pixels 0, 10 and 20, so a touch at 5 is equally far from the first two.
    const line = bar({ spots: spots([0, 0], [0.1, 1], [0.2, 0]) });
    expect(touch(5, chart({ lineBarsData: [line] }))?.[0].spotIndex).toBe(0);
  });

  it('puts the nearer line first and keeps the lines’ order on a tie', () => {
    const near = bar({ spots: spots([1, 0]) });
    const far = bar({ spots: spots([1.05, 0]) });
    const tied = bar({ spots: spots([1, 2]) });
    // The spots lie at 105 and 100, so a touch at 101 is 4 away from the first line and 1 away
    // from the second, which reverses their order.
    expect(touch(101, chart({ lineBarsData: [far, near] }))?.map((s) => s.barIndex)).toEqual([
      1, 0,
    ]);
    // Both spots are at x 100. The second is level with the touch and the first is at the bottom,
    // but height does not break the tie.
    expect(touch(100, chart({ lineBarsData: [near, tied] }))?.map((s) => s.barIndex)).toEqual([
      0, 1,
    ]);
  });

  it('never hits a line without valid spots', () => {
    // The result is null and not an empty list, so callers can test for a hit directly.
    expect(touch(100, chart({ lineBarsData: [bar({ spots: [FlSpot.nullSpot] })] }))).toBeNull();
  });
});

describe('touched-spot indicators', () => {
  const indicated = (showingIndicators: number[], dots = true) =>
    chart({ lineBarsData: [bar({ showingIndicators, dotData: new FlDotData({ show: dots }) })] });

  it('rises from the bottom to the lower edge of the touched dot, then draws the dot', () => {
    const calls = paintCalls(indicated([1]));
    // An indicator adds three calls at the end: the line, the dot's outline and its fill.
    const line = calls[calls.length - 3];
    expect(line).toMatchObject({ kind: 'stroke', style: { width: 4 } });
    // The line starts at the bottom edge and stops at 57.2, one dot radius below the spot's centre
    // at y 50.
    expect(line.kind === 'stroke' && line.path).toEqual([
      { op: 'moveTo', x: 100, y: 100 },
      { op: 'lineTo', x: 100, y: 50 + 7.2 },
    ]);
    expect(calls.slice(-2)).toMatchObject([
      { kind: 'stroke', path: [{ op: 'arc', radius: 7.2 + 0.5 }] },
      { kind: 'fill', path: [{ op: 'arc', radius: 7.2 }] },
    ]);
  });

  it('drops an index past the line’s spots instead of failing', () => {
    expect(() => paintCalls(indicated([1, 9], false))).not.toThrow();
    // The normal dots are off, so any filled circle would have to come from the indicator for
    // index 9.
    const arcs = paintCalls(indicated([9], false)).filter(
      (c) => c.kind === 'fill' && c.path[0]?.op === 'arc',
    );
    expect(arcs).toEqual([]);
  });

  it('refuses an indicator builder of the wrong length', () => {
    const data = chart({
      lineBarsData: [bar({ showingIndicators: [1] })],
      lineTouchData: new LineTouchData({ getTouchedSpotIndicator: () => [] }),
    });
    expect(() => paintCalls(data)).toThrow(
      'indicatorsData and touchedSpotOffsets size should be same',
    );
  });
});
