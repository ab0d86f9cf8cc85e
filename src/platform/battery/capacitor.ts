import type { BatteryPort } from './definitions';
import { batteryUnavailable } from './web';

/**
 * Our native plugin "BatteryTemperature", the Capacitor face of the channel
 * "thermometer/battery_temperature": `getBatteryTemperature()` resolves `{ celsius }`.
 */
export interface BatteryTemperaturePlugin {
  getBatteryTemperature(): Promise<{ celsius?: unknown }>;
}

/** The battery temperature from the native plugin; a missing or non-numeric answer rejects. */
export class CapacitorBattery implements BatteryPort {
  constructor(private readonly plugin: BatteryTemperaturePlugin) {}

  getBatteryTemperature = async (): Promise<{ celsius: number }> => {
    const { celsius } = await this.plugin.getBatteryTemperature();
    if (typeof celsius !== 'number' || !Number.isFinite(celsius)) throw batteryUnavailable();
    return { celsius };
  };
}
