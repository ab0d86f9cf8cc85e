import { BatteryTemperature } from '../../../native_bridge/battery_temperature';
import type { BatteryPort } from '../../../platform/battery';
import { battery } from '../../../platform/battery';

/** A measurement: the estimated room temperature in °C, or why there is none. */
export type IndoorReading =
  { readonly ok: true; readonly celsius: number } | { readonly ok: false; readonly error: Error };

export interface IndoorReadOptions {
  /** Where the battery temperature comes from (default: the platform's). */
  battery?: BatteryPort;
  /** The 0 to 3 °C offset of the estimate (default: a random draw). */
  offset?: () => number;
}

/**
 * Measures the room temperature through the battery bridge. Never rejects: a failed read
 * comes back as a failure to show as such, never as a measured 0.0 °C.
 */
export async function readIndoorTemperature(
  options: IndoorReadOptions = {},
): Promise<IndoorReading> {
  const bridge =
    options.battery || options.offset
      ? new BatteryTemperature(options.battery ?? battery, options.offset)
      : BatteryTemperature.instance;
  try {
    return { ok: true, celsius: await bridge.getBatteryTemperature };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
