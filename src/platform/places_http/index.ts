import { Capacitor } from '@capacitor/core';
import { CapacitorPlacesHttp } from './capacitor';
import type { PlacesHttpPort } from './definitions';
import { WebPlacesHttp } from './web';

export type { PlacesHttpPort, PlacesReply, PlacesRequest } from './definitions';
export { PLACES_PROXY_PATH } from './definitions';
export { WebPlacesHttp } from './web';

export const placesHttp: PlacesHttpPort = Capacitor.isNativePlatform()
  ? new CapacitorPlacesHttp()
  : new WebPlacesHttp();
