import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { CapacitorPlacesHttp } from './capacitor';
import type { PlacesHttpPort } from './definitions';
import { WebPlacesHttp } from './web';

export type { PlacesHttpPort, PlacesReply, PlacesRequest } from './definitions';
export { PLACES_PROXY_PATH } from './definitions';
export { WebPlacesHttp } from './web';

/** The native build's transport: the phone's HTTP stack (fetch in a browser, for tests). */
export function nativePlacesHttp(
  options: { base?: string; key?: string } = {
    base: import.meta.env.VITE_PLACES_BASE_URL,
    key: import.meta.env.VITE_PLACES_API_KEY,
  },
): PlacesHttpPort {
  return new CapacitorPlacesHttp(CapacitorHttp, options);
}

export const placesHttp: PlacesHttpPort = Capacitor.isNativePlatform()
  ? nativePlacesHttp()
  : new WebPlacesHttp();
