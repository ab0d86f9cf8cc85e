import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { CapacitorPlacesHttp, type CapacitorPlacesOptions } from './capacitor';
import { placesApiFormOf, type PlacesHttpPort } from './definitions';
import { WebPlacesHttp } from './web';

export type { PlacesApiForm, PlacesHttpPort, PlacesReply, PlacesRequest } from './definitions';
export {
  GEOCODE_PATH,
  LEGACY_AUTOCOMPLETE_PATH,
  LEGACY_DETAILS_PATH,
  NEW_AUTOCOMPLETE_PATH,
  newDetailsPath,
  PLACES_PROXY_PATH,
} from './definitions';
export { WebPlacesHttp } from './web';

/** The place search's form, from the setting `VITE_PLACES_API` (legacy unless "new"). */
export const placesApiForm = placesApiFormOf(import.meta.env.VITE_PLACES_API) ?? 'legacy';

/** The native build's transport: the phone's HTTP stack (fetch in a browser, for tests). */
export function nativePlacesHttp(
  options: CapacitorPlacesOptions = {
    base: import.meta.env.VITE_PLACES_BASE_URL,
    key: import.meta.env.VITE_PLACES_API_KEY,
    form: placesApiForm,
    android: {
      packageName: import.meta.env.VITE_APP_ID,
      certificate: import.meta.env.VITE_PLACES_ANDROID_CERT,
    },
  },
): PlacesHttpPort {
  return new CapacitorPlacesHttp(CapacitorHttp, options);
}

export const placesHttp: PlacesHttpPort = Capacitor.isNativePlatform()
  ? nativePlacesHttp()
  : new WebPlacesHttp();
