import { Capacitor } from '@capacitor/core';
import { CapacitorBattery } from './capacitor';
import type { BatteryPort } from './definitions';
import { WebBattery } from './web';

export type { BatteryPort } from './definitions';
export { FakeBattery, STAND_IN_BATTERY_KEY, WebBattery } from './web';

export const battery: BatteryPort = Capacitor.isNativePlatform()
  ? new CapacitorBattery()
  : new WebBattery();
