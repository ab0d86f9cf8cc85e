import {
  type FieldKey,
  type JsonMap,
  type ModelInit,
  type Series,
  keysExcept,
  readAll,
  readBlock,
  readNumber,
  readNumberSeries,
  readText,
  readTextSeries,
  writeAll,
} from './json_fields';

/** The current air values; a value the service leaves null (pollen outside Europe) is absent. */
export class AirCurrent {
  time?: string;
  interval?: number;
  european_aqi?: number;
  us_aqi?: number;
  pm10?: number;
  pm2_5?: number;
  carbon_monoxide?: number;
  nitrogen_dioxide?: number;
  sulphur_dioxide?: number;
  ozone?: number;
  uv_index?: number;
  alder_pollen?: number;
  birch_pollen?: number;
  grass_pollen?: number;
  mugwort_pollen?: number;
  olive_pollen?: number;
  ragweed_pollen?: number;

  static readonly keys: readonly FieldKey<AirCurrent>[] = [
    'time',
    'interval',
    'european_aqi',
    'us_aqi',
    'pm10',
    'pm2_5',
    'carbon_monoxide',
    'nitrogen_dioxide',
    'sulphur_dioxide',
    'ozone',
    'uv_index',
    'alder_pollen',
    'birch_pollen',
    'grass_pollen',
    'mugwort_pollen',
    'olive_pollen',
    'ragweed_pollen',
  ];

  constructor(init: ModelInit<AirCurrent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AirCurrent {
    return new AirCurrent({
      time: readText(json, 'time'),
      ...readAll(json, keysExcept(AirCurrent.keys, 'time'), readNumber),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, AirCurrent.keys);
  }
}

/** The unit texts of the current values; there is no field for "uv_index". */
export class AirCurrentUnits {
  time?: string;
  interval?: string;
  european_aqi?: string;
  us_aqi?: string;
  pm10?: string;
  pm2_5?: string;
  carbon_monoxide?: string;
  nitrogen_dioxide?: string;
  sulphur_dioxide?: string;
  ozone?: string;
  alder_pollen?: string;
  birch_pollen?: string;
  grass_pollen?: string;
  mugwort_pollen?: string;
  olive_pollen?: string;
  ragweed_pollen?: string;

  static readonly keys: readonly FieldKey<AirCurrentUnits>[] = keysExcept(
    AirCurrent.keys,
    'uv_index',
  );

  constructor(init: ModelInit<AirCurrentUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AirCurrentUnits {
    return new AirCurrentUnits(readAll(json, AirCurrentUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, AirCurrentUnits.keys);
  }
}

/** The hourly particulates, aligned by index with "time"; a `null` element is a missing reading. */
export class AirHourly {
  time?: Series<string>;
  pm10?: Series<number>;
  pm2_5?: Series<number>;

  static readonly keys: readonly FieldKey<AirHourly>[] = ['time', 'pm10', 'pm2_5'];

  constructor(init: ModelInit<AirHourly> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AirHourly {
    return new AirHourly({
      time: readTextSeries(json, 'time'),
      ...readAll(json, ['pm10', 'pm2_5'], readNumberSeries),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, AirHourly.keys);
  }
}

export class AirHourlyUnits {
  time?: string;
  pm10?: string;
  pm2_5?: string;

  static readonly keys: readonly FieldKey<AirHourlyUnits>[] = AirHourly.keys;

  constructor(init: ModelInit<AirHourlyUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AirHourlyUnits {
    return new AirHourlyUnits(readAll(json, AirHourlyUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, AirHourlyUnits.keys);
  }
}

/** The air-quality answer; `new AirResponse()` is the empty response stored after a failure. */
export class AirResponse {
  latitude?: number;
  longitude?: number;
  generationtime_ms?: number;
  utc_offset_seconds?: number;
  timezone?: string;
  timezone_abbreviation?: string;
  elevation?: number;
  current_units?: AirCurrentUnits;
  current?: AirCurrent;
  hourly_units?: AirHourlyUnits;
  hourly?: AirHourly;

  static readonly keys: readonly FieldKey<AirResponse>[] = [
    'latitude',
    'longitude',
    'generationtime_ms',
    'utc_offset_seconds',
    'timezone',
    'timezone_abbreviation',
    'elevation',
    'current_units',
    'current',
    'hourly_units',
    'hourly',
  ];

  constructor(init: ModelInit<AirResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AirResponse {
    return new AirResponse({
      ...readAll(
        json,
        ['latitude', 'longitude', 'generationtime_ms', 'utc_offset_seconds', 'elevation'],
        readNumber,
      ),
      ...readAll(json, ['timezone', 'timezone_abbreviation'], readText),
      current_units: readBlock(json, 'current_units', AirCurrentUnits.fromJson),
      current: readBlock(json, 'current', AirCurrent.fromJson),
      hourly_units: readBlock(json, 'hourly_units', AirHourlyUnits.fromJson),
      hourly: readBlock(json, 'hourly', AirHourly.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, AirResponse.keys);
  }
}
