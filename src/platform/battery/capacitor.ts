import { registerPlugin } from '@capacitor/core';
import type { BatteryPort } from './definitions';
import { batteryUnavailable } from './web';

/**
 * Our native plugin "BatteryTemperature", the Capacitor face of the channel
 * "thermometer/battery_temperature": `getBatteryTemperature()` resolves `{ celsius }`.
 */
interface BatteryTemperaturePlugin {
  getBatteryTemperature(): Promise<{ celsius?: unknown }>;
}

const BatteryTemperature = registerPlugin<BatteryTemperaturePlugin>('BatteryTemperature');

/** The battery temperature from the native plugin; a missing or non-numeric answer rejects. */
export class CapacitorBattery implements BatteryPort {
  getBatteryTemperature = async (): Promise<{ celsius: number }> => {
    const { celsius } = await BatteryTemperature.getBatteryTemperature();
    if (typeof celsius !== 'number' || !Number.isFinite(celsius)) throw batteryUnavailable();
    return { celsius };
  };
}
