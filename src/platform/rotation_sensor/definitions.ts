/**
 * The phone's rotation-vector sensor (Android sensor type 11), as the compass uses it.
 *
 * A sample's `values` hold the vector part of the rotation quaternion (x, y, z) in
 * 0 to 2 and, when the source gives it, the scalar part (w) in 3. The quaternion turns
 * the phone's axes into the earth's (x east, y magnetic north, z up).
 */
export interface RotationSample {
  readonly values: readonly number[];
}

export interface RotationStartOptions {
  /** Wanted time between samples; a source may deliver at its own pace. */
  intervalMs: number;
  /** Called for every sample, on the event loop. */
  onSample: (sample: RotationSample) => void;
  /**
   * Called when the source fails after it started, or says it has no reading; samples may
   * still follow. Before the first sample it means that no sensor answers.
   */
  onError: (error: Error) => void;
}

export interface RotationSubscription {
  /** Stops the samples; calling it again does nothing. */
  stop(): void;
}

export type RotationSource = 'generic-sensor' | 'device-orientation' | 'scripted' | 'none';

/**
 * Contract: `isAvailable` asks afresh every time and never rejects for a missing sensor
 * (it answers false); true means a source can be opened, not that it will read (a browser
 * offers the API on machines without the hardware), so the first sample decides. `start`
 * resolves with a subscription once samples are on their way, and rejects when the sensor
 * cannot be opened; every resolved subscription is one live sensor registration until
 * `stop` is called.
 */
export interface RotationSensorPort {
  isAvailable(): Promise<{ available: boolean; source: RotationSource }>;
  start(options: RotationStartOptions): Promise<RotationSubscription>;
}
