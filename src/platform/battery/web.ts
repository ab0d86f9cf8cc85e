import { localStore, type GuardedStorage } from '../guarded_storage';
import type { BatteryPort } from './definitions';

export const STAND_IN_BATTERY_KEY = 'nimbora.stand_in.battery_c';

export function batteryUnavailable(): Error {
  return new Error('battery temperature unavailable');
}

function parseCelsius(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

export type WebBatteryOptions = {
  storage?: Pick<GuardedStorage, 'read'>;
  /** The VITE_STAND_IN_BATTERY_C setting. */
  envValue?: string;
};

/**
 * Browsers expose no battery temperature. This stand-in answers a configured value
 * (localStorage first, so it can be changed at run time, then the env setting) or fails.
 */
export class WebBattery implements BatteryPort {
  private readonly storage: Pick<GuardedStorage, 'read'>;
  private readonly envValue: string | undefined;
  private standIn: number | Error | null = null;

  constructor(options: WebBatteryOptions = {}) {
    this.storage = options.storage ?? localStore;
    this.envValue =
      'envValue' in options
        ? options.envValue
        : (import.meta.env.VITE_STAND_IN_BATTERY_C as string | undefined);
  }

  /** Answer this value (or fail with this error) until set back to null, ahead of the presets. */
  setStandIn(value: number | Error | null): void {
    this.standIn = value;
  }

  getBatteryTemperature = async (): Promise<{ celsius: number }> => {
    if (this.standIn instanceof Error) throw this.standIn;
    if (this.standIn !== null) return { celsius: this.standIn };
    const celsius =
      parseCelsius(this.storage.read(STAND_IN_BATTERY_KEY)) ?? parseCelsius(this.envValue);
    if (celsius === null) throw batteryUnavailable();
    return { celsius };
  };
}

/** A battery for tests: answers `result`, or rejects with it when it is an Error. */
export class FakeBattery implements BatteryPort {
  result: number | Error;
  calls = 0;

  constructor(result: number | Error = batteryUnavailable()) {
    this.result = result;
  }

  getBatteryTemperature = async (): Promise<{ celsius: number }> => {
    this.calls++;
    if (this.result instanceof Error) throw this.result;
    return { celsius: this.result };
  };
}
