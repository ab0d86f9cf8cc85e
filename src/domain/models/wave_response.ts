import {
  type FieldKey,
  type JsonMap,
  type ModelInit,
  type Series,
  readAll,
  readBlock,
  readNumber,
  readNumberSeries,
  readText,
  readTextSeries,
  writeAll,
} from './json_fields';

/**
 * The waves of one day, aligned by index with "time"; a `null` element is a missing reading (a
 * point off the marine coverage answers with nulls only).
 */
export class WaveHourly {
  time?: Series<string>;
  wave_height?: Series<number>;
  wave_direction?: Series<number>;

  static readonly keys: readonly FieldKey<WaveHourly>[] = ['time', 'wave_height', 'wave_direction'];

  constructor(init: ModelInit<WaveHourly> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WaveHourly {
    return new WaveHourly({
      time: readTextSeries(json, 'time'),
      ...readAll(json, ['wave_height', 'wave_direction'], readNumberSeries),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, WaveHourly.keys);
  }
}

export class WaveHourlyUnits {
  time?: string;
  wave_height?: string;
  wave_direction?: string;

  static readonly keys: readonly FieldKey<WaveHourlyUnits>[] = WaveHourly.keys;

  constructor(init: ModelInit<WaveHourlyUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WaveHourlyUnits {
    return new WaveHourlyUnits(readAll(json, WaveHourlyUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, WaveHourlyUnits.keys);
  }
}

/** The marine answer (it has no elevation); `new WaveResponse()` is the empty response. */
export class WaveResponse {
  latitude?: number;
  longitude?: number;
  generationtime_ms?: number;
  utc_offset_seconds?: number;
  timezone?: string;
  timezone_abbreviation?: string;
  hourly_units?: WaveHourlyUnits;
  hourly?: WaveHourly;

  static readonly keys: readonly FieldKey<WaveResponse>[] = [
    'latitude',
    'longitude',
    'generationtime_ms',
    'utc_offset_seconds',
    'timezone',
    'timezone_abbreviation',
    'hourly_units',
    'hourly',
  ];

  constructor(init: ModelInit<WaveResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WaveResponse {
    return new WaveResponse({
      ...readAll(
        json,
        ['latitude', 'longitude', 'generationtime_ms', 'utc_offset_seconds'],
        readNumber,
      ),
      ...readAll(json, ['timezone', 'timezone_abbreviation'], readText),
      hourly_units: readBlock(json, 'hourly_units', WaveHourlyUnits.fromJson),
      hourly: readBlock(json, 'hourly', WaveHourly.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, WaveResponse.keys);
  }
}
