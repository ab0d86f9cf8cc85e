import { Capacitor } from '@capacitor/core';
import { CapacitorGeolocation } from './capacitor';
import type { GeolocationPort } from './definitions';
import { WebGeolocation } from './web';

export type {
  GeolocationPort,
  GeoPosition,
  PositionError,
  PositionOptions,
  PositionResult,
} from './definitions';
export { WebGeolocation } from './web';

export const geolocation: GeolocationPort = Capacitor.isNativePlatform()
  ? new CapacitorGeolocation()
  : new WebGeolocation();
