import type {
  RotationSample,
  RotationSensorPort,
  RotationSource,
  RotationStartOptions,
  RotationSubscription,
} from './definitions';
import { quaternionForHeading } from './quaternion';

/** One step of a script: a flat phone's heading in degrees, a raw sample, or a failure. */
export type ScriptedStep =
  number | { readonly values: readonly number[] } | { readonly error: string };

/** Runs `tick` every `ms` until the returned function is called. */
export type RepeatTimer = (tick: () => void, ms: number) => () => void;

const intervalTimer: RepeatTimer = (tick, ms) => {
  const id = setInterval(tick, ms);
  return () => clearInterval(id);
};

export interface ScriptedRotationOptions {
  script: readonly ScriptedStep[];
  /** False plays a phone without the sensor. */
  available?: boolean;
  /** False plays a browser that offers the sensor but cannot open it: `start` rejects. */
  opens?: boolean;
  /** Start again from the first step after the last (default true). */
  loop?: boolean;
  timer?: RepeatTimer;
}

/** A stand-in sensor for tests and the dev pages: plays its script, one step per interval. */
export class ScriptedRotationSensor implements RotationSensorPort {
  private readonly script: readonly ScriptedStep[];
  private readonly loop: boolean;
  private readonly timer: RepeatTimer;
  private readonly opens: boolean;
  available: boolean;
  /** How many subscriptions are open right now, and how many were ever opened. */
  live = 0;
  starts = 0;

  constructor(options: ScriptedRotationOptions) {
    this.script = options.script;
    this.available = options.available ?? true;
    this.opens = options.opens ?? true;
    this.loop = options.loop ?? true;
    this.timer = options.timer ?? intervalTimer;
  }

  isAvailable = async (): Promise<{ available: boolean; source: RotationSource }> => ({
    available: this.available,
    source: this.available ? 'scripted' : 'none',
  });

  start = async (options: RotationStartOptions): Promise<RotationSubscription> => {
    if (!this.available) throw new Error('Compass support for this device is not available');
    if (!this.opens) throw new Error('Could not connect to a sensor');
    this.live++;
    this.starts++;
    let next = 0;
    const cancel = this.timer(() => {
      if (next >= this.script.length) {
        if (!this.loop || this.script.length === 0) return;
        next = 0;
      }
      const step = this.script[next++];
      if (typeof step === 'object' && 'error' in step) options.onError(new Error(step.error));
      else options.onSample(sampleOf(step));
    }, options.intervalMs);
    let stopped = false;
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.live--;
        cancel();
      },
    };
  };
}

function sampleOf(step: number | { readonly values: readonly number[] }): RotationSample {
  return typeof step === 'number' ? { values: quaternionForHeading(step) } : step;
}
