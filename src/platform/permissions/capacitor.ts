import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionsPort, PermissionStatus } from './definitions';

function statusOf(state: PermissionState | undefined): PermissionStatus | undefined {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  // "prompt" and "prompt-with-rationale": not granted, and the system may still ask.
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return undefined;
}

/** The location permission from the Geolocation plugin (fine or coarse both count). */
export class CapacitorPermissions implements PermissionsPort {
  checkLocation = async (): Promise<{ location?: PermissionStatus }> => {
    try {
      const { location, coarseLocation } = await Geolocation.checkPermissions();
      return { location: statusOf(location === 'granted' ? location : coarseLocation) };
    } catch {
      // The plugin refuses while the location service is off: no answer about the permission.
      return {};
    }
  };

  requestLocation = async (): Promise<{ location?: PermissionStatus }> => {
    try {
      const { location, coarseLocation } = await Geolocation.requestPermissions({
        permissions: ['location', 'coarseLocation'],
      });
      return { location: statusOf(location === 'granted' ? location : coarseLocation) };
    } catch {
      return {};
    }
  };
}
