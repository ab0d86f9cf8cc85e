/** Degrees per radian, as the heading is reported. */
const DEGREES_PER_RADIAN = 57.29577951308232;

/**
 * The 3 × 3 rotation matrix (row order) of a rotation vector [q1, q2, q3, (q0), …].
 * With exactly four values the fourth is the scalar part; otherwise the scalar part is
 * rebuilt from the unit length (so never negative). Fewer than three values give null.
 */
export function rotationMatrixFromVector(values: readonly number[]): number[] | null {
  if (values.length < 3) return null;
  const [q1, q2, q3] = values;
  let q0: number;
  if (values.length === 4) {
    q0 = values[3];
  } else {
    const radicand = 1 - q1 * q1 - q2 * q2 - q3 * q3;
    q0 = radicand > 0 ? Math.sqrt(radicand) : 0;
  }
  const sq1 = 2 * q1 * q1;
  const sq2 = 2 * q2 * q2;
  const sq3 = 2 * q3 * q3;
  const q1q2 = 2 * q1 * q2;
  const q3q0 = 2 * q3 * q0;
  const q1q3 = 2 * q1 * q3;
  const q2q0 = 2 * q2 * q0;
  const q2q3 = 2 * q2 * q3;
  const q1q0 = 2 * q1 * q0;
  // prettier-ignore
  return [
    1 - sq2 - sq3, q1q2 - q3q0, q1q3 + q2q0,
    q1q2 + q3q0, 1 - sq1 - sq3, q2q3 - q1q0,
    q1q3 - q2q0, q2q3 + q1q0, 1 - sq1 - sq2,
  ];
}

/** Azimuth, pitch and roll in radians of a rotation matrix. */
export function orientationFromMatrix(r: readonly number[]): [number, number, number] {
  return [Math.atan2(r[1], r[4]), Math.asin(-r[7]), Math.atan2(-r[6], r[8])];
}

/** An azimuth in radians as a heading in degrees, 0 ≤ heading < 360. */
export function headingFromAzimuth(azimuth: number): number {
  return (azimuth * DEGREES_PER_RADIAN + 360) % 360;
}

/** The compass heading of a rotation vector, or null for a sample that cannot be read. */
export function headingFromRotationVector(values: readonly number[]): number | null {
  const matrix = rotationMatrixFromVector(values);
  if (!matrix?.every(Number.isFinite)) return null;
  return headingFromAzimuth(orientationFromMatrix(matrix)[0]);
}
