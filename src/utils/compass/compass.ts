import type { RotationSensorPort, RotationSubscription } from '../../platform/rotation_sensor';
import { rotationSensor } from '../../platform/rotation_sensor';
import type { CompassModel } from './compass_model';
import {
  headingFromAzimuth,
  orientationFromMatrix,
  rotationMatrixFromVector,
} from './rotation_math';
import { getCompassValues } from './turns';

/** The time between sensor samples that the compass asks for. */
export const SENSOR_INTERVAL_MS = 60;

/**
 * How long an opened sensor may stay silent before the phone counts as having no compass: a
 * browser can offer the orientation API on a machine without the hardware behind it.
 */
export const FIRST_READING_MS = 1500;

/** The timers the engine waits with; injected so tests can move time by hand. */
export interface CompassTimer {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemCompassTimer: CompassTimer = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CompassListener {
  onSample(sample: CompassModel): void;
  onError?(error: Error): void;
  /**
   * The sensor gives no readings: it could not be opened, failed or stayed silent before its
   * first sample. A sample that still comes later means the compass is back.
   */
  onUnavailable?(): void;
}

/** A stream of compass samples shared by its listeners; `listen` returns the cancel. */
export interface CompassStream {
  listen(listener: CompassListener): () => void;
}

interface Forwarder {
  heading(h: number): void;
  error(e: Error): void;
  unavailable(): void;
}

/**
 * The compass engine: turns rotation-vector samples into compass samples. The sensor runs
 * while at least one stream has a listener, with at most one sensor subscription at a time
 * however listeners come and go (also while a start is still on its way). Whether the phone
 * has a compass is settled by the first reading of each run, not by the sensor being there.
 */
export class Compass {
  private static shared: Compass | null = null;

  /** The last rotation matrix (row order) and heading in degrees. */
  rotationMatrix: number[] = new Array<number>(9).fill(0);
  azimuth = 0;

  private readonly forwarders = new Set<Forwarder>();
  private subscription: RotationSubscription | null = null;
  private starting = false;
  /** This run of the sensor has read, or has been found to give no readings. */
  private reading = false;
  private silent = false;
  private silenceTimer: unknown = null;

  constructor(
    private readonly sensor: RotationSensorPort,
    private readonly accumulate: (heading: number) => CompassModel,
    private readonly timer: CompassTimer,
  ) {}

  /** The one engine of the app, made at its first use. */
  static get instance(): Compass {
    Compass.shared ??= new Compass(rotationSensor, getCompassValues, systemCompassTimer);
    return Compass.shared;
  }

  /** Whether the phone has the rotation-vector sensor; asks afresh every time. */
  isCompassAvailable = async (): Promise<boolean> => (await this.sensor.isAvailable()).available;

  /** True while a sensor subscription is held. */
  get isSensorRunning(): boolean {
    return this.subscription !== null;
  }

  /** A new stream; it takes samples from its first listener until its last one cancels. */
  compassUpdates = (): CompassStream => {
    const listeners = new Set<CompassListener>();
    const forwarder: Forwarder = {
      heading: (h) => {
        const sample = this.accumulate(h);
        for (const l of [...listeners]) l.onSample(sample);
      },
      error: (e) => {
        for (const l of [...listeners]) l.onError?.(e);
      },
      unavailable: () => {
        for (const l of [...listeners]) l.onUnavailable?.();
      },
    };
    return {
      listen: (listener) => {
        // A wrapper per call, so one listener object can listen twice and cancel each.
        const entry: CompassListener = {
          onSample: (s) => listener.onSample(s),
          onError: (e) => listener.onError?.(e),
          onUnavailable: () => listener.onUnavailable?.(),
        };
        listeners.add(entry);
        if (listeners.size === 1) this.attach(forwarder);
        // A later listener of this stream hears what the first one already heard.
        else if (this.silent) listener.onUnavailable?.();
        let cancelled = false;
        return () => {
          if (cancelled) return;
          cancelled = true;
          listeners.delete(entry);
          if (listeners.size === 0) this.detach(forwarder);
        };
      },
    };
  };

  private attach(forwarder: Forwarder): void {
    this.forwarders.add(forwarder);
    if (this.subscription || this.starting) {
      // Joins a run already found silent.
      if (this.silent) forwarder.unavailable();
      return;
    }
    this.starting = true;
    void this.startSensor();
  }

  private detach(forwarder: Forwarder): void {
    this.forwarders.delete(forwarder);
    if (this.forwarders.size === 0) this.stopSensor();
  }

  private async startSensor(): Promise<void> {
    this.reading = false;
    this.silent = false;
    try {
      let available: boolean;
      try {
        available = await this.isCompassAvailable();
      } catch {
        // An unanswered query leaves the face unrotated, without a message.
        return;
      }
      if (this.forwarders.size === 0) return;
      if (!available) {
        this.markSilent();
        return;
      }
      let subscription: RotationSubscription;
      try {
        subscription = await this.sensor.start({
          intervalMs: SENSOR_INTERVAL_MS,
          onSample: ({ values }) => this.onSample(values),
          // Before the first reading a failure means that no sensor answers.
          onError: (e) => (this.reading ? this.forwardError(e) : this.markSilent()),
        });
      } catch {
        this.markSilent();
        return;
      }
      // Every listener left while the sensor was opening.
      if (this.forwarders.size === 0) {
        subscription.stop();
        return;
      }
      this.subscription = subscription;
      if (!this.reading && !this.silent) {
        this.silenceTimer = this.timer.setTimeout(() => {
          this.silenceTimer = null;
          if (!this.reading) this.markSilent();
        }, FIRST_READING_MS);
      }
    } finally {
      this.starting = false;
    }
  }

  private stopSensor(): void {
    // A start still on its way sees that nobody listens and stops what it opened.
    this.subscription?.stop();
    this.subscription = null;
    this.clearSilenceTimer();
    this.reading = false;
    this.silent = false;
  }

  private clearSilenceTimer(): void {
    if (this.silenceTimer === null) return;
    this.timer.clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  /** The sensor gives no readings; it stays subscribed, so a late first reading still counts. */
  private markSilent(): void {
    this.clearSilenceTimer();
    this.silent = true;
    for (const f of [...this.forwarders]) f.unavailable();
  }

  private onSample(values: readonly number[]): void {
    const matrix = rotationMatrixFromVector(values);
    // A short or broken sample is skipped; the sensor goes on.
    if (!matrix?.every(Number.isFinite)) return;
    if (!this.reading) {
      this.reading = true;
      this.silent = false;
      this.clearSilenceTimer();
    }
    this.rotationMatrix = matrix;
    const heading = headingFromAzimuth(orientationFromMatrix(matrix)[0]);
    this.azimuth = heading;
    for (const f of [...this.forwarders]) f.heading(heading);
  }

  private forwardError(error: Error): void {
    for (const f of [...this.forwarders]) f.error(error);
  }
}
