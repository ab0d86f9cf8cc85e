import { describe, expect, it } from 'vitest';
import { quaternionForHeading, type RotationSensorPort } from '../../platform/rotation_sensor';
import { WebRotationSensor, type RotationEnvironment } from '../../platform/rotation_sensor/web';
import { FakeClock } from '../../test_support/fake_clock';
import {
  FakeOrientationSensor,
  orientationEvent,
  orientationWindow,
} from '../../test_support/fake_orientation_sensor';
import { FakeRotationSensor, settle } from '../../test_support/fake_rotation_sensor';
import { Compass, FIRST_READING_MS, type CompassStream } from './compass';
import type { CompassModel } from './compass_model';
import { TurnCounter } from './turns';

function setUp<S extends RotationSensorPort = FakeRotationSensor>(
  sensor: S = new FakeRotationSensor() as unknown as S,
): { sensor: S; compass: Compass; clock: FakeClock } {
  const counter = new TurnCounter();
  const clock = new FakeClock();
  return { sensor, clock, compass: new Compass(sensor, (h) => counter.next(h), clock) };
}

/** Listens and writes down what the stream says, in order. */
function record(stream: CompassStream): { events: string[]; cancel: () => void } {
  const events: string[] = [];
  const cancel = stream.listen({
    onSample: (s) => events.push(`sample ${Math.round(s.angle)}`),
    onError: (e) => events.push(`error ${e.message}`),
    onUnavailable: () => events.push('unavailable'),
  });
  return { events, cancel };
}

describe('Compass sensor subscription', () => {
  // a/b: two compass streams; + listens, - cancels its listener; r lets the sensor's next
  // answer through (availability, then the opening), R lets all answers through.
  it.each([
    ['two streams listen before the sensor answers', '+a +b R', 1],
    ['the second stream comes after the sensor runs', '+a R +b R', 1],
    ['both leave while the sensor is opening', '+a +b -a -b R', 0],
    ['one leaves while opening, the other stays', '+a +b -a R', 1],
    ['leave and come back while opening', '+a -a +a R', 1],
    ['leave and come back after it ran', '+a R -a +a R', 1],
    ['quick mount, unmount, mount of both', '+a -a +a +b -b +b R R', 1],
    ['everyone leaves after it ran', '+a +b R -b -a R', 0],
    ['nobody ever released', '+a +b -a -b', 0],
    ['leave while the sensor is opening, after it said yes', '+a r -a R', 0],
    ['leave and come back while it opens, after it said yes', '+a r -a +b R', 1],
    ['the second listener comes while it opens', '+a r +b r -a', 1],
  ])('%s (%s): at most one subscription, %d at the end', async (_name, script, expected) => {
    const { sensor, compass } = setUp();
    sensor.held = true;
    const streams: Record<string, CompassStream> = {
      a: compass.compassUpdates(),
      b: compass.compassUpdates(),
    };
    const cancels: Record<string, () => void> = {};
    for (const step of script.split(' ')) {
      if (step === 'R' || step === 'r') {
        for (let i = 0; i < (step === 'R' ? 3 : 1); i++) {
          sensor.release();
          await settle();
        }
      } else if (step[0] === '+') {
        cancels[step[1]] = streams[step[1]].listen({ onSample: () => {} });
      } else {
        cancels[step[1]]();
      }
      expect(sensor.live).toBeLessThanOrEqual(1);
    }
    sensor.held = false;
    sensor.release();
    await settle(10);
    expect(sensor.maxLive).toBeLessThanOrEqual(1);
    expect(sensor.live).toBe(expected);
    expect(compass.isSensorRunning).toBe(expected === 1);
  });

  it('stops on the last listener and starts again for a new one', async () => {
    const { sensor, compass } = setUp();
    const stream = compass.compassUpdates();
    const first = stream.listen({ onSample: () => {} });
    const second = stream.listen({ onSample: () => {} });
    await settle();
    first();
    expect(sensor.live).toBe(1);
    second();
    expect(sensor.live).toBe(0);
    const third = compass.compassUpdates().listen({ onSample: () => {} });
    await settle();
    expect([sensor.live, sensor.starts]).toEqual([1, 2]);
    third();
  });

  it.each([
    ['the phone has no sensor', false, ['unavailable']],
    // An unanswered query leaves the face still and says nothing, however long it waits.
    ['the availability query fails', new Error('no service'), []],
  ])('never starts the sensor when %s', async (_name, available, said) => {
    const { sensor, compass, clock } = setUp();
    sensor.available = available;
    const { events } = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS * 2);
    expect([sensor.starts, events]).toEqual([0, said]);
  });
});

type Fault = (sensor: FakeRotationSensor) => void;

