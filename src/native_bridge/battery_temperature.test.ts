import { describe, expect, it } from 'vitest';
import type { BatteryPort } from '../platform/battery';
import { BatteryTemperature } from './battery_temperature';

const reading = (celsius: unknown): BatteryPort => ({
  getBatteryTemperature: async () => ({ celsius: celsius as number }),
});

describe('BatteryTemperature', () => {
  it.each([
    [0, 24],
    [1, 25],
    [2, 26],
    [3, 27],
  ])('battery 30 °C with offset %d gives %d °C', async (offset, indoor) => {
    await expect(
      new BatteryTemperature(reading(30), () => offset).getBatteryTemperature,
    ).resolves.toBe(indoor);
  });

  it('draws the offset from 0 to 3 by default', async () => {
    const bridge = new BatteryTemperature(reading(30));
    for (let i = 0; i < 50; i++) {
      expect([24, 25, 26, 27]).toContain(await bridge.getBatteryTemperature);
    }
  });

  it.each([
    [
      'the platform fails',
      { getBatteryTemperature: () => Promise.reject(new Error('no handler')) },
    ],
    ['the answer is no real', reading('hot')],
    ['the answer is not finite', reading(Number.NaN)],
  ])('rejects when %s', async (_, port: BatteryPort) => {
    await expect(new BatteryTemperature(port).getBatteryTemperature).rejects.toThrow();
  });

  it('keeps one shared instance', () => {
    expect(BatteryTemperature.instance).toBe(BatteryTemperature.instance);
  });
});
