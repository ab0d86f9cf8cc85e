import { describe, expect, it } from 'vitest';
import { fakeBatteryPlugin } from '../../test_support/fake_capacitor_plugins';
import { GuardedStorage } from '../guarded_storage';
import { CapacitorBattery } from './capacitor';
import type { BatteryPort } from './definitions';
import { WebBattery } from './web';

/** Each implementation reading `celsius`, or unable to read (null). */
const SUBJECTS: [string, (celsius: number | null) => BatteryPort][] = [
  [
    'web',
    (celsius) => {
      const battery = new WebBattery({
        storage: new GuardedStorage(() => null),
        envValue: undefined,
      });
      if (celsius !== null) battery.setStandIn(celsius);
      return battery;
    },
  ],
  [
    'native',
    (celsius) =>
      new CapacitorBattery(
        fakeBatteryPlugin(
          celsius === null ? new Error('battery temperature unavailable') : { celsius },
        ),
      ),
  ],
];

// The contract: the temperature in °C as a real; a rejection when it cannot be read.
describe.each(SUBJECTS)('BatteryPort contract: %s', (_name, make) => {
  it.each([31.5, -2.25, 0])('answers %s °C as read', async (celsius) => {
    await expect(make(celsius).getBatteryTemperature()).resolves.toEqual({ celsius });
  });

  it('rejects when the temperature cannot be read', async () => {
    await expect(make(null).getBatteryTemperature()).rejects.toThrow();
  });
});

describe('CapacitorBattery', () => {
  it.each([
    ['no temperature', {}],
    ['a text', { celsius: '31.5' }],
    ['not a number', { celsius: Number.NaN }],
    ['an infinite reading', { celsius: Infinity }],
  ])('rejects an answer with %s', async (_name, answer) => {
    const battery = new CapacitorBattery(fakeBatteryPlugin(answer));
    await expect(battery.getBatteryTemperature()).rejects.toThrow(
      'battery temperature unavailable',
    );
  });
});
