/** A position fix in degrees; `accuracy` in metres. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** Why no position came: refused permission, location service off, no fix, or too slow. */
export type PositionError = 'permissionDenied' | 'serviceOff' | 'unavailable' | 'timeout';

export type PositionResult =
  { position: GeoPosition; error?: undefined } | { position?: undefined; error: PositionError };

export interface PositionOptions {
  /** Give up after this many milliseconds; 30 s by default. */
  timeoutMs?: number;
}

/**
 * The phone's position and its location service.
 *
 * Contract:
 * - `isServiceEnabled` tells whether the location service is on; it never rejects (when the
 *   platform cannot tell it answers true, and a position request then reports the trouble).
 * - `addServiceListener` calls back with the service state when it may have changed (natively
 *   when the app returns from the system settings); the returned remover stops it.
 * - `getCurrentPosition` asks for one fresh fix with the best accuracy and no cached value; it
 *   never rejects: a failure comes back as `error`. It does not ask for the permission.
 */
export interface GeolocationPort {
  isServiceEnabled(): Promise<{ enabled: boolean }>;
  addServiceListener(
    callback: (status: { enabled: boolean }) => void,
  ): Promise<{ remove: () => void }>;
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
}

export const DEFAULT_POSITION_TIMEOUT_MS = 30_000;
