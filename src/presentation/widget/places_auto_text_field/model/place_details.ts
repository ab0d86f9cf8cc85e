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

/** A point in degrees. */
export class Location {
  lat?: number;
  lng?: number;

  constructor(init: ModelInit<Location> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Location {
    return new Location(readAll(json, ['lat', 'lng'], readNumber));
  }

  toJson(): JsonMap {
    return writeAll<Location>(this, ['lat', 'lng']);
  }
}

export class Viewport {
  northeast?: Location;
  southwest?: Location;

  constructor(init: ModelInit<Viewport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Viewport {
    return new Viewport({
      northeast: readBlock(json, 'northeast', Location.fromJson),
      southwest: readBlock(json, 'southwest', Location.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll<Viewport>(this, ['northeast', 'southwest'], ['northeast', 'southwest']);
  }
}

export class Geometry {
  location?: Location;
  viewport?: Viewport;

  constructor(init: ModelInit<Geometry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Geometry {
    return new Geometry({
      location: readBlock(json, 'location', Location.fromJson),
      viewport: readBlock(json, 'viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll<Geometry>(this, ['location', 'viewport'], ['location', 'viewport']);
  }
}

export class AddressComponents {
  long_name?: string;
  short_name?: string;
  types?: string[];

  constructor(init: ModelInit<AddressComponents> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddressComponents {
    return new AddressComponents({
      ...readAll(json, ['long_name', 'short_name'], readText),
      types: readTextList(json, 'types'),
    });
  }

  toJson(): JsonMap {
    return writeAll<AddressComponents>(this, ['long_name', 'short_name', 'types']);
  }
}

export class Photos {
  height?: number;
  html_attributions?: string[];
  photo_reference?: string;
  width?: number;

  constructor(init: ModelInit<Photos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Photos {
    return new Photos({
      ...readAll(json, ['height', 'width'], readNumber),
      html_attributions: readTextList(json, 'html_attributions'),
      photo_reference: readText(json, 'photo_reference'),
    });
  }

  toJson(): JsonMap {
    return writeAll<Photos>(this, ['height', 'html_attributions', 'photo_reference', 'width']);
  }
}

/** The details of one place; the system reads only geometry.location. */
export class Result {
  address_components?: AddressComponents[];
  adr_address?: string;
  formatted_address?: string;
  geometry?: Geometry;
  icon?: string;
  name?: string;
  photos?: Photos[];
  place_id?: string;
  reference?: string;
  scope?: string;
  types?: string[];
  url?: string;
  utc_offset?: number;
  vicinity?: string;
  website?: string;

  static readonly keys: readonly FieldKey<Result>[] = [
    'address_components',
    'adr_address',
    'formatted_address',
    'geometry',
    'icon',
    'name',
    'photos',
    'place_id',
    'reference',
    'scope',
    'types',
    'url',
    'utc_offset',
    'vicinity',
    'website',
  ];

  constructor(init: ModelInit<Result> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Result {
    const textKeys = [
      'adr_address',
      'formatted_address',
      'icon',
      'name',
      'place_id',
      'reference',
      'scope',
      'url',
      'vicinity',
      'website',
    ] as const;
    return new Result({
      ...readAll(json, textKeys, readText),
      address_components: readBlockList(json, 'address_components', AddressComponents.fromJson),
      geometry: readBlock(json, 'geometry', Geometry.fromJson),
      photos: readBlockList(json, 'photos', Photos.fromJson),
      types: readTextList(json, 'types'),
      utc_offset: readNumber(json, 'utc_offset'),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, Result.keys, ['address_components', 'geometry', 'photos']);
  }
}

/** The details answer; "status" is the service's own ("OK", "NOT_FOUND", …). */
export class PlaceDetails {
  result?: Result;
  status?: string;

  constructor(init: ModelInit<PlaceDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PlaceDetails {
    return new PlaceDetails({
      result: readBlock(json, 'result', Result.fromJson),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonMap {
    return writeAll<PlaceDetails>(this, ['result', 'status'], ['result']);
  }
}
