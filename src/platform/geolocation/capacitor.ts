import { App } from '@capacitor/app';
import { Geolocation } from '@capacitor/geolocation';
import type {
  GeolocationPort,
  PositionError,
  PositionOptions,
  PositionResult,
} from './definitions';
import { DEFAULT_POSITION_TIMEOUT_MS } from './definitions';

// The plugin's error codes.
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';
const ERRORS: Record<string, PositionError> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  [SERVICE_OFF]: 'serviceOff',
  'OS-PLUG-GLOC-0009': 'serviceOff',
  'OS-PLUG-GLOC-0010': 'timeout',
};

const codeOf = (error: unknown): string | undefined =>
  (error as { code?: unknown } | null)?.code as string | undefined;

/** Position and location-service state from the Geolocation plugin. */
export class CapacitorGeolocation implements GeolocationPort {
  // The plugin refuses its permission check, and only that, while the service is off.
  isServiceEnabled = async (): Promise<{ enabled: boolean }> => {
    try {
      await Geolocation.checkPermissions();
      return { enabled: true };
    } catch (error) {
      return { enabled: codeOf(error) !== SERVICE_OFF };
    }
  };

  // Android has no plugin event for the switch; the user turns it on in the system settings
  // and comes back, so the state is read again whenever the app returns to the foreground.
  addServiceListener = async (
    callback: (status: { enabled: boolean }) => void,
  ): Promise<{ remove: () => void }> => {
    const handle = await App.addListener('resume', () => {
      void this.isServiceEnabled().then(callback);
    });
    return { remove: () => void handle.remove().catch(() => undefined) };
  };

  getCurrentPosition = async (options: PositionOptions = {}): Promise<PositionResult> => {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
      });
      return {
        position: {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
        },
      };
    } catch (error) {
      return { error: ERRORS[codeOf(error) ?? ''] ?? 'unavailable' };
    }
  };
}
