/** One answer of the place-search service, its body as the text that came. */
export interface PlacesReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export interface PlacesRequest {
  /** GET, or POST for the autocomplete of Places API (New). */
  method: 'GET' | 'POST';
  /** The service path, e.g. "/maps/api/place/autocomplete/json" or "/v1/places:autocomplete". */
  path: string;
  /** The encoded query without the key (the key is added below this port or by the proxy). */
  query: string;
  /** A POST's JSON text. */
  body?: string;
  signal?: AbortSignal;
}

/**
 * Transport to the Google Places (and Geocoding) web services, in either of the two forms of
 * place search (`PlacesApiForm`).
 *
 * Contract:
 * - `send` sends one request and resolves with every HTTP answer, error statuses included; it
 *   rejects only when no answer came (no network, aborted). A redirect is never followed: it
 *   comes back as its own answer, or (where the platform allows no such answer) as a rejection.
 * - The web build holds no key: it asks the app's same-origin proxy path, which adds it. A
 *   native build calls the service directly and adds the key itself, so no caller (and no log
 *   hook above this port) ever sees it: last in the query on the legacy paths, as the header
 *   `X-Goog-Api-Key` on those of Places API (New).
 * - A details request of Places API (New) carries the field mask `PLACES_NEW_DETAILS_MASK`, set
 *   below this port too (or by the proxy): no caller chooses what is returned and billed.
 */
export interface PlacesHttpPort {
  send(request: PlacesRequest): Promise<PlacesReply>;
}

/** The same-origin path that the dev server, `vite preview` and a deployed proxy forward. */
export const PLACES_PROXY_PATH = 'places';

/**
 * The place search's two forms: the legacy Places web service (the default), or Places API
 * (New), the only one a Google Cloud project made since October 2026 can enable.
 */
export type PlacesApiForm = 'legacy' | 'new';

/** The form named by the setting `VITE_PLACES_API`: empty is legacy; null for another text. */
export function placesApiFormOf(setting: string | undefined): PlacesApiForm | null {
  const text = (setting ?? '').trim().toLowerCase();
  if (text === '' || text === 'legacy') return 'legacy';
  return text === 'new' ? 'new' : null;
}

/** What the phone's place search asks when no base address is set. */
export const PLACES_DEFAULT_BASE: Readonly<Record<PlacesApiForm, string>> = {
  legacy: 'https://maps.googleapis.com',
  new: 'https://places.googleapis.com',
};

export const LEGACY_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const LEGACY_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const NEW_AUTOCOMPLETE_PATH = '/v1/places:autocomplete';
const NEW_DETAILS_PREFIX = '/v1/places/';

/** The only part of a place that the app reads: its point. */
export const PLACES_NEW_DETAILS_MASK = 'location';

// A place id is URL-safe base64; anything else in the path is no details request.
const PLACE_ID = /^[A-Za-z0-9_-]{1,1024}$/;

/** The details path of Places API (New) for a place id. */
export const newDetailsPath = (placeId: string): string =>
  `${NEW_DETAILS_PREFIX}${encodeURIComponent(placeId)}`;

/** Which request of Places API (New) a path is, as sent: none for any other path. */
export function newFormRequestOf(path: string): 'autocomplete' | 'details' | null {
  if (path === NEW_AUTOCOMPLETE_PATH) return 'autocomplete';
  if (path.startsWith(NEW_DETAILS_PREFIX) && PLACE_ID.test(path.slice(NEW_DETAILS_PREFIX.length)))
    return 'details';
  return null;
}
