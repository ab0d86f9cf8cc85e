import type {
  RotationSensorPort,
  RotationSource,
  RotationStartOptions,
  RotationSubscription,
} from './definitions';
import { quaternionFromEuler } from './quaternion';

/** The part of the Generic Sensor `AbsoluteOrientationSensor` that we use. */
export interface OrientationSensorLike extends EventTarget {
  readonly quaternion?: readonly number[] | null;
  start(): void;
  stop(): void;
}

export type OrientationSensorConstructor = new (options: {
  frequency: number;
  referenceFrame?: 'device' | 'screen';
}) => OrientationSensorLike;

/** What the browser offers; injected so tests can hand in fakes. */
export interface RotationEnvironment {
  AbsoluteOrientationSensor?: OrientationSensorConstructor;
  /** Where `deviceorientationabsolute` events arrive (the window). */
  events?: EventTarget | null;
}

interface OrientationEventLike extends Event {
  readonly alpha: number | null;
  readonly beta: number | null;
  readonly gamma: number | null;
}

const ABSOLUTE_EVENT = 'deviceorientationabsolute';

function browserEnvironment(): RotationEnvironment {
  const g = globalThis as { AbsoluteOrientationSensor?: OrientationSensorConstructor };
  return {
    AbsoluteOrientationSensor: g.AbsoluteOrientationSensor,
    events: typeof window === 'undefined' ? null : window,
  };
}

/** Which source a browser gives: the Generic Sensor first, then the absolute orientation event. */
export function chooseRotationSource(env: RotationEnvironment): RotationSource {
  if (typeof env.AbsoluteOrientationSensor === 'function') return 'generic-sensor';
  if (hasAbsoluteEvent(env)) return 'device-orientation';
  return 'none';
}

function hasAbsoluteEvent(env: RotationEnvironment): boolean {
  return !!env.events && `on${ABSOLUTE_EVENT}` in env.events;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  const inner = (value as { error?: unknown } | null)?.error;
  if (inner instanceof Error) return inner;
  return new Error(String(inner ?? value));
}

/**
 * The rotation vector in a browser or the Android web view: `AbsoluteOrientationSensor`
 * (its quaternion is the rotation vector), else `deviceorientationabsolute`, else none.
 */
export class WebRotationSensor implements RotationSensorPort {
  private readonly env: () => RotationEnvironment;

  constructor(env?: RotationEnvironment) {
    this.env = env ? () => env : browserEnvironment;
  }

  isAvailable = async (): Promise<{ available: boolean; source: RotationSource }> => {
    const source = chooseRotationSource(this.env());
    return { available: source !== 'none', source };
  };

  start = async (options: RotationStartOptions): Promise<RotationSubscription> => {
    const env = this.env();
    const source = chooseRotationSource(env);
    if (source === 'generic-sensor') return startGenericSensor(env, options);
    if (source === 'device-orientation') return startAbsoluteEvent(env, options);
    throw new Error('Compass support for this device is not available');
  };
}

function startGenericSensor(
  env: RotationEnvironment,
  options: RotationStartOptions,
): RotationSubscription {
  let sensor: OrientationSensorLike;
  try {
    sensor = new env.AbsoluteOrientationSensor!({
      frequency: 1000 / options.intervalMs,
      referenceFrame: 'device',
    });
  } catch (error) {
    // Blocked by a permissions policy or the page's context: the event may still work.
    if (hasAbsoluteEvent(env)) return startAbsoluteEvent(env, options);
    throw asError(error);
  }
  let fallback: RotationSubscription | null = null;
  let sampled = false;
  let stopped = false;
  const onReading = (): void => {
    const q = sensor.quaternion;
    if (!q || q.length < 4) return;
    sampled = true;
    options.onSample({ values: [q[0], q[1], q[2], q[3]] });
  };
  const onError = (event: Event): void => {
    // A sensor that never read (no hardware, permission refused) gives way to the event.
    if (!sampled && hasAbsoluteEvent(env)) {
      detach();
      if (!stopped) fallback = startAbsoluteEvent(env, options);
      return;
    }
    options.onError(asError(event));
  };
  const detach = (): void => {
    sensor.removeEventListener('reading', onReading);
    sensor.removeEventListener('error', onError);
    sensor.stop();
  };
  sensor.addEventListener('reading', onReading);
  sensor.addEventListener('error', onError);
  sensor.start();
  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      detach();
      fallback?.stop();
    },
  };
}

function startAbsoluteEvent(
  env: RotationEnvironment,
  options: RotationStartOptions,
): RotationSubscription {
  const target = env.events!;
  let last = -Infinity;
  let told = false;
  const onOrientation = (event: Event): void => {
    const { alpha, beta, gamma, timeStamp } = event as OrientationEventLike;
    if (alpha === null || beta === null || gamma === null) {
      // A browser without the hardware sends one event of nulls instead of staying silent.
      if (!told && last === -Infinity && alpha === null && beta === null && gamma === null) {
        told = true;
        options.onError(new Error('No orientation reading'));
      }
      return;
    }
    // The event fires at the screen's rate; keep to the wanted interval (with a little slack).
    if (timeStamp - last < options.intervalMs * 0.8) return;
    last = timeStamp;
    options.onSample({ values: quaternionFromEuler(alpha, beta, gamma) });
  };
  target.addEventListener(ABSOLUTE_EVENT, onOrientation);
  let stopped = false;
  return {
    stop: () => {
      if (stopped) return;
      stopped = true;
      target.removeEventListener(ABSOLUTE_EVENT, onOrientation);
    },
  };
}
