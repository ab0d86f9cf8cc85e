/**
 * Coordinates no place on Earth has, as a broken answer or an older build could give them:
 * one table for every layer that must refuse them (search, the controllers, the store).
 */
export const NO_PLACE: readonly [what: string, latitude: number, longitude: number][] = [
  ['latitude 999', 999, 0],
  ['latitude -91', -91, 0],
  ['longitude 181', 0, 181],
  ['an infinite latitude', Infinity, 0],
  ['a longitude that is no number', 0, NaN],
];

/** The same places as a prediction's "lat"/"lng" texts. */
export const NO_PLACE_TEXTS: [string, { lat?: string; lng?: string }][] = NO_PLACE.map(
  ([what, lat, lng]) => [what, { lat: String(lat), lng: String(lng) }],
);
