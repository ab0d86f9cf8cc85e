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

/** The current conditions; "time" is local to the location, as the service writes it. */
export class CurrentWeather {
  time?: string;
  interval?: number;
  temperature_2m?: number;
  relative_humidity_2m?: number;
  apparent_temperature?: number;
  is_day?: number;
  precipitation?: number;
  snowfall?: number;
  weather_code?: number;
  surface_pressure?: number;
  wind_speed_10m?: number;
  wind_direction_10m?: number;

  static readonly keys: readonly FieldKey<CurrentWeather>[] = [
    'time',
    'interval',
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'precipitation',
    'snowfall',
    'weather_code',
    'surface_pressure',
    'wind_speed_10m',
    'wind_direction_10m',
  ];

  constructor(init: ModelInit<CurrentWeather> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CurrentWeather {
    return new CurrentWeather({
      time: readText(json, 'time'),
      ...readAll(json, keysExcept(CurrentWeather.keys, 'time'), readNumber),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, CurrentWeather.keys);
  }
}

/** The unit text of each current value. */
export class CurrentUnits {
  time?: string;
  interval?: string;
  temperature_2m?: string;
  relative_humidity_2m?: string;
  apparent_temperature?: string;
  is_day?: string;
  precipitation?: string;
  snowfall?: string;
  weather_code?: string;
  surface_pressure?: string;
  wind_speed_10m?: string;
  wind_direction_10m?: string;

  static readonly keys: readonly FieldKey<CurrentUnits>[] = CurrentWeather.keys;

  constructor(init: ModelInit<CurrentUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CurrentUnits {
    return new CurrentUnits(readAll(json, CurrentUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, CurrentUnits.keys);
  }
}

/** The hourly series, aligned by index with "time"; a `null` element is a missing reading. */
export class Hourly {
  time?: Series<string>;
  temperature_2m?: Series<number>;
  relative_humidity_2m?: Series<number>;
  apparent_temperature?: Series<number>;
  precipitation?: Series<number>;
  snowfall?: Series<number>;
  snow_depth?: Series<number>;
  weather_code?: Series<number>;
  surface_pressure?: Series<number>;
  visibility?: Series<number>;
  wind_speed_10m?: Series<number>;
  wind_direction_10m?: Series<number>;

  static readonly keys: readonly FieldKey<Hourly>[] = [
    'time',
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'precipitation',
    'snowfall',
    'snow_depth',
    'weather_code',
    'surface_pressure',
    'visibility',
    'wind_speed_10m',
    'wind_direction_10m',
  ];

  constructor(init: ModelInit<Hourly> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Hourly {
    return new Hourly({
      time: readTextSeries(json, 'time'),
      ...readAll(json, keysExcept(Hourly.keys, 'time'), readNumberSeries),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, Hourly.keys);
  }
}

/** The unit text of each hourly series. */
export class HourlyUnits {
  time?: string;
  temperature_2m?: string;
  relative_humidity_2m?: string;
  apparent_temperature?: string;
  precipitation?: string;
  snowfall?: string;
  snow_depth?: string;
  weather_code?: string;
  surface_pressure?: string;
  visibility?: string;
  wind_speed_10m?: string;
  wind_direction_10m?: string;

  static readonly keys: readonly FieldKey<HourlyUnits>[] = Hourly.keys;

  constructor(init: ModelInit<HourlyUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HourlyUnits {
    return new HourlyUnits(readAll(json, HourlyUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, HourlyUnits.keys);
  }
}

/**
 * One entry per day, aligned by index with "time"; a `null` element is a missing reading. The
 * answer's apparent-temperature extremes are not kept.
 */
export class Daily {
  time?: Series<string>;
  weather_code?: Series<number>;
  temperature_2m_max?: Series<number>;
  temperature_2m_min?: Series<number>;
  sunrise?: Series<string>;
  sunset?: Series<string>;

  static readonly keys: readonly FieldKey<Daily>[] = [
    'time',
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'sunrise',
    'sunset',
  ];

  constructor(init: ModelInit<Daily> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Daily {
    return new Daily({
      ...readAll(json, ['time', 'sunrise', 'sunset'], readTextSeries),
      ...readAll(
        json,
        ['weather_code', 'temperature_2m_max', 'temperature_2m_min'],
        readNumberSeries,
      ),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, Daily.keys);
  }
}

/** The unit text of each daily series, the apparent-temperature extremes included. */
export class DailyUnits {
  time?: string;
  weather_code?: string;
  temperature_2m_max?: string;
  temperature_2m_min?: string;
  apparent_temperature_max?: string;
  apparent_temperature_min?: string;
  sunrise?: string;
  sunset?: string;

  static readonly keys: readonly FieldKey<DailyUnits>[] = [
    'time',
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'apparent_temperature_max',
    'apparent_temperature_min',
    'sunrise',
    'sunset',
  ];

  constructor(init: ModelInit<DailyUnits> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DailyUnits {
    return new DailyUnits(readAll(json, DailyUnits.keys, readText));
  }

  toJson(): JsonMap {
    return writeAll(this, DailyUnits.keys);
  }
}

/** The forecast answer; `new WeatherResponse()` is the empty response stored after a failure. */
export class WeatherResponse {
  latitude?: number;
  longitude?: number;
  generationtime_ms?: number;
  utc_offset_seconds?: number;
  timezone?: string;
  timezone_abbreviation?: string;
  elevation?: number;
  current_units?: CurrentUnits;
  current?: CurrentWeather;
  hourly_units?: HourlyUnits;
  hourly?: Hourly;
  daily_units?: DailyUnits;
  daily?: Daily;

  static readonly keys: readonly FieldKey<WeatherResponse>[] = [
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
    'daily_units',
    'daily',
  ];

  constructor(init: ModelInit<WeatherResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WeatherResponse {
    return new WeatherResponse({
      ...readAll(
        json,
        ['latitude', 'longitude', 'generationtime_ms', 'utc_offset_seconds', 'elevation'],
        readNumber,
      ),
      ...readAll(json, ['timezone', 'timezone_abbreviation'], readText),
      current_units: readBlock(json, 'current_units', CurrentUnits.fromJson),
      current: readBlock(json, 'current', CurrentWeather.fromJson),
      hourly_units: readBlock(json, 'hourly_units', HourlyUnits.fromJson),
      hourly: readBlock(json, 'hourly', Hourly.fromJson),
      daily_units: readBlock(json, 'daily_units', DailyUnits.fromJson),
      daily: readBlock(json, 'daily', Daily.fromJson),
    });
  }

  toJson(): JsonMap {
    return writeAll(this, WeatherResponse.keys);
  }
}
