import { describe, expect, it } from 'vitest';
import { Size } from '../ui/geometry';
import { realToString } from '../../../../../utils/number_text';
import {
  calculateRotationOffset,
  formatNumber,
  getBestInitialIntervalValue,
  getEfficientInterval,
  roundInterval,
} from './utils';

describe('getEfficientInterval', () => {
  it.each([
    ['300 px over 23: 7 titles, 3.29 rounds to 5', 300, 23, 5],
    ['100 px over 23: 2 titles, unrounded', 100, 23, 11.5],
    ['30 px over 10: count raised to 1', 30, 10, 10],
    ['a zero range gives 1', 300, 0, 1],
    ['a zero range on a tiny axis gives 1', 5, 0, 1],
  ])('%s', (_name, size, diff, expected) => {
    expect(getEfficientInterval(size, diff)).toBe(expected);
  });
});

describe('roundInterval', () => {
  it.each([
    [1.5, 1],
    [1.6, 2],
    [2.6, 5],
    [7.6, 10],
    [76, 100],
    [0.5, 0.5],
    [0.0347, 0.05],
    [0.12345, 0.1],
    [0.0000005, 0.0000005],
    [1234, 1000],
  ])('%d rounds to %d', (input, expected) => {
    expect(roundInterval(input)).toBe(expected);
  });
});

describe('getBestInitialIntervalValue', () => {
  it.each([
    ['first multiple of 5 inside 3..20', 3, 20, 5, 0, 5],
    ['an aligned minimum', 0, 23, 1, 0, 0],
    ['no multiple inside 3..4 keeps the minimum', 3, 4, 5, 0, 3],
    ['a baseline below the range', 2, 30, 10, -5, 5],
  ])('%s', (_name, min, max, interval, baseline, expected) => {
    expect(getBestInitialIntervalValue(min, max, interval, baseline)).toBe(expected);
  });
});

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [12.34, '12.3'],
    [1000, '1K'],
    [1500, '1.5K'],
    [-2_500_000, '-2.5M'],
    [3_000_000_000, '3B'],
    [999.96, '1000'],
    [-0.04, '0'],
    [-0, '0'],
    [-0.05, '-0.1'],
  ])('%d gives "%s"', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('realToString', () => {
  it.each([
    [42, '42.0'],
    [0.35, '0.35'],
    [1, '1.0'],
    [5, '5.0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [0, '0.0'],
    [-0, '0.0'],
    [NaN, 'NaN'],
  ])('%d reads "%s"', (value, expected) => {
    expect(realToString(value)).toBe(expected);
  });
});

describe('calculateRotationOffset', () => {
  it('is zero at angle 0 for any box', () => {
    const o = calculateRotationOffset(new Size(80, 30), 0);
    expect([o.dx, o.dy]).toEqual([0, 0]);
  });

  it('grows past the box when turned a quarter', () => {
    const o = calculateRotationOffset(new Size(80, 30), 90);
    expect(o.dx).toBeCloseTo(25);
    expect(o.dy).toBeCloseTo(-25);
  });
});
