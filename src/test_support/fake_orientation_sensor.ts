import type { OrientationSensorLike } from '../platform/rotation_sensor/web';

/** A Generic Sensor stand-in whose readings and failures the test triggers. */
export class FakeOrientationSensor extends EventTarget implements OrientationSensorLike {
  static made: FakeOrientationSensor[] = [];
  quaternion: number[] | null = null;
  running = false;
  constructor(readonly options: { frequency: number }) {
    super();
    FakeOrientationSensor.made.push(this);
  }
  start(): void {
    this.running = true;
  }
  stop(): void {
    this.running = false;
  }
  read(q: number[]): void {
    this.quaternion = q;
    this.dispatchEvent(new Event('reading'));
  }
  fail(name: string, message = 'sensor'): void {
    const event = new Event('error') as Event & { error: Error };
    event.error = Object.assign(new Error(`${name}: ${message}`), { name });
    this.dispatchEvent(event);
  }
}

/** A window that knows `deviceorientationabsolute`. */
export function orientationWindow(): EventTarget {
  return Object.assign(new EventTarget(), { ondeviceorientationabsolute: null });
}

export function orientationEvent(
  alpha: number | null,
  beta: number | null,
  gamma: number | null,
  at: number,
): Event {
  const event = new Event('deviceorientationabsolute');
  return Object.defineProperties(event, {
    alpha: { value: alpha },
    beta: { value: beta },
    gamma: { value: gamma },
    timeStamp: { value: at },
  });
}
