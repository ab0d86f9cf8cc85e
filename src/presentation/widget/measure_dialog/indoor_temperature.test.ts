import { describe, expect, it } from 'vitest';
import { FakeBattery } from '../../../platform/battery';
import { readIndoorTemperature } from './indoor_temperature';

describe('readIndoorTemperature', () => {
  it.each([
    [30, 0, 24],
    [30, 3, 27],
    [0, 2, -4],
  ])('a battery at %s °C with offset %s measures %s °C', async (celsius, offset, indoor) => {
    await expect(
      readIndoorTemperature({ battery: new FakeBattery(celsius), offset: () => offset }),
    ).resolves.toEqual({ ok: true, celsius: indoor });
  });

  it.each([
    ['the platform fails', new FakeBattery(new Error('no handler')), 'no handler'],
    ['the answer is no real', new FakeBattery(Number.NaN), 'battery temperature is not a real'],
  ])('reports a failure, not a temperature, when %s', async (_name, port, message) => {
    const reading = await readIndoorTemperature({ battery: port, offset: () => 0 });
    expect(reading.ok).toBe(false);
    expect(!reading.ok && reading.error.message).toBe(message);
  });
});
