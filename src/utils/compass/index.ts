export { Compass, FIRST_READING_MS, SENSOR_INTERVAL_MS, systemCompassTimer } from './compass';
export type { CompassListener, CompassStream, CompassTimer } from './compass';
export { CompassModel } from './compass_model';
export { compassDirection, wholeHeading } from './compass_direction';
export {
  headingFromAzimuth,
  headingFromRotationVector,
  orientationFromMatrix,
  rotationMatrixFromVector,
} from './rotation_math';
export { NO_COMPASS_TEXT, SmoothCompass } from './smooth_compass';
export type { CompassSnapshot, SmoothCompassProps } from './smooth_compass';
export { getCompassValues, TurnCounter } from './turns';
