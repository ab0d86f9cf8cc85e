import { Capacitor } from '@capacitor/core';
import { NativeSettings } from 'capacitor-native-settings';
import { CapacitorSystemSettings } from './capacitor';
import type { SystemSettingsPort } from './definitions';
import { WebSystemSettings } from './web';

export type { SettingsPage, SystemSettingsPort } from './definitions';
export { WebSystemSettings } from './web';

export const systemSettings: SystemSettingsPort = Capacitor.isNativePlatform()
  ? new CapacitorSystemSettings(NativeSettings)
  : new WebSystemSettings();
