import type { RotationSensorPort } from './definitions';
import { WebRotationSensor } from './web';

export type {
  RotationSample,
  RotationSensorPort,
  RotationSource,
  RotationStartOptions,
  RotationSubscription,
} from './definitions';
export { quaternionForHeading } from './quaternion';
export { ScriptedRotationSensor } from './scripted';
export type { RepeatTimer, ScriptedRotationOptions, ScriptedStep } from './scripted';

// The Android web view offers the same Generic Sensor and orientation events as a browser.
export const rotationSensor: RotationSensorPort = new WebRotationSensor();
