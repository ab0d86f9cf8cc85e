import type {
  GeolocationPort,
  PositionError,
  PositionOptions,
  PositionResult,
} from './definitions';
import { DEFAULT_POSITION_TIMEOUT_MS } from './definitions';

type Sources = {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'> | null;
};

// GeolocationPositionError codes.
const ERRORS: Record<number, PositionError> = {
  1: 'permissionDenied',
  2: 'unavailable',
  3: 'timeout',
};

/**
 * The browser's geolocation. A browser has no location-service switch of its own: the service
 * counts as on wherever the geolocation API exists, and a system switched off shows as
 * "unavailable" on the position request.
 */
export class WebGeolocation implements GeolocationPort {
  private readonly geolocation: Sources['geolocation'];

  constructor(sources: Sources = {}) {
    const nav = globalThis.navigator as Navigator | undefined;
    this.geolocation = 'geolocation' in sources ? sources.geolocation : nav?.geolocation;
  }

  isServiceEnabled = async (): Promise<{ enabled: boolean }> => ({
    enabled: Boolean(this.geolocation),
  });

  // The browser reports no change of its location service.
  addServiceListener = async (
    _callback: (status: { enabled: boolean }) => void,
  ): Promise<{ remove: () => void }> => ({ remove: () => {} });

  getCurrentPosition = (options: PositionOptions = {}): Promise<PositionResult> => {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve({ error: 'serviceOff' });
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              position: {
                latitude: coords.latitude,
                longitude: coords.longitude,
                accuracy: coords.accuracy,
              },
            }),
          (error) => resolve({ error: ERRORS[error?.code] ?? 'unavailable' }),
          {
            enableHighAccuracy: true,
            maximumAge: 0,
            timeout: options.timeoutMs ?? DEFAULT_POSITION_TIMEOUT_MS,
          },
        );
      } catch {
        resolve({ error: 'unavailable' });
      }
    });
  };
}
