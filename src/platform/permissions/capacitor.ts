import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { PermissionsPort, PermissionStatus } from './definitions';

function statusOf(state: PermissionState | undefined): PermissionStatus | undefined {
  if (state === 'granted') return 'granted';
  // Capacitor says "denied" only once the system will not ask again ("don't ask again").
  if (state === 'denied') return 'permanentlyDenied';
  // "prompt" and "prompt-with-rationale": not granted, and the system may still ask.
  if (state === 'prompt' || state === 'prompt-with-rationale') return 'denied';
  return undefined;
}

/** The location permission from the Geolocation plugin (fine or coarse both count). */
export class CapacitorPermissions implements PermissionsPort {
  constructor(
    private readonly geolocation: Pick<
      GeolocationPlugin,
      'checkPermissions' | 'requestPermissions'
    >,
  ) {}

  checkLocation = async (): Promise<{ location?: PermissionStatus }> => {
    try {
      const { location, coarseLocation } = await this.geolocation.checkPermissions();
      return { location: statusOf(location === 'granted' ? location : coarseLocation) };
    } catch {
      // The plugin refuses while the location service is off: no answer about the permission.
      return {};
    }
  };

  requestLocation = async (): Promise<{ location?: PermissionStatus }> => {
    try {
      const { location, coarseLocation } = await this.geolocation.requestPermissions({
        permissions: ['location', 'coarseLocation'],
      });
      return { location: statusOf(location === 'granted' ? location : coarseLocation) };
    } catch {
      return {};
    }
  };
}
