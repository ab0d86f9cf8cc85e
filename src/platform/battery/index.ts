import { Capacitor, registerPlugin } from '@capacitor/core';
import { CapacitorBattery, type BatteryTemperaturePlugin } from './capacitor';
import type { BatteryPort } from './definitions';
import { WebBattery } from './web';

export type { BatteryPort } from './definitions';
export { FakeBattery, STAND_IN_BATTERY_KEY, WebBattery } from './web';

export const battery: BatteryPort = Capacitor.isNativePlatform()
  ? new CapacitorBattery(registerPlugin<BatteryTemperaturePlugin>('BatteryTemperature'))
  : new WebBattery();
