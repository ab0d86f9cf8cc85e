import { describe, expect, it } from 'vitest';
import { quaternionForHeading } from '../../platform/rotation_sensor';
import { FakeRotationSensor, settle } from '../../test_support/fake_rotation_sensor';
import { Compass, type CompassStream } from './compass';
import type { CompassModel } from './compass_model';
import { TurnCounter } from './turns';

function setUp(): { sensor: FakeRotationSensor; compass: Compass } {
  const sensor = new FakeRotationSensor();
  const counter = new TurnCounter();
  return { sensor, compass: new Compass(sensor, (h) => counter.next(h)) };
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
    ['the phone has no sensor', false],
    ['the availability query fails', new Error('no service')],
  ])('never starts the sensor when %s, and reports nothing', async (_name, available) => {
    const { sensor, compass } = setUp();
    sensor.available = available;
    const errors: Error[] = [];
    compass.compassUpdates().listen({ onSample: () => {}, onError: (e) => errors.push(e) });
    await settle();
    expect([sensor.starts, errors.length]).toEqual([0, 0]);
  });

  it('reports a sensor that cannot be opened as a stream error', async () => {
    const { sensor, compass } = setUp();
    sensor.start = () => Promise.reject(new Error('permission denied'));
    const errors: string[] = [];
    compass.compassUpdates().listen({ onSample: () => {}, onError: (e) => errors.push(e.message) });
    await settle();
    expect(errors).toEqual(['permission denied']);
    expect(compass.isSensorRunning).toBe(false);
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
    const events: string[] = [];
    compass.compassUpdates().listen({
      onSample: (s) => events.push(`sample ${Math.round(s.angle)}`),
      onError: (e) => events.push(`error ${e.message}`),
    });
    await settle();
    sensor.emit([0.1, 0.2]);
    sensor.fail(new Error('sensor busy'));
    sensor.emit(quaternionForHeading(45));
    expect(events).toEqual(['error sensor busy', 'sample 45']);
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
