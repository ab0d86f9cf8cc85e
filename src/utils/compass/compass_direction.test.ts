import { describe, expect, it } from 'vitest';
import { compassDirection, wholeHeading } from './compass_direction';
import { CompassModel } from './compass_model';

describe('compass heading and direction', () => {
  it.each([
    [22.99, 22, 'N'],
    [23.0, 23, 'NE'],
    [67.5, 67, 'NE'],
    [68, 68, 'E'],
    [111.9, 111, 'E'],
    [112, 112, 'SE'],
    [158, 158, 'S'],
    [202.9, 202, 'S'],
    [203, 203, 'SW'],
    [248, 248, 'W'],
    [293, 293, 'NW'],
    [337.9, 337, 'NW'],
    [338.0, 338, 'N'],
    [359.99, 359, 'N'],
  ])('angle %s is %s° %s', (angle, heading, direction) => {
    expect(wholeHeading(new CompassModel(0, angle))).toBe(heading);
    expect(compassDirection(heading)).toBe(direction);
  });

  it('reads 0° before the first sample', () => {
    expect(wholeHeading(null)).toBe(0);
  });
});
