import { Capacitor } from '@capacitor/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { CapacitorGeocoder } from './capacitor';
import type { GeocoderPort } from './definitions';
import { WebGeocoder } from './web';

export type { GeoAddress, GeocoderPort, ReverseGeocodeResult } from './definitions';
export { WebGeocoder } from './web';

export const geocoder: GeocoderPort = Capacitor.isNativePlatform()
  ? new CapacitorGeocoder(NativeGeocoder)
  : new WebGeocoder();
