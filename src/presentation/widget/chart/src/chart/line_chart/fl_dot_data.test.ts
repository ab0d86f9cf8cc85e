/*
 * Checks when a round dot is drawn as one circle and when as a ring followed by a disc, by listing
 * the radius and paint style of each circle.
 */
import { describe, expect, it } from 'vitest';
import type { CanvasWrapper } from '../../utils/canvas_wrapper';
import { Offset } from '../../ui/geometry';
import { FlDotCirclePainter } from './fl_dot_data';
import { FlSpot } from '../base/axis_chart/axis_chart_data';

function circles(painter: FlDotCirclePainter) {
  const drawn: [number, string][] = [];
  // `drawCircle` is the only canvas method the painter calls, so the stub needs no other.
  const canvas = {
    drawCircle: (_c: Offset, radius: number, paint: { style: string }) =>
      drawn.push([radius, paint.style]),
  } as unknown as CanvasWrapper;
  painter.draw(canvas, new FlSpot(0, 0), new Offset(10, 10));
  return drawn;
}

describe('circle dot', () => {
  it.each([
    ['an opaque ring of the disc colour: one wider disc', 0xff1c2024, 0xff1c2024, [[4, 'fill']]],
    [
      'a ring of another colour: ring then disc',
      0xff1c2024,
      0xffffffff,
      [
        [3.5, 'stroke'],
        [3, 'fill'],
      ],
    ],
    [
      'a translucent ring: ring then disc',
      0x801c2024,
      0x801c2024,
      [
        [3.5, 'stroke'],
        [3, 'fill'],
      ],
    ],
  ])('%s', (_name, color, strokeColor, expected) => {
    // With radius 3 and stroke width 1, the single disc reaches 3 + 1 = 4, while a separate ring
    // is centred at 3 + 0.5 = 3.5.
    expect(
      circles(new FlDotCirclePainter({ color, strokeColor, radius: 3, strokeWidth: 1 })),
    ).toEqual(expected);
  });
});
