/** One answer of the place-search service, its body as the text that came. */
export interface PlacesReply {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

export interface PlacesRequest {
  /** The service path, e.g. "/maps/api/place/autocomplete/json". */
  path: string;
  /** The encoded query without the key (the key is added below this port or by the proxy). */
  query: string;
  signal?: AbortSignal;
}

/**
 * Transport to the Google Places (and Geocoding) web service.
 *
 * Contract:
 * - `get` sends one GET and resolves with every HTTP answer, error statuses included; it
 *   rejects only when no answer came (no network, aborted).
 * - The web build holds no key: it asks the app's same-origin proxy path, which adds it. A
 *   native build calls the service directly and appends the key itself, so no caller (and no
 *   log hook above this port) ever sees it.
 */
export interface PlacesHttpPort {
  get(request: PlacesRequest): Promise<PlacesReply>;
}

/** The same-origin path that the dev server, `vite preview` and a deployed proxy forward. */
export const PLACES_PROXY_PATH = 'places';

/** What the phone's place search asks when no base address is set. */
export const PLACES_DEFAULT_BASE = 'https://maps.googleapis.com';
