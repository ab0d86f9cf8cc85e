// Place search in the legacy Places web-service format, over the bundled gazetteer.
import { foldText, placeById, searchPlaces } from './gazetteer.mjs';
import { addressComponents, keyProblem, statusForCode } from './google_common.mjs';
import { offsetSeconds } from './time_zone.mjs';

const LOCALITY_TYPES = ['locality', 'political'];

// Where the typed text sits in `text`, in the original's character positions.
function matchIn(text, input) {
  const needle = foldText(input.split(',')[0].trim()).folded;
  const { folded, map } = foldText(text);
  const at = folded.indexOf(needle);
  if (!needle || at < 0) return { length: Math.min(needle.length, text.length), offset: 0 };
  const end = map[at + needle.length - 1] + 1;
  return { length: end - map[at], offset: map[at] };
}

function termsOf(place) {
  let offset = 0;
  return [place.city, place.province, place.country].filter(Boolean).map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

/** Where the typed text sits in the place's name (both forms mark it there). */
export function matchOf(place, input) {
  return matchIn(place.city, input);
}

function predictionOf(place, input) {
  const secondary = place.description.slice(place.city.length + 2);
  const match = matchOf(place, input);
  return {
    description: place.description,
    matched_substrings: [match],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.city,
      main_text_matched_substrings: [match],
      secondary_text: secondary,
    },
    terms: termsOf(place),
    types: [...LOCALITY_TYPES, 'geocode'],
  };
}

/** `/maps/api/place/autocomplete/json` */
export function autocomplete(pairs, { placesKey }) {
  const denied = keyProblem(pairs, placesKey);
  if (denied) return { error_message: denied, predictions: [], status: 'REQUEST_DENIED' };
  const input = pairs.find(([k]) => k === 'input')?.[1];
  if (input === undefined || input.trim() === '') {
    return {
      error_message: "Invalid request. Missing the 'input' parameter.",
      predictions: [],
      status: 'INVALID_REQUEST',
    };
  }
  const predictions = searchPlaces(input, 5).map((place) => predictionOf(place, input));
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

function resultOf(place) {
  const { lat, lng } = place;
  const zone = place.timezone;
  return {
    address_components: addressComponents(place),
    adr_address: `<span class="locality">${place.city}</span>, <span class="country-name">${place.country}</span>`,
    formatted_address: place.description,
    geometry: {
      location: { lat, lng },
      viewport: {
        northeast: { lat: lat + 0.1, lng: lng + 0.1 },
        southwest: { lat: lat - 0.1, lng: lng - 0.1 },
      },
    },
    name: place.city,
    place_id: place.placeId,
    reference: place.placeId,
    types: LOCALITY_TYPES,
    utc_offset: zone ? offsetSeconds(zone, Date.now()) / 60 : 0,
    vicinity: place.city,
  };
}

// The `fields` a details request may name: the result's own keys and the two parts of geometry.
const SUB_FIELDS = { 'geometry/location': 'location', 'geometry/viewport': 'viewport' };

/** The result cut down to `fields` (a comma list); every field without one; null for a bad name. */
function pickFields(result, fields) {
  if (fields === undefined) return result;
  const names = fields.split(',').map((name) => name.trim());
  const picked = {};
  for (const name of names) {
    if (SUB_FIELDS[name]) {
      picked.geometry = {
        ...picked.geometry,
        [SUB_FIELDS[name]]: result.geometry[SUB_FIELDS[name]],
      };
    } else if (Object.hasOwn(result, name)) {
      picked[name] = result[name];
    } else {
      return { unsupported: name };
    }
  }
  return picked;
}

/** `/maps/api/place/details/json`: `place_id` (the older `placeid` too) and `fields`. */
export function details(pairs, { placesKey }) {
  const denied = keyProblem(pairs, placesKey);
  if (denied) return { error_message: denied, html_attributions: [], status: 'REQUEST_DENIED' };
  const id = pairs.find(([k]) => k === 'place_id' || k === 'placeid')?.[1];
  if (!id) {
    return {
      error_message: "Invalid request. Missing the 'place_id' parameter.",
      html_attributions: [],
      status: 'INVALID_REQUEST',
    };
  }
  const place = placeById(id);
  if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
  const result = pickFields(resultOf(place), pairs.find(([k]) => k === 'fields')?.[1]);
  if (result.unsupported !== undefined) {
    return {
      error_message: `Error while parsing 'fields' parameter: Unsupported field name '${result.unsupported}'. `,
      html_attributions: [],
      status: 'INVALID_REQUEST',
    };
  }
  return { html_attributions: [], result, status: 'OK' };
}

/** The answer to a request of a key whose project cannot enable the legacy service. */
export const LEGACY_NOT_AUTHORIZED = 'This API project is not authorized to use this API.';

export const autocompleteError = (code) => ({
  error_message: `HTTP ${code}`,
  predictions: [],
  status: statusForCode(code),
});
export const detailsError = (code) => ({
  error_message: `HTTP ${code}`,
  html_attributions: [],
  status: statusForCode(code),
});
