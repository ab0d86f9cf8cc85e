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

export interface CompassListener {
  onSample(sample: CompassModel): void;
  onError?(error: Error): void;
}

/** A stream of compass samples shared by its listeners; `listen` returns the cancel. */
export interface CompassStream {
  listen(listener: CompassListener): () => void;
}

interface Forwarder {
  heading(h: number): void;
  error(e: Error): void;
}

/**
 * The compass engine: turns rotation-vector samples into compass samples. The sensor runs
 * while at least one stream has a listener, with at most one sensor subscription at a time
 * however listeners come and go (also while a start is still on its way).
 */
export class Compass {
  private static shared: Compass | null = null;

  /** The last rotation matrix (row order) and heading in degrees. */
  rotationMatrix: number[] = new Array<number>(9).fill(0);
  azimuth = 0;

  private readonly forwarders = new Set<Forwarder>();
  private subscription: RotationSubscription | null = null;
  private starting = false;

  constructor(
    private readonly sensor: RotationSensorPort = rotationSensor,
    private readonly accumulate: (heading: number) => CompassModel = getCompassValues,
  ) {}

  /** The one engine of the app, made at its first use. */
  static get instance(): Compass {
    Compass.shared ??= new Compass();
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
    };
    return {
      listen: (listener) => {
        // A wrapper per call, so one listener object can listen twice and cancel each.
        const entry: CompassListener = {
          onSample: (s) => listener.onSample(s),
          onError: (e) => listener.onError?.(e),
        };
        listeners.add(entry);
        if (listeners.size === 1) this.attach(forwarder);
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
    if (this.subscription || this.starting) return;
    this.starting = true;
    void this.startSensor();
  }

  private detach(forwarder: Forwarder): void {
    this.forwarders.delete(forwarder);
    if (this.forwarders.size === 0) this.stopSensor();
  }

  private async startSensor(): Promise<void> {
    try {
      let available: boolean;
      try {
        available = await this.isCompassAvailable();
      } catch {
        // An unanswered query leaves the face unrotated, without a message.
        return;
      }
      if (!available || this.forwarders.size === 0) return;
      let subscription: RotationSubscription;
      try {
        subscription = await this.sensor.start({
          intervalMs: SENSOR_INTERVAL_MS,
          onSample: ({ values }) => this.onSample(values),
          onError: (e) => this.forwardError(e),
        });
      } catch (error) {
        this.forwardError(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      // Every listener left while the sensor was opening.
      if (this.forwarders.size === 0) subscription.stop();
      else this.subscription = subscription;
    } finally {
      this.starting = false;
    }
  }

  private stopSensor(): void {
    // A start still on its way sees that nobody listens and stops what it opened.
    this.subscription?.stop();
    this.subscription = null;
  }

  private onSample(values: readonly number[]): void {
    const matrix = rotationMatrixFromVector(values);
    // A short or broken sample is skipped; the sensor goes on.
    if (!matrix?.every(Number.isFinite)) return;
    this.rotationMatrix = matrix;
    const heading = headingFromAzimuth(orientationFromMatrix(matrix)[0]);
    this.azimuth = heading;
    for (const f of [...this.forwarders]) f.heading(heading);
  }

  private forwardError(error: Error): void {
    for (const f of [...this.forwarders]) f.error(error);
  }
}
