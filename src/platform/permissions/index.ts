import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { CapacitorPermissions } from './capacitor';
import type { PermissionsPort } from './definitions';
import { WebPermissions } from './web';

export type { PermissionsPort, PermissionStatus } from './definitions';
export { WebPermissions } from './web';

export const permissions: PermissionsPort = Capacitor.isNativePlatform()
  ? new CapacitorPermissions(Geolocation)
  : new WebPermissions();
