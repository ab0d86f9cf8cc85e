// Place search in the format of Places API (New), over the same gazetteer as the legacy form.
import { placeById, searchPlaces } from './gazetteer.mjs';
import { addressComponents } from './google_common.mjs';
import { matchOf } from './places.mjs';
import { offsetSeconds } from './time_zone.mjs';

export const NEW_AUTOCOMPLETE_PATH = '/v1/places:autocomplete';
const DETAILS = /^\/v1\/places\/([^/]+)$/;

/** The place id of a details path of the new form, or null for another path. */
export const newDetailsId = (path) => DETAILS.exec(path)?.[1] ?? null;

const STATUS_WORDS = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
  504: 'DEADLINE_EXCEEDED',
};

/** The service's error answer: the HTTP status and `{"error":{code,message,status}}`. */
export function newFormError(code, message = `HTTP ${code}`) {
  return {
    status: code,
    body: { error: { code, message, status: STATUS_WORDS[code] ?? 'UNKNOWN' } },
  };
}

/** A refusal for a missing or wrong key (header `X-Goog-Api-Key` or query `key`), else null. */
function keyProblem(headers, pairs, expectedKey) {
  const key = headers['x-goog-api-key'] ?? pairs.find(([k]) => k === 'key')?.[1];
  if (!key) return newFormError(403, 'The request is missing a valid API key.');
  return key === expectedKey
    ? null
    : newFormError(400, 'API key not valid. Please pass a valid API key.');
}

// URL- and filename-safe base64 of at most 36 characters (a version 4 UUID fits).
const SESSION_TOKEN = /^[A-Za-z0-9_-]{1,36}$/;

const badToken = (token) =>
  token !== undefined && (typeof token !== 'string' || !SESSION_TOKEN.test(token))
    ? newFormError(
        400,
        'Invalid sessionToken: must be a URL and filename safe base64 string of at most 36 characters.',
      )
    : null;

const AUTOCOMPLETE_FIELDS = new Set([
  'input',
  'sessionToken',
  'languageCode',
  'regionCode',
  'includedPrimaryTypes',
  'includedRegionCodes',
  'locationBias',
  'locationRestriction',
  'origin',
  'inputOffset',
  'includeQueryPredictions',
  'includePureServiceAreaBusinesses',
]);

function suggestionOf(place, input) {
  const { offset, length } = matchOf(place, input);
  // Default values (a zero offset) are left out of the answer.
  const match =
    offset === 0 ? { endOffset: length } : { startOffset: offset, endOffset: offset + length };
  return {
    placePrediction: {
      place: `places/${place.placeId}`,
      placeId: place.placeId,
      text: { text: place.description, matches: [match] },
      structuredFormat: {
        mainText: { text: place.city, matches: [match] },
        secondaryText: { text: place.description.slice(place.city.length + 2) },
      },
      types: ['locality', 'political', 'geocode'],
    },
  };
}

/** `POST /v1/places:autocomplete` with a JSON body. */
export function newAutocomplete({ headers, pairs, body }, { placesKey }) {
  const denied = keyProblem(headers, pairs, placesKey);
  if (denied) return denied;
  let request;
  try {
    if (!(headers['content-type'] ?? '').startsWith('application/json')) throw new Error();
    request = JSON.parse(body);
  } catch {
    return newFormError(400, 'Invalid JSON payload received.');
  }
  if (typeof request !== 'object' || request === null || Array.isArray(request))
    return newFormError(400, 'Invalid JSON payload received. Expected an object.');
  const unknown = Object.keys(request).find((name) => !AUTOCOMPLETE_FIELDS.has(name));
  if (unknown)
    return newFormError(
      400,
      `Invalid JSON payload received. Unknown name "${unknown}": Cannot find field.`,
    );
  if (typeof request.input !== 'string' || request.input.trim() === '')
    return newFormError(400, 'input must not be empty.');
  const tokenProblem = badToken(request.sessionToken);
  if (tokenProblem) return tokenProblem;
  const suggestions = searchPlaces(request.input, 5).map((place) =>
    suggestionOf(place, request.input),
  );
  // No suggestion: an empty object, as every empty list is left out.
  return { status: 200, body: suggestions.length ? { suggestions } : {} };
}

/** A gazetteer place as a Place of the new form, every field it has. */
function placeOf(place) {
  const { lat, lng } = place;
  return {
    name: `places/${place.placeId}`,
    id: place.placeId,
    types: ['locality', 'political'],
    formattedAddress: place.description,
    addressComponents: addressComponents(place).map((c) => ({
      longText: c.long_name,
      shortText: c.short_name,
      types: c.types,
      languageCode: 'en',
    })),
    location: { latitude: lat, longitude: lng },
    viewport: {
      low: { latitude: lat - 0.1, longitude: lng - 0.1 },
      high: { latitude: lat + 0.1, longitude: lng + 0.1 },
    },
    utcOffsetMinutes: place.timezone ? offsetSeconds(place.timezone, Date.now()) / 60 : 0,
    displayName: { text: place.city, languageCode: 'en' },
  };
}

/** `GET /v1/places/ID`: the field mask (header `X-Goog-FieldMask` or query `fields`) is required. */
export function newDetails({ path, headers, pairs }, { placesKey }) {
  const denied = keyProblem(headers, pairs, placesKey);
  if (denied) return denied;
  const mask =
    headers['x-goog-fieldmask'] ?? pairs.find(([k]) => k === 'fields' || k === '$fields')?.[1];
  if (!mask) {
    return newFormError(
      400,
      "FieldMask is a required parameter. See https://cloud.google.com/apis/docs/system-parameters on how to provide it. As an example, you can set the header 'X-Goog-FieldMask' to 'displayName' to ask for the display name and not other fields.",
    );
  }
  const tokenProblem = badToken(pairs.find(([k]) => k === 'sessionToken')?.[1]);
  if (tokenProblem) return tokenProblem;
  const id = newDetailsId(path);
  const place = placeById(id);
  if (!place) return newFormError(404, `Not found: places/${id}`);
  const whole = placeOf(place);
  const names = mask.split(',').map((name) => name.trim());
  if (names.includes('*')) return { status: 200, body: whole };
  const body = {};
  for (const name of names) {
    if (!Object.hasOwn(whole, name))
      return newFormError(
        400,
        `Error expanding 'fields' parameter. Cannot find matching fields for path '${name}'.`,
      );
    body[name] = whole[name];
  }
  return { status: 200, body };
}
