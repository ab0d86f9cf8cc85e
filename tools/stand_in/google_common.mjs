// What the place-search and geocoding answers share: key check, status bodies, pretty JSON.

export const GOOGLE_JSON_TYPE = 'application/json; charset=UTF-8';
export const DEFAULT_PLACES_KEY = 'stand-in-key';

const MISSING_KEY =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';

/** The Google services indent their JSON by three spaces. */
export const googleJson = (value) => JSON.stringify(value, null, 3);

/** A REQUEST_DENIED message for a missing or wrong key, or null when the key is right. */
export function keyProblem(pairs, expectedKey) {
  const key = pairs.find(([k]) => k === 'key')?.[1];
  if (!key) return MISSING_KEY;
  return key === expectedKey ? null : 'The provided API key is invalid.';
}

/** Status word for an HTTP failure code forced by a fault switch. */
export function statusForCode(code) {
  if (code === 429) return 'OVER_QUERY_LIMIT';
  if (code === 403 || code === 401) return 'REQUEST_DENIED';
  if (code === 400) return 'INVALID_REQUEST';
  return 'UNKNOWN_ERROR';
}

export function addressComponents(place) {
  const components = [
    { long_name: place.city, short_name: place.city, types: ['locality', 'political'] },
  ];
  if (place.province) {
    components.push({
      long_name: place.province,
      short_name: place.provinceShort,
      types: ['administrative_area_level_1', 'political'],
    });
  }
  components.push({
    long_name: place.country,
    short_name: place.iso2,
    types: ['country', 'political'],
  });
  return components;
}
