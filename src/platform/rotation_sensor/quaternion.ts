/** Degrees to radians. */
const RAD = Math.PI / 180;

/**
 * The rotation quaternion [x, y, z, w] of a `deviceorientationabsolute` event: the
 * intrinsic Z-X'-Y'' turn by alpha, beta and gamma (degrees) that the event defines.
 */
export function quaternionFromEuler(alpha: number, beta: number, gamma: number): number[] {
  const x = (beta * RAD) / 2;
  const y = (gamma * RAD) / 2;
  const z = (alpha * RAD) / 2;
  const cX = Math.cos(x);
  const cY = Math.cos(y);
  const cZ = Math.cos(z);
  const sX = Math.sin(x);
  const sY = Math.sin(y);
  const sZ = Math.sin(z);
  return [
    sX * cY * cZ - cX * sY * sZ,
    cX * sY * cZ + sX * cY * sZ,
    cX * cY * sZ + sX * sY * cZ,
    cX * cY * cZ - sX * sY * sZ,
  ];
}

/** The quaternion of a phone lying flat with its top towards `heading` degrees (clockwise from north). */
export function quaternionForHeading(heading: number): number[] {
  // A clockwise heading is a counter-clockwise turn of −heading about the up axis.
  const half = (heading * RAD) / 2;
  return [0, 0, -Math.sin(half), Math.cos(half)];
}
