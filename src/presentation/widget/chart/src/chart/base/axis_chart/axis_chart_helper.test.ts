/*
 * Checks which values `iterateThroughAxis` yields for a range: both ends, the steps between them
 * counted from the baseline, and the behaviour on rounding errors, unusable intervals and huge
 * ranges.
 */
import { describe, expect, it } from 'vitest';
import { iterateThroughAxis, maxAxisValues } from './axis_chart_helper';

/**
 * Spreading collects the whole sequence, so it returns only if the iteration ends by itself.
 */
const values = (min: number, max: number, interval: number, baseLine = 0): number[] => [
  ...iterateThroughAxis({ min, max, baseLine, interval }),
];

describe('iterateThroughAxis', () => {
  // In the 3..20 row the steps fall on multiples of 5 from baseline 0, and the minimum 3 is added
  // in front.
  it.each([
    ['0..23 by 1: every hour once', 0, 23, 1, 0, Array.from({ length: 24 }, (_, i) => i)],
    ['0..23 by 5: ends added', 0, 23, 5, 0, [0, 5, 10, 15, 20, 23]],
    ['3..20 by 5 from baseline 0', 3, 20, 5, 0, [3, 5, 10, 15, 20]],
    ['0..10 by 5', 0, 10, 5, 0, [0, 5, 10]],
    ['a flat axis gives one value', 4, 4, 1, 0, [4]],
  ])('%s', (_name, min, max, interval, base, expected) => {
    expect(values(min, max, interval, base)).toEqual(expected);
  });

  it('yields the maximum once where a step lands a hair past it', () => {
    // In floating point 3 * 0.1 is 0.30000000000000004, and `toEqual` compares numbers exactly, so
    // the last value must be the maximum itself.
    expect(values(0, 0.3, 0.1)).toEqual([0, 0.1, 0.2, 0.3]);
  });

  it('yields the minimum once where the first step lands a hair past it', () => {
    expect(values(0.3, 0.6, 0.1)).toEqual([0.3, 0.4, 0.5, 0.6]);
  });

  it.each([
    ['negative', -1],
    ['NaN', NaN],
    ['infinite', Infinity],
  ])('a %s interval gives only the ends instead of looping', (_name, interval) => {
    expect(values(0, 10, interval)).toEqual([0, 10]);
  });

  it('stops a far too fine interval at the cap, still ending on the maximum', () => {
    // Without a cap this range would yield a billion and one values.
    const result = values(0, 1e9, 1);
    expect(result.length).toBe(maxAxisValues + 1);
    expect(result[result.length - 1]).toBe(1e9);
  });
});
