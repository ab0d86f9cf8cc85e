import { Path } from './path';
import { measureContours } from './path_metrics';

/** A list read round and round; `next` wraps to the start after the last value. */
export class CircularIntervalList<T> {
  private index = 0;
  constructor(private readonly values: readonly T[]) {}

  next(): T {
    if (this.index >= this.values.length) this.index = 0;
    return this.values[this.index++];
  }
}

/** More dashes than this in one path means the pattern is too fine to see: it is drawn plainly. */
const maxDashes = 100_000;

const isUsablePattern = (intervals: readonly number[]): boolean =>
  intervals.length > 0 && intervals.every((v) => Number.isFinite(v) && v > 0);

/**
 * The dashes of `source`: on every contour, pieces alternate drawn and skipped by the intervals.
 * The list's position carries across contours; each contour starts drawing.
 */
export function dashPath(source: Path, intervals: readonly number[]): Path {
  if (!isUsablePattern(intervals)) return source;
  const list = new CircularIntervalList(intervals);
  const dest = new Path();
  let dashes = 0;
  for (const contour of measureContours(source)) {
    let distance = 0;
    let draw = true;
    while (distance < contour.length) {
      if (++dashes > maxDashes) return source;
      const length = list.next();
      if (draw) contour.extractInto(dest, distance, distance + length);
      distance += length;
      draw = !draw;
    }
  }
  return dest;
}

export const DashedPath = {
  /** The path dashed by `dashArray`; without a usable pattern, the very same path. */
  toDashedPath(path: Path, dashArray: readonly number[] | null | undefined): Path {
    if (dashArray == null) return path;
    return dashPath(path, dashArray.map(Number));
  },
};
