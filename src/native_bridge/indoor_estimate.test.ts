import { describe, expect, it } from 'vitest';
import { drawIndoorOffset, indoorFromBattery } from './indoor_estimate';

describe('indoor estimate', () => {
  it.each([
    [30, 0, 24],
    [30, 3, 27],
    [30.5, 1, 25.5],
    [2, 0, -4],
  ])('battery %s °C with offset %s gives %s °C', (battery, offset, indoor) => {
    expect(indoorFromBattery(battery, offset)).toBe(indoor);
  });

  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.5, 2],
    [0.75, 3],
    [0.9999999, 3],
    // A generator that reaches 1 still stays in range.
    [1, 3],
  ])('a draw of %s gives offset %s', (draw, offset) => {
    expect(drawIndoorOffset(() => draw)).toBe(offset);
  });
});
