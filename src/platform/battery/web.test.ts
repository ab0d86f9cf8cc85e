import { beforeEach, describe, expect, it } from 'vitest';
import { throwingStorage } from '../../test_support/refusing_storage';
import { GuardedStorage, localStore } from '../guarded_storage';
import { FakeBattery, STAND_IN_BATTERY_KEY, WebBattery } from './web';

describe('WebBattery', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['stored value', '31.5', undefined, 31.5],
    ['env value', null, '29', 29],
    ['stored value over env', '-2.25', '29', -2.25],
    ['env when stored text is no number', 'warm', '28.5', 28.5],
  ])('answers the %s', async (_name, stored, envValue, celsius) => {
    if (stored !== null) localStorage.setItem(STAND_IN_BATTERY_KEY, stored);
    const battery = new WebBattery({ storage: localStore, envValue });
    await expect(battery.getBatteryTemperature()).resolves.toEqual({ celsius });
  });

  it.each([
    ['nothing configured', null, undefined],
    ['blank settings', ' ', ''],
    ['non-numeric settings', 'NaN', 'hot'],
  ])('rejects with %s', async (_name, stored, envValue) => {
    if (stored !== null) localStorage.setItem(STAND_IN_BATTERY_KEY, stored);
    const battery = new WebBattery({ storage: localStore, envValue });
    await expect(battery.getBatteryTemperature()).rejects.toThrow(
      'battery temperature unavailable',
    );
  });

  it('answers or fails as set, ahead of the presets, until set back', async () => {
    localStorage.setItem(STAND_IN_BATTERY_KEY, '31.5');
    const battery = new WebBattery({ storage: localStore, envValue: undefined });
    battery.setStandIn(22);
    await expect(battery.getBatteryTemperature()).resolves.toEqual({ celsius: 22 });
    battery.setStandIn(new Error('sensor off'));
    await expect(battery.getBatteryTemperature()).rejects.toThrow('sensor off');
    battery.setStandIn(null);
    await expect(battery.getBatteryTemperature()).resolves.toEqual({ celsius: 31.5 });
  });

  it('takes the env value when the storage throws', async () => {
    const battery = new WebBattery({
      storage: new GuardedStorage(throwingStorage),
      envValue: '30',
    });
    await expect(battery.getBatteryTemperature()).resolves.toEqual({ celsius: 30 });
  });
});

describe('FakeBattery', () => {
  it('answers its value or rejects with its error', async () => {
    const battery = new FakeBattery(30);
    await expect(battery.getBatteryTemperature()).resolves.toEqual({ celsius: 30 });
    battery.result = new Error('no handler');
    await expect(battery.getBatteryTemperature()).rejects.toThrow('no handler');
    expect(battery.calls).toBe(2);
  });
});
