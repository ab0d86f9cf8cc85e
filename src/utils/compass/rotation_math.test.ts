import { describe, expect, it } from 'vitest';
import { quaternionForHeading } from '../../platform/rotation_sensor';
import { quaternionFromEuler } from '../../platform/rotation_sensor/quaternion';
import {
  headingFromAzimuth,
  headingFromRotationVector,
  orientationFromMatrix,
  rotationMatrixFromVector,
} from './rotation_math';

const s30 = Math.sin(Math.PI / 6);
const c30 = Math.cos(Math.PI / 6);

describe('rotation vector to heading', () => {
  it.each([
    ['no rotation, four values', [0, 0, 0, 1], 0],
    ['no rotation, three values', [0, 0, 0], 0],
    ['flat, facing east', quaternionForHeading(90), 90],
    ['flat, facing south', quaternionForHeading(180), 180],
    ['flat, facing west', quaternionForHeading(270), 270],
    ['flat, just west of north', quaternionForHeading(359.5), 359.5],
    // Four values: the fourth is the scalar part even when negative.
    ['four values, negative scalar', [0, 0, s30, -c30], 60],
    // Three or five values: the scalar part is rebuilt, so never negative.
    ['three values', [0, 0, s30], 300],
    ['five values ignore the fourth', [0, 0, s30, -c30, 0.5], 300],
    ['a radicand at or below 0 gives a scalar of 0', [0, 0, 1, 0.3, 0], 180],
    ['tilted 30° forward, facing 45°', quaternionFromEuler(315, 30, 0), 45],
  ])('%s gives %s°', (_name, values, heading) => {
    const h = headingFromRotationVector(values)!;
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(360);
    // 0° may come back as 359.999…; compare on the circle.
    expect(Math.abs(((h - heading + 540) % 360) - 180)).toBeLessThan(1e-9);
  });

  it.each([
    ['fewer than three values', [0.1, 0.2]],
    ['no values', []],
    ['a value that is not a number', [0, Number.NaN, 0, 1]],
  ])('skips a sample with %s', (_name, values) => {
    expect(headingFromRotationVector(values)).toBeNull();
  });

  it('builds the row-order matrix of a quarter turn about the up axis', () => {
    const h = Math.SQRT1_2;
    const m = rotationMatrixFromVector([0, 0, h, h])!;
    [0, -1, 0, 1, 0, 0, 0, 0, 1].forEach((v, i) => expect(m[i]).toBeCloseTo(v, 12));
    const [azimuth, pitch, roll] = orientationFromMatrix(m);
    expect(azimuth).toBeCloseTo(-Math.PI / 2, 12);
    expect(pitch).toBeCloseTo(0, 12);
    expect(roll).toBeCloseTo(0, 12);
  });

  it.each([
    [0, 0],
    [-Math.PI / 2, 270],
    [Math.PI, 180],
    [-Math.PI, 180],
    [-1e-17, 0],
  ])('azimuth %s rad is heading %s°', (azimuth, heading) => {
    expect(headingFromAzimuth(azimuth)).toBeCloseTo(heading, 9);
  });
});