describe('Compass availability from the first reading', () => {
  it.each<[string, number, { before?: Fault; after?: Fault }]>([
    [
      'the sensor cannot be opened',
      0,
      { before: (sensor) => (sensor.start = () => Promise.reject(new Error('Could not connect'))) },
    ],
    ['the sensor fails before its first reading', 0, { after: (s) => s.fail(new Error('busy')) }],
    ['the sensor stays silent', FIRST_READING_MS, {}],
  ])('%s: no compass after %d ms, and no stream error', async (_name, after, fault) => {
    const { sensor, compass, clock } = setUp();
    fault.before?.(sensor);
    const { events } = record(compass.compassUpdates());
    await settle();
    fault.after?.(sensor);
    if (after > 0) {
      await clock.advance(after - 1);
      expect(events).toEqual([]);
    }
    await clock.advance(1);
    expect(events).toEqual(['unavailable']);
  });

  it('a reading in time keeps the compass, and later failures are stream errors', async () => {
    const { sensor, compass, clock } = setUp();
    const { events } = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS - 1);
    sensor.emit(quaternionForHeading(45));
    await clock.advance(FIRST_READING_MS * 2);
    sensor.fail(new Error('busy'));
    expect(events).toEqual(['sample 45', 'error busy']);
  });

  it('a late first reading brings the compass back on the same subscription', async () => {
    const { sensor, compass, clock } = setUp();
    const { events } = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS);
    sensor.emit(quaternionForHeading(90));
    sensor.fail(new Error('busy'));
    expect(events).toEqual(['unavailable', 'sample 90', 'error busy']);
    expect(sensor.starts).toBe(1);
    expect(record(compass.compassUpdates()).events).toEqual([]);
  });

  it('a listener that comes after the silence hears it at once', async () => {
    const { compass, clock } = setUp();
    const stream = compass.compassUpdates();
    record(stream);
    await clock.advance(FIRST_READING_MS);
    const sameStream = record(stream);
    const otherStream = record(compass.compassUpdates());
    expect([sameStream.events, otherStream.events]).toEqual([['unavailable'], ['unavailable']]);
  });

  it('a new run after everyone left waits for its own first reading', async () => {
    const { sensor, compass, clock } = setUp();
    const first = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS);
    first.cancel();
    const second = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS - 1);
    expect(second.events).toEqual([]);
    sensor.emit(quaternionForHeading(10));
    await clock.advance(FIRST_READING_MS);
    expect(second.events).toEqual(['sample 10']);
  });

  it('a run stopped before its silence ran out leaves the next run its full wait', async () => {
    const { compass, clock } = setUp();
    const first = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS / 2);
    first.cancel();
    const second = record(compass.compassUpdates());
    await clock.advance(FIRST_READING_MS - 1);
    expect([first.events, second.events]).toEqual([[], []]);
    await clock.advance(1);
    expect(second.events).toEqual(['unavailable']);
  });
});

describe('Compass on the browser sensor', () => {
  it.each<[string, RotationEnvironment, (env: RotationEnvironment) => void, number]>([
    [
      'a Generic Sensor that cannot connect, and no orientation event',
      { AbsoluteOrientationSensor: FakeOrientationSensor, events: new EventTarget() },
      () => FakeOrientationSensor.made[0].fail('NotReadableError', 'Could not connect to a sensor'),
      0,
    ],
    [
      'a Generic Sensor that cannot connect, then an orientation event of nulls',
      { AbsoluteOrientationSensor: FakeOrientationSensor, events: orientationWindow() },
      (env) => {
        FakeOrientationSensor.made[0].fail('NotReadableError', 'Could not connect to a sensor');
        env.events!.dispatchEvent(orientationEvent(null, null, null, 100));
      },
      0,
    ],
    [
      'an orientation event that never fires',
      { events: orientationWindow() },
      () => {},
      FIRST_READING_MS,
    ],
    [
      'a Generic Sensor that never reads',
      { AbsoluteOrientationSensor: FakeOrientationSensor, events: new EventTarget() },
      () => {},
      FIRST_READING_MS,
    ],
  ])('%s: no compass', async (_name, env, fault, after) => {
    FakeOrientationSensor.made = [];
    const { compass, clock } = setUp(new WebRotationSensor(env));
    await expect(compass.isCompassAvailable()).resolves.toBe(true);
    const { events } = record(compass.compassUpdates());
    await settle();
    fault(env);
    await clock.advance(after);
    expect(events).toEqual(['unavailable']);
  });
});

describe('Compass samples', () => {
  it('forwards every sample to every live stream with the same turns', async () => {
    const { sensor, compass } = setUp();
    const seen: Record<string, CompassModel[]> = { a: [], b: [], b2: [] };
    compass.compassUpdates().listen({ onSample: (s) => seen.a.push(s) });
    const b = compass.compassUpdates();
    b.listen({ onSample: (s) => seen.b.push(s) });
    b.listen({ onSample: (s) => seen.b2.push(s) });
    await settle();
    for (const h of [350, 10, 90]) sensor.emit(quaternionForHeading(h));

    expect(seen.a.map((s) => Math.round(s.angle))).toEqual([350, 10, 90]);
    expect(seen.a.map((s) => s.turns)).toEqual(seen.b.map((s) => s.turns));
    expect(seen.a[2].turns).toBeCloseTo(90 / 360, 9);
    // One stream's listeners share one sample.
    expect(seen.b2).toEqual(seen.b);
    expect(compass.azimuth).toBeCloseTo(90, 9);
    expect(compass.rotationMatrix[1]).toBeCloseTo(1, 9);
  });

  it('skips short samples and passes sensor errors on', async () => {
    const { sensor, compass } = setUp();
    const { events } = record(compass.compassUpdates());
    await settle();
    sensor.emit(quaternionForHeading(30));
    sensor.emit([0.1, 0.2]);
    sensor.fail(new Error('sensor busy'));
    sensor.emit(quaternionForHeading(45));
    expect(events).toEqual(['sample 30', 'error sensor busy', 'sample 45']);
  });

  it('a cancelled listener hears nothing more', async () => {
    const { sensor, compass } = setUp();
    const stream = compass.compassUpdates();
    const heard: number[] = [];
    const cancel = stream.listen({ onSample: (s) => heard.push(s.angle) });
    stream.listen({ onSample: () => {} });
    await settle();
    sensor.emit(quaternionForHeading(30));
    cancel();
    cancel();
    sensor.emit(quaternionForHeading(60));
    expect(heard).toHaveLength(1);
    expect(sensor.live).toBe(1);
  });
});
