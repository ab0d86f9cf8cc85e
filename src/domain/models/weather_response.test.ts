import { describe, expect, it } from 'vitest';
import { Daily, Hourly, WeatherResponse } from './weather_response';

const hourlyKeys = [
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

const hourly = {
  time: ['2026-07-01T00:00', '2026-07-01T01:00'],
  temperature_2m: [20.5, 19.0],
  relative_humidity_2m: [80, 82],
  apparent_temperature: [21.1, 19.8],
  precipitation: [0.0, 0.2],
  snowfall: [0.0, 0.0],
  snow_depth: [0.0, 0.0],
  weather_code: [1, 61],
  surface_pressure: [1012.3, 1011.9],
  visibility: [24140.0, 18000.0],
  wind_speed_10m: [7.2, 9.4],
  wind_direction_10m: [250, 260],
};

/** A forecast answer as the service writes it, two hours and two days long. */
const answer = {
  latitude: 35.7,
  longitude: 139.7,
  generationtime_ms: 0.123,
  utc_offset_seconds: 32400,
  timezone: 'Asia/Tokyo',
  timezone_abbreviation: 'GMT+9',
  elevation: 40.0,
  current_units: { time: 'iso8601', interval: 'seconds', temperature_2m: '°C', is_day: '' },
  current: { time: '2026-07-01T01:15', interval: 900, temperature_2m: 19.4, is_day: 1 },
  hourly_units: Object.fromEntries(hourlyKeys.map((k) => [k, 'u'])),
  hourly,
  daily_units: { time: 'iso8601', apparent_temperature_max: '°C', sunrise: 'iso8601' },
  daily: {
    time: ['2026-07-01', '2026-07-02'],
    weather_code: [3, 61],
    temperature_2m_max: [28.1, 26.0],
    temperature_2m_min: [19.0, 18.2],
    apparent_temperature_max: [30.0, 27.1],
    apparent_temperature_min: [19.5, 18.0],
    sunrise: ['2026-07-01T04:27', '2026-07-02T04:28'],
    sunset: ['2026-07-01T19:01', '2026-07-02T19:01'],
  },
  ignored_key: 'ignored',
};

describe('WeatherResponse', () => {
  it('reads every block and series of an answer', () => {
    const weather = WeatherResponse.fromJson(answer);
    expect(weather.timezone).toBe('Asia/Tokyo');
    expect(weather.current).toMatchObject({ interval: 900, temperature_2m: 19.4, is_day: 1 });
    expect(weather.current?.weather_code).toBeUndefined();
    expect(weather.current_units?.is_day).toBe('');
    for (const key of hourlyKeys) expect(weather.hourly?.toJson()[key]).toHaveLength(2);
    expect(weather.hourly?.visibility).toEqual([24140, 18000]);
    expect(weather.daily?.sunset?.[1]).toBe('2026-07-02T19:01');
    expect(weather.daily_units?.apparent_temperature_max).toBe('°C');
  });

  it('survives a round trip through toJson', () => {
    const weather = WeatherResponse.fromJson(answer);
    const json = weather.toJson();
    expect(WeatherResponse.fromJson(json)).toEqual(weather);
    expect(json.hourly).toEqual(hourly);
    // Daily keeps no apparent extremes; its units block does.
    expect(Object.keys(json.daily as object)).toEqual(Daily.keys);
  });

  it('is empty from an empty object and writes every key as null', () => {
    const empty = WeatherResponse.fromJson({});
    expect(empty).toEqual(new WeatherResponse());
    expect(Object.values(empty)).toEqual(Array(13).fill(undefined));
    expect(empty.toJson()).toEqual(Object.fromEntries(WeatherResponse.keys.map((k) => [k, null])));
    expect(Object.keys(empty.toJson())).toEqual(WeatherResponse.keys);
  });

  it('leaves out the blocks an answer lacks', () => {
    const { daily: _daily, daily_units: _units, ...rest } = answer;
    const weather = WeatherResponse.fromJson(rest);
    expect(weather.daily).toBeUndefined();
    expect(weather.daily_units).toBeUndefined();
    expect([
      weather.current,
      weather.current_units,
      weather.hourly,
      weather.hourly_units,
    ]).not.toContain(undefined);
  });

  it.each([
    ['a null reading stays a gap', [20.5, null, 19.0], [20.5, null, 19.0]],
    ['a reading of another kind becomes a gap', [20.5, '19.0', true], [20.5, null, null]],
    ['a series that is not a list is absent', 'n/a', undefined],
    ['a null series is absent', null, undefined],
  ])('hourly: %s', (_name, series, expected) => {
    const read = Hourly.fromJson({ ...hourly, temperature_2m: series });
    expect(read.temperature_2m).toEqual(expected);
    expect(read.relative_humidity_2m).toEqual([80, 82]);
  });

  it.each([
    ['a text where a number is expected', { latitude: '35.7' }, 'latitude'],
    ['a number where a text is expected', { timezone: 9 }, 'timezone'],
    ['a list where a block is expected', { current: [1, 2] }, 'current'],
    ['a text where a block is expected', { hourly: 'none' }, 'hourly'],
    ['a null value', { elevation: null }, 'elevation'],
  ] as const)('leaves a field absent for %s', (_name, json, key) => {
    expect(WeatherResponse.fromJson({ ...answer, ...json })[key]).toBeUndefined();
  });
});
