import { releaseBuild } from '../build_mode';
import { localStore } from '../guarded_storage';
import type { RotationSensorPort } from './definitions';
import { ScriptedRotationSensor } from './scripted';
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

/** Outside a release build, a JSON list of headings here plays a flat phone turning through them, over and over. */
export const STAND_IN_COMPASS_KEY = 'nimbora.stand_in.compass_script';

function standInSensor(): RotationSensorPort | null {
  if (releaseBuild) return null;
  try {
    const script: unknown = JSON.parse(localStore.read(STAND_IN_COMPASS_KEY) ?? 'null');
    if (!Array.isArray(script) || !script.every((h) => typeof h === 'number')) return null;
    return new ScriptedRotationSensor({ script });
  } catch {
    return null;
  }
}

let chosen: RotationSensorPort | null = null;
// Chosen at the first use, not while this module loads.
const sensor = (): RotationSensorPort =>
  // The Android web view offers the same Generic Sensor and orientation events as a browser.
  (chosen ??= standInSensor() ?? new WebRotationSensor());

export const rotationSensor: RotationSensorPort = {
  isAvailable: () => sensor().isAvailable(),
  start: (options) => sensor().start(options),
};
