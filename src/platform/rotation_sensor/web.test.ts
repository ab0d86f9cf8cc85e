import { describe, expect, it } from 'vitest';
import {
  FakeOrientationSensor,
  orientationEvent,
  orientationWindow,
} from '../../test_support/fake_orientation_sensor';
import type { RotationSample } from './definitions';
import { quaternionFromEuler } from './quaternion';
import { chooseRotationSource, WebRotationSensor, type RotationEnvironment } from './web';

function collect(): {
  samples: number[][];
  errors: string[];
  options: {
    intervalMs: number;
    onSample: (s: RotationSample) => void;
    onError: (e: Error) => void;
  };
} {
  const samples: number[][] = [];
  const errors: string[] = [];
  return {
    samples,
    errors,
    options: {
      intervalMs: 60,
      onSample: (s) => samples.push([...s.values]),
      onError: (e) => errors.push(e.message),
    },
  };
}

describe('chooseRotationSource', () => {
  it.each<[string, RotationEnvironment, string]>([
    [
      'Generic Sensor and the event',
      { AbsoluteOrientationSensor: FakeOrientationSensor, events: orientationWindow() },
      'generic-sensor',
    ],
    [
      'Generic Sensor only',
      { AbsoluteOrientationSensor: FakeOrientationSensor, events: new EventTarget() },
      'generic-sensor',
    ],
    ['the event only', { events: orientationWindow() }, 'device-orientation'],
    ['a window without either', { events: new EventTarget() }, 'none'],
    ['no window at all', { events: null }, 'none'],
  ])('with %s it picks %s', async (_name, env, source) => {
    expect(chooseRotationSource(env)).toBe(source);
    await expect(new WebRotationSensor(env).isAvailable()).resolves.toEqual({
      available: source !== 'none',
      source,
    });
  });

  it('refuses to start without a source', async () => {
    await expect(new WebRotationSensor({ events: null }).start(collect().options)).rejects.toThrow(
      'Compass support for this device is not available',
    );
  });
});

describe('WebRotationSensor', () => {
  it('passes the Generic Sensor quaternion on as the rotation vector, at about 60 ms', async () => {
    FakeOrientationSensor.made = [];
    const { samples, options } = collect();
    const sub = await new WebRotationSensor({
      AbsoluteOrientationSensor: FakeOrientationSensor,
      events: orientationWindow(),
    }).start(options);
    const [sensor] = FakeOrientationSensor.made;
    expect(sensor.running).toBe(true);
    expect(sensor.options.frequency).toBeCloseTo(1000 / 60);
    sensor.read([0.1, 0.2, 0.3, 0.9]);
    sub.stop();
    sensor.read([0, 0, 0, 1]);
    expect(samples).toEqual([[0.1, 0.2, 0.3, 0.9]]);
    expect(sensor.running).toBe(false);
  });

  it('falls back to the orientation event when the sensor fails before its first reading', async () => {
    FakeOrientationSensor.made = [];
    const events = orientationWindow();
    const { samples, errors, options } = collect();
    const sub = await new WebRotationSensor({
      AbsoluteOrientationSensor: FakeOrientationSensor,
      events,
    }).start(options);
    FakeOrientationSensor.made[0].fail('NotReadableError');
    events.dispatchEvent(orientationEvent(90, 0, 0, 1000));
    expect(errors).toEqual([]);
    expect(samples).toHaveLength(1);
    sub.stop();
    events.dispatchEvent(orientationEvent(80, 0, 0, 2000));
    expect(samples).toHaveLength(1);
  });

  it('reports a sensor failure when no event is there to fall back to', async () => {
    FakeOrientationSensor.made = [];
    const { errors, options } = collect();
    await new WebRotationSensor({
      AbsoluteOrientationSensor: FakeOrientationSensor,
      events: new EventTarget(),
    }).start(options);
    FakeOrientationSensor.made[0].fail('NotAllowedError');
    expect(errors).toEqual(['NotAllowedError: sensor']);
  });

  it('turns alpha, beta and gamma into the quaternion, keeping to the interval', async () => {
    const events = orientationWindow();
    const { samples, options } = collect();
    const sub = await new WebRotationSensor({ events }).start(options);
    events.dispatchEvent(orientationEvent(30, 10, -5, 1000));
    events.dispatchEvent(orientationEvent(31, 10, -5, 1016)); // too soon
    events.dispatchEvent(orientationEvent(null, 10, -5, 1100)); // no reading
    events.dispatchEvent(orientationEvent(32, 10, -5, 1100));
    sub.stop();
    expect(samples).toEqual([quaternionFromEuler(30, 10, -5), quaternionFromEuler(32, 10, -5)]);
  });

  it.each<[string, (number | null)[][], string[], number]>([
    [
      'only nulls: said once, a late reading still passes',
      [
        [null, null, null],
        [null, null, null],
        [40, 0, 0],
      ],
      ['No orientation reading'],
      1,
    ],
    [
      'nulls after a reading: a gap, not a failure',
      [
        [40, 0, 0],
        [null, null, null],
      ],
      [],
      1,
    ],
    ['one angle missing: skipped, not a failure', [[null, 10, -5]], [], 0],
  ])('an orientation event of %s', async (_name, angles, wanted, sampled) => {
    const events = orientationWindow();
    const { samples, errors, options } = collect();
    const sub = await new WebRotationSensor({ events }).start(options);
    angles.forEach(([a, b, g], i) =>
      events.dispatchEvent(orientationEvent(a, b, g, 1000 + i * 100)),
    );
    sub.stop();
    expect([errors, samples.length]).toEqual([wanted, sampled]);
  });
});
