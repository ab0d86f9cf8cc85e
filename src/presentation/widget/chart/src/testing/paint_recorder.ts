/*
 * Paints line chart data onto a recording canvas, so that a test can read the draw calls as data
 * or boil them down to short names. The given size reaches the painter through the wrapper; the
 * recording canvas itself takes none.
 */
import { RecordingCanvas, type DrawCall } from '../canvas/recording_canvas';
import { defaultChartBuildContext } from '../chart/base/base_chart/base_chart_painter';
import type { LineChartData } from '../chart/line_chart/line_chart_data';
import { LineChartPainter } from '../chart/line_chart/line_chart_painter';
import { Size } from '../ui/geometry';
import { CanvasWrapper } from '../utils/canvas_wrapper';
import { holder } from './chart_fixtures';

export const box = new Size(200, 100);

/** Paints `data` on a 200 × 100 recording canvas and returns what was drawn. */
export function paintCalls(data: LineChartData, size = box): DrawCall[] {
  // Each call gets a new canvas and painter, so the returned list holds the calls of this one
  // paint.
  const canvas = new RecordingCanvas();
  new LineChartPainter().paint(
    defaultChartBuildContext,
    new CanvasWrapper(canvas, size),
    holder(data),
  );
  return canvas.calls;
}

/** A short name per call: fill:arc, stroke:path, text:"5.0". */
export const describeCalls = (calls: readonly DrawCall[]): string[] =>
  calls.map((c) =>
    c.kind === 'text'
      ? `text:${c.text}`
      : `${c.kind}:${c.path.some((p) => p.op === 'arc') ? 'arc' : c.path[0]?.op === 'roundRect' ? 'rrect' : c.path[0]?.op === 'rect' ? 'rect' : 'path'}`,
  );
