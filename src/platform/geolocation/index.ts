import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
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
  ? new CapacitorGeolocation(Geolocation, App)
  : new WebGeolocation();
