import { getBestInitialIntervalValue } from '../../../utils/utils';

/** An axis never yields more titles than this; a finer interval is cut off there. */
export const maxAxisValues = 1000;

/**
 * The axis values from `min` to `max`: both ends, and the multiples of `interval` counted from
 * `baseline` between them. Each value comes once, even where rounding puts a step a hair past
 * `max`; an interval that is not a positive number gives only the two ends.
 */
export function* iterateThroughAxis({
  min,
  max,
  baseLine,
  interval,
}: {
  min: number;
  max: number;
  baseLine: number;
  interval: number;
}): Generator<number> {
  if (!(interval > 0) || !Number.isFinite(interval)) {
    yield min;
    if (max !== min) yield max;
    return;
  }
  const epsilon = interval / 100000;
  let start = getBestInitialIntervalValue(min, max, interval, baseLine);
  if (Math.abs(start - min) <= epsilon) start = min;
  let producedMax = false;
  if (start !== min) {
    yield min;
    producedMax = min === max;
  }
  for (let k = 0; k < maxAxisValues; k++) {
    const value = start + k * interval;
    if (!(value <= max + epsilon)) break;
    if (Math.abs(value - max) <= epsilon) {
      if (!producedMax) yield max;
      producedMax = true;
      break;
    }
    yield value;
  }
  if (!producedMax) yield max;
}

/** The axis helpers as one shared object. */
export const AxisChartHelper = { iterateThroughAxis } as const;
