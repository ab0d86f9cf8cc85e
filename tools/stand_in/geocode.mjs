// Reverse geocoding in the Geocoding web-service format: the nearest gazetteer city.
import { nearestPlace } from './gazetteer.mjs';
import { addressComponents, keyProblem, statusForCode } from './google_common.mjs';

// Beyond this distance from every gazetteer city there is no address.
const MAX_DISTANCE_KM = 150;

/** `/maps/api/geocode/json?latlng=LAT,LNG` */
export function reverseGeocode(pairs, { placesKey }) {
  const denied = keyProblem(pairs, placesKey);
  if (denied) return { error_message: denied, results: [], status: 'REQUEST_DENIED' };
  const latlng = pairs.find(([k]) => k === 'latlng')?.[1];
  if (latlng === undefined) {
    return {
      error_message:
        "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const parts = latlng.split(',').map((part) => (part.trim() === '' ? NaN : Number(part)));
  const [lat, lng] = parts;
  if (parts.length !== 2 || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) {
    return {
      error_message: "Invalid request. Invalid 'latlng' parameter.",
      results: [],
      status: 'INVALID_REQUEST',
    };
  }
  const near = nearestPlace(lat, lng, MAX_DISTANCE_KM);
  if (!near) return { results: [], status: 'ZERO_RESULTS' };
  const { place } = near;
  return {
    results: [
      {
        address_components: addressComponents(place),
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
        place_id: place.placeId,
        types: ['locality', 'political'],
      },
    ],
    status: 'OK',
  };
}

export const geocodeError = (code) => ({
  error_message: `HTTP ${code}`,
  results: [],
  status: statusForCode(code),
});
