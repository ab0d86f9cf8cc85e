import { describe, expect, it } from 'vitest';
import { headingFromRotationVector } from '../../utils/compass';
import { ScriptedRotationSensor, type RepeatTimer } from './scripted';

/** A timer the test ticks by hand. */
function manualTimer(): { timer: RepeatTimer; tick: () => void; running: () => number } {
  const ticks = new Set<() => void>();
  return {
    timer: (tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    tick: () => [...ticks].forEach((t) => t()),
    running: () => ticks.size,
  };
}

describe('ScriptedRotationSensor', () => {
  it('plays headings, raw samples and failures in turn, then loops', async () => {
    const clock = manualTimer();
    const sensor = new ScriptedRotationSensor({
      script: [90, { values: [0, 0, 0, 1] }, { error: 'interference' }],
      timer: clock.timer,
    });
    const seen: string[] = [];
    const sub = await sensor.start({
      intervalMs: 60,
      onSample: (s) => seen.push(`${Math.round(headingFromRotationVector(s.values)!) % 360}`),
      onError: (e) => seen.push(e.message),
    });
    for (let i = 0; i < 4; i++) clock.tick();
    expect(seen).toEqual(['90', '0', 'interference', '90']);
    expect([sensor.live, sensor.starts]).toEqual([1, 1]);
    sub.stop();
    sub.stop();
    expect([sensor.live, clock.running()]).toEqual([0, 0]);
  });

  it.each([
    ['a phone without the sensor', { available: false }, false],
    ['a browser that offers the sensor but cannot open it', { opens: false }, true],
  ])('plays %s', async (_name, options, offered) => {
    const sensor = new ScriptedRotationSensor({ script: [0], ...options });
    await expect(sensor.isAvailable()).resolves.toMatchObject({ available: offered });
    await expect(
      sensor.start({ intervalMs: 60, onSample: () => {}, onError: () => {} }),
    ).rejects.toThrow();
    expect(sensor.live).toBe(0);
  });
});
