import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { PluginEvents } from '../plugin_events';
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
  constructor(
    private readonly geolocation: Pick<
      GeolocationPlugin,
      'checkPermissions' | 'getCurrentPosition'
    >,
    /** The App plugin's "resume": the app is back in the foreground. */
    private readonly app: PluginEvents<{ resume: void }>,
  ) {}

  // The plugin refuses its permission check, and only that, while the service is off.
  isServiceEnabled = async (): Promise<{ enabled: boolean }> => {
    try {
      await this.geolocation.checkPermissions();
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
    const handle = await this.app.addListener('resume', () => {
      void this.isServiceEnabled().then(callback);
    });
    return { remove: () => void handle.remove().catch(() => undefined) };
  };

  getCurrentPosition = async (options: PositionOptions = {}): Promise<PositionResult> => {
    try {
      const { coords } = await this.geolocation.getCurrentPosition({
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
