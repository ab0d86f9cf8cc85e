/**
 * The battery temperature, read through our native method channel
 * "thermometer/battery_temperature", method "getBatteryTemperature".
 *
 * Contract: resolves with the temperature in °C as a real; rejects when the
 * platform cannot read it (the caller decides what to show).
 */
export interface BatteryPort {
  getBatteryTemperature(): Promise<{ celsius: number }>;
}
