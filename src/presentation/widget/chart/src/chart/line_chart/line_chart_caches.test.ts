/*
 * Checks that results kept between paints are not used once they are out of date. The first group
 * paints, changes the data, axis range or box, paints again and looks at where the last stroke
 * ends. The second group reads fills, stroke styles and gradient shaders before and after a
 * change, and for fills and shaders also checks that the same object comes back while nothing has
 * changed.
 */
import { describe, expect, it } from 'vitest';
import type { DrawCall } from '../../canvas/recording_canvas';
import { bar, chart, holder, spots } from '../../testing/chart_fixtures';
import { testEnvironment } from '../../testing/test_environment';
import { Colors } from '../../ui/color';
import { Rect, Size } from '../../ui/geometry';
import { LinearGradient } from '../../ui/gradient';
import { Paint } from '../../ui/paint';
import { CanvasWrapper } from '../../utils/canvas_wrapper';
import { RecordingCanvas } from '../../canvas/recording_canvas';
import { defaultChartBuildContext } from '../base/base_chart/base_chart_painter';
import type { LineChartData } from './line_chart_data';
import { LineChartPainter } from './line_chart_painter';
import { RenderLineChart } from './line_chart_renderer';

/** Where the line's stroke ends, and the stroke's shader: both follow the data and the box. */
function lastStroke(calls: readonly DrawCall[]) {
  // The last stroke is taken because two of the tests paint several times onto one canvas, which
  // keeps the calls of earlier paints.
  const stroke = calls.filter((c) => c.kind === 'stroke').at(-1);
  // Covers a missing stroke and also narrows the type, so that path and fill can be read below.
  if (stroke?.kind !== 'stroke') throw new Error('no stroke drawn');
  return { end: stroke.path.at(-1), fill: stroke.fill };
}

/**
 * Both lines have the same x values and differ in y, so the end pixel tells which was painted: in
 * a box 100 high, rising ends at y 0 and falling at y 100.
 */
const rising = chart({ lineBarsData: [bar({ spots: spots([0, 0], [1, 1], [2, 2]) })] });
const falling = chart({ lineBarsData: [bar({ spots: spots([0, 2], [1, 1], [2, 0]) })] });

describe('painting again after a change', () => {
  it('redraws the new values, the new box and then the old data again, with one painter', () => {
    // The painter is shared by all the paints below, while each paint gets a fresh canvas, so
    // anything left over can only come from the painter or the data.
    const painter = new LineChartPainter();
    const paint = (data: LineChartData, size: Size) => {
      const canvas = new RecordingCanvas();
      painter.paint(defaultChartBuildContext, new CanvasWrapper(canvas, size), holder(data));
      return lastStroke(canvas.calls);
    };
    const box = new Size(200, 100);
    expect(paint(rising, box).end).toMatchObject({ x: 200, y: 0 });
    expect(paint(falling, box).end).toMatchObject({ x: 200, y: 100 });
    // Same data in a wider box: both the path and the gradient must stretch to 400.
    const wide = paint(falling, new Size(400, 100));
    expect(wide.end).toMatchObject({ x: 400, y: 100 });
    expect(wide.fill).toMatchObject({ x0: 0, x1: 400 });
    expect(paint(falling, new Size(400, 50)).end).toMatchObject({ x: 400, y: 50 });
    // Going back to the first data and box must not bring up anything kept from the paints in
    // between.
    expect(paint(rising, box).end).toMatchObject({ x: 200, y: 0 });
  });

  it('follows a new axis range over the same spots', () => {
    const painter = new LineChartPainter();
    const canvas = new RecordingCanvas();
    const size = new Size(200, 100);
    painter.paint(defaultChartBuildContext, new CanvasWrapper(canvas, size), holder(rising));
    // Reuses the very same list of lines, so only the axis differs. The last spot has y 2, which
    // is half of 4, and so moves from pixel 0 to 50.
    const taller = chart({ maxY: 4, lineBarsData: rising.lineBarsData });
    painter.paint(defaultChartBuildContext, new CanvasWrapper(canvas, size), holder(taller));
    expect(lastStroke(canvas.calls).end).toMatchObject({ x: 200, y: 50 });
  });

  it('shows new data and a new size on the next frame of a mounted chart', () => {
    const t = testEnvironment(new Size(200, 100));
    const render = new RenderLineChart(defaultChartBuildContext, rising, rising, 1, t.env);
    render.attach(document.createElement('div'));
    t.frames.frame();
    expect(lastStroke(t.canvas.calls).end).toMatchObject({ x: 200, y: 0 });
    render.data = falling;
    t.frames.frame();
    expect(lastStroke(t.canvas.calls).end).toMatchObject({ x: 200, y: 100 });
    // Only the width changes, so the end moves to x 300 while y stays at 100 from the falling
    // data.
    render.layout(new Size(300, 100));
    t.frames.frame();
    expect(lastStroke(t.canvas.calls).end).toMatchObject({ x: 300, y: 100 });
    render.detach();
  });
});

describe('kept styles', () => {
  it('hands out a new fill once the colour or the shader changes', () => {
    const paint = new Paint('fill', Colors.black);
    const black = paint.fill;
    // Compares identity: an unchanged paint returns the same fill object on each read.
    expect(paint.fill).toBe(black);
    paint.color = Colors.white;
    expect(paint.fill).toEqual({ kind: 'color', color: Colors.white });
    const shader = new LinearGradient({ colors: [Colors.black, Colors.white] }).createShader(
      new Rect(0, 0, 10, 10),
    );
    // A shader takes precedence over the colour, but does not erase it: clearing the shader brings
    // white back.
    paint.shader = shader;
    expect(paint.fill).toBe(shader);
    paint.shader = null;
    expect(paint.fill).toEqual({ kind: 'color', color: Colors.white });
  });

  it('hands out a new stroke style once a width, cap or join changes', () => {
    const paint = new Paint('stroke');
    paint.strokeWidth = 2;
    // This read comes before the next two changes on purpose, so that a style kept from here would
    // show up in the second check.
    expect(paint.strokeStyle).toEqual({ width: 2, cap: 'butt', join: 'miter' });
    paint.strokeCap = 'round';
    paint.strokeWidth = 3;
    expect(paint.strokeStyle).toEqual({ width: 3, cap: 'round', join: 'miter' });
  });

  it('makes a gradient’s shader again only for another rectangle', () => {
    const gradient = new LinearGradient({ colors: [Colors.black, Colors.white] });
    const first = gradient.createShader(new Rect(0, 0, 100, 10));
    // The second rectangle is a new object with equal numbers, so the shader must be kept by the
    // rectangle's values and not by its identity.
    expect(gradient.createShader(new Rect(0, 0, 100, 10))).toBe(first);
    expect(gradient.createShader(new Rect(0, 0, 50, 10))).toMatchObject({ x0: 0, x1: 50 });
  });
});
