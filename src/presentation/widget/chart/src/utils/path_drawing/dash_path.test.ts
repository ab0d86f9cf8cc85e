import { describe, expect, it } from 'vitest';
import { CircularIntervalList, DashedPath, dashPath } from './dash_path';
import { Path } from './path';
import { measureContours } from './path_metrics';

/** The [start, end] x of each drawn piece of a horizontal path. */
const pieces = (path: Path): [number, number][] => {
  const result: [number, number][] = [];
  for (const c of path.commands) {
    if (c.op === 'M') result.push([c.x, c.x]);
    else if (c.op === 'L') result[result.length - 1][1] = c.x;
  }
  return result;
};

const line = (from: number, to: number, y = 0): Path => new Path().moveTo(from, y).lineTo(to, y);

describe('dashing', () => {
  it('cuts a 20 px line by [5, 3] into 0–5, 8–13 and 16–20', () => {
    expect(pieces(dashPath(line(0, 20), [5, 3]))).toEqual([
      [0, 5],
      [8, 13],
      [16, 20],
    ]);
  });

  it('carries the pattern across contours while each starts drawing', () => {
    const two = line(0, 10).moveTo(100, 0).lineTo(110, 0);
    expect(pieces(dashPath(two, [5, 3]))).toEqual([
      [0, 5],
      [8, 10],
      [100, 103],
      [108, 110],
    ]);
  });

  it('returns the very same path without a pattern', () => {
    const path = line(0, 20);
    expect(DashedPath.toDashedPath(path, null)).toBe(path);
  });

  it.each([
    ['empty', []],
    ['zero', [0, 0]],
    ['negative', [5, -3]],
    ['NaN', [NaN]],
  ])('draws plainly with a %s pattern instead of looping', (_name, pattern) => {
    const path = line(0, 20);
    expect(DashedPath.toDashedPath(path, pattern)).toBe(path);
  });

  it('wraps the interval list round', () => {
    const list = new CircularIntervalList([1, 2]);
    expect([list.next(), list.next(), list.next()]).toEqual([1, 2, 1]);
  });
});

describe('path measuring', () => {
  it('measures a quarter-circle-like cubic close to its arc length', () => {
    const k = 0.5523 * 100;
    const arc = new Path().moveTo(100, 0).cubicTo(100, k, k, 100, 0, 100);
    const [contour] = measureContours(arc);
    expect(contour.length).toBeCloseTo((Math.PI * 100) / 2, 0);
  });

  it('leaves out contours without length', () => {
    expect(measureContours(new Path().moveTo(5, 5))).toEqual([]);
  });
});
