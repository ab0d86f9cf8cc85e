import {
  type FieldKey,
  type JsonMap,
  type ModelInit,
  readAll,
  readBlock,
  readBlockList,
  readNumber,
  readText,
  readTextList,
  writeAll,
} from '../../../../domain/models/json_fields';
import { coordinateOf } from '../../../../domain/models/reading_rule';

export class StructuredFormatting {
  main_text?: string;
  secondary_text?: string;

  static readonly keys: readonly FieldKey<StructuredFormatting>[] = ['main_text', 'secondary_text'];

  constructor(init: ModelInit<StructuredFormatting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): StructuredFormatting {
    return new StructuredFormatting(readAll(json, StructuredFormatting.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, StructuredFormatting.keys);
  }
}

export class Terms {
  offset?: number;
  value?: string;

  constructor(init: ModelInit<Terms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Terms {
    return new Terms({ offset: readNumber(json, 'offset'), value: readText(json, 'value') });
  }

  toJson(): JsonMap {
    return writeAll<Terms>(this, ['offset', 'value']);
  }
}

export class MatchedSubstrings {
  length?: number;
  offset?: number;

  static readonly keys: readonly FieldKey<MatchedSubstrings>[] = ['length', 'offset'];

  constructor(init: ModelInit<MatchedSubstrings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MatchedSubstrings {
    return new MatchedSubstrings(readAll(json, MatchedSubstrings.keys, readNumber));
  }

  toJson(): JsonMap {
    return writeAll(this, MatchedSubstrings.keys);
  }
}

/**
 * One place suggestion. "lat" and "lng" are not part of the autocomplete answer: the place-search
 * field fills them with the coordinate texts from the place's details.
 */
export class Prediction {
  description?: string;
  id?: string;
  matched_substrings?: MatchedSubstrings[];
  place_id?: string;
  reference?: string;
  structured_formatting?: StructuredFormatting;
  terms?: Terms[];
  types?: string[];
  lat?: string;
  lng?: string;

  static readonly keys: readonly FieldKey<Prediction>[] = [
    'description',
    'id',
    'matched_substrings',
    'place_id',
    'reference',
    'structured_formatting',
    'terms',
    'types',
    'lat',
    'lng',
  ];

  constructor(init: ModelInit<Prediction> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Prediction {
    return new Prediction({
      ...readAll(json, ['description', 'id', 'place_id', 'reference', 'lat', 'lng'], readText),
      matched_substrings: readBlockList(json, 'matched_substrings', MatchedSubstrings.fromJson),
      structured_formatting: readBlock(
        json,
        'structured_formatting',
        StructuredFormatting.fromJson,
      ),
      terms: readBlockList(json, 'terms', Terms.fromJson),
      types: readTextList(json, 'types'),
    });
  }

  /** Scalars and text lists always (null when absent); model lists and blocks only when present. */
  toJson(): JsonMap {
    return writeAll(this, Prediction.keys, [
      'matched_substrings',
      'structured_formatting',
      'terms',
    ]);
  }
}

/**
 * The place's coordinates from its "lat" and "lng" texts; null when either is blank, not a number
 * or outside what a place on Earth can have, so no such place becomes a saved location.
 */
export function coordinatesOf(
  prediction: Pick<Prediction, 'lat' | 'lng'>,
): { latitude: number; longitude: number } | null {
  const latitude = coordinateOf(prediction.lat, 'latitude');
  const longitude = coordinateOf(prediction.lng, 'longitude');
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

/** The autocomplete answer; "status" is the service's own ("OK", "ZERO_RESULTS", …). */
export class PlacesAutocompleteResponse {
  predictions?: Prediction[];
  status?: string;

  constructor(init: ModelInit<PlacesAutocompleteResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PlacesAutocompleteResponse {
    return new PlacesAutocompleteResponse({
      predictions: readBlockList(json, 'predictions', Prediction.fromJson),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return writeAll<PlacesAutocompleteResponse>(this, ['predictions', 'status'], ['predictions']);
  }
}
