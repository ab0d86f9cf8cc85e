import type { BatteryPort } from '../platform/battery';
import { battery } from '../platform/battery';
import { drawIndoorOffset, indoorFromBattery } from './indoor_estimate';

/** The indoor temperature estimated from the battery, which runs 3 to 6 °C warmer than the room. */
export class BatteryTemperature {
  private static shared: BatteryTemperature | null = null;
  private readonly port: BatteryPort;
  private readonly offset: () => number;

  constructor(port: BatteryPort = battery, offset: () => number = drawIndoorOffset) {
    this.port = port;
    this.offset = offset;
  }

  /** The one instance, made at its first use. */
  static get instance(): BatteryTemperature {
    BatteryTemperature.shared ??= new BatteryTemperature();
    return BatteryTemperature.shared;
  }

  /** °C; rejects when the platform fails or answers no real (the caller shows its fallback). */
  get getBatteryTemperature(): Promise<number> {
    return this.port.getBatteryTemperature().then(({ celsius }) => {
      if (typeof celsius !== 'number' || !Number.isFinite(celsius)) {
        throw new TypeError('battery temperature is not a real');
      }
      return indoorFromBattery(celsius, this.offset());
    });
  }
}
