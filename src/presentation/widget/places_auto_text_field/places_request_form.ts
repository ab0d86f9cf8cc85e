import {
  isJsonMap,
  readBlock,
  readNumber,
  readText,
  readTextList,
  type JsonMap,
} from '../../../domain/models/json_fields';
import type { Query } from '../../../domain/provider/query_serializer';
import {
  LEGACY_AUTOCOMPLETE_PATH,
  LEGACY_DETAILS_PATH,
  NEW_AUTOCOMPLETE_PATH,
  newDetailsPath,
  type PlacesApiForm,
} from '../../../platform/places_http';
import { Geometry, Location, PlaceDetails, Result } from './model/place_details';
import {
  MatchedSubstrings,
  PlacesAutocompleteResponse,
  Prediction,
  StructuredFormatting,
} from './model/prediction';

/** One request of the place search: a GET with a query, or a POST with a JSON body. */
export interface PlacesCall {
  method: 'get' | 'post';
  path: string;
  params?: Query;
  data?: JsonMap;
}

/**
 * The two steps of the place search in one of the service's forms, each answer read into the
 * same models: the field, the add-location screen and the stored record never see the form.
 * A session token, when given, ties the searches and the details that end them into one bill.
 */
export interface PlacesRequestForm {
  autocomplete(input: string, sessionToken?: string): PlacesCall;
  readAutocomplete(json: JsonMap): PlacesAutocompleteResponse;
  details(placeId: string, sessionToken?: string): PlacesCall;
  readDetails(json: JsonMap): PlaceDetails;
}

const withToken = (name: string, token: string | undefined): Record<string, string> =>
  token ? { [name]: token } : {};

/** The legacy web service: GETs, the status in the body. */
export const legacyPlacesForm: PlacesRequestForm = {
  autocomplete: (input, sessionToken) => ({
    method: 'get',
    path: LEGACY_AUTOCOMPLETE_PATH,
    params: { input, ...withToken('sessiontoken', sessionToken) },
  }),
  readAutocomplete: (json) => PlacesAutocompleteResponse.fromJson(json),
  // Only the point is read, so only the point is asked for (and billed).
  details: (placeId, sessionToken) => ({
    method: 'get',
    path: LEGACY_DETAILS_PATH,
    params: {
      place_id: placeId,
      fields: 'geometry/location',
      ...withToken('sessiontoken', sessionToken),
    },
  }),
  readDetails: (json) => PlaceDetails.fromJson(json),
};

/** A text block of Places API (New): `{ "text": …, "matches": [{ startOffset, endOffset }] }`. */
const textOf = (json: JsonMap, key: string): string | undefined =>
  readBlock(json, key, (block) => readText(block, 'text'));

function matchesOf(json: JsonMap): MatchedSubstrings[] | undefined {
  const matches = readBlock(json, 'text', (block) => block.matches);
  if (!Array.isArray(matches)) return undefined;
  return matches.filter(isJsonMap).flatMap((match) => {
    // A zero offset is left out of the answer, as every default value is.
    const start = match.startOffset === undefined ? 0 : match.startOffset;
    const end = match.endOffset;
    if (typeof start !== 'number' || typeof end !== 'number' || end < start) return [];
    return [new MatchedSubstrings({ offset: start, length: end - start })];
  });
}

function predictionOf(placePrediction: JsonMap): Prediction {
  const structured = readBlock(
    placePrediction,
    'structuredFormat',
    (block) =>
      new StructuredFormatting({
        main_text: textOf(block, 'mainText'),
        secondary_text: textOf(block, 'secondaryText'),
      }),
  );
  return new Prediction({
    description: textOf(placePrediction, 'text'),
    matched_substrings: matchesOf(placePrediction),
    place_id: readText(placePrediction, 'placeId'),
    structured_formatting: structured,
    types: readTextList(placePrediction, 'types'),
  });
}

/**
 * Places API (New): the autocomplete is a POST with a JSON body, the details a GET of the place
 * whose field mask (set below the client) asks for its location only. Failures are HTTP
 * statuses; a success has no status word, so "OK" or "ZERO_RESULTS" stands for it here.
 */
export const newPlacesForm: PlacesRequestForm = {
  autocomplete: (input, sessionToken) => ({
    method: 'post',
    path: NEW_AUTOCOMPLETE_PATH,
    data: { input, ...withToken('sessionToken', sessionToken) },
  }),
  readAutocomplete: (json) => {
    const suggestions = Array.isArray(json.suggestions) ? json.suggestions : [];
    // Query predictions (a search text, not a place) have no place to add.
    const predictions = suggestions
      .filter(isJsonMap)
      .flatMap((s) => (isJsonMap(s.placePrediction) ? [predictionOf(s.placePrediction)] : []));
    return new PlacesAutocompleteResponse({
      predictions,
      status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS',
    });
  },
  details: (placeId, sessionToken) => ({
    method: 'get',
    path: newDetailsPath(placeId),
    params: withToken('sessionToken', sessionToken),
  }),
  readDetails: (json) => {
    const location = readBlock(
      json,
      'location',
      (point) =>
        new Location({ lat: readNumber(point, 'latitude'), lng: readNumber(point, 'longitude') }),
    );
    return new PlaceDetails({
      result: new Result({ geometry: location ? new Geometry({ location }) : undefined }),
      status: 'OK',
    });
  },
};

export const PLACES_REQUEST_FORMS: Readonly<Record<PlacesApiForm, PlacesRequestForm>> = {
  legacy: legacyPlacesForm,
  new: newPlacesForm,
};
