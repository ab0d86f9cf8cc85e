import { describe, expect, it } from 'vitest';
import { PlaceDetails } from '../../presentation/widget/places_auto_text_field/model/place_details';
import { AirResponse } from './air_response';
import { coordinateOf } from './reading_rule';
import { WaveResponse } from './wave_response';
import { WeatherResponse } from './weather_response';

// JSON.parse reads 1e999 as Infinity: a real answer can carry it.
const HUGE = JSON.parse('1e999') as number;
const HOSTILE = [HUGE, -HUGE, -1000000];

describe('one reading rule for every answer', () => {
  it.each([
    ['humidity', 'relative_humidity_2m', [-1000000, 101, Infinity], [0, 42, 100]],
    ['pressure', 'surface_pressure', [0, -3, HUGE], [1013.2, 640]],
    ['temperature', 'temperature_2m', [-1000000, HUGE, 999], [-40.5, 0, 48.2]],
    ['feels like', 'apparent_temperature', HOSTILE, [-52, 55]],
    ['weather code', 'weather_code', [-1, 100, Infinity], [0, 95, 99]],
    ['wind speed', 'wind_speed_10m', [-0.5, Infinity], [0, 120.4]],
    ['wind direction', 'wind_direction_10m', [-1, 361], [0, 360]],
  ])('forecast %s: out of range is absent, in range kept', (_, key, refused, kept) => {
    for (const value of refused) {
      const r = WeatherResponse.fromJson({
        current: { [key]: value },
        hourly: { [key]: [value, 1] },
      });
      expect(r.current?.[key as 'temperature_2m']).toBeUndefined();
      expect(r.hourly?.[key as 'temperature_2m']?.[0]).toBeNull();
    }
    for (const value of kept) {
      const r = WeatherResponse.fromJson({ current: { [key]: value } });
      expect(r.current?.[key as 'temperature_2m']).toBe(value);
    }
  });

  it.each([
    ['UV index', 'uv_index', -0.1],
    ['PM2.5', 'pm2_5', -5],
    ['European index', 'european_aqi', Infinity],
    ['birch pollen', 'birch_pollen', -1],
  ])('air quality %s below zero or not finite is absent', (_, key, value) => {
    const r = AirResponse.fromJson({ current: { [key]: value } });
    expect(r.current?.[key as 'uv_index']).toBeUndefined();
    expect(AirResponse.fromJson({ current: { [key]: 0 } }).current?.[key as 'uv_index']).toBe(0);
  });

  it('daily series keep their length with gaps where a value is no reading', () => {
    const r = WeatherResponse.fromJson({
      daily: { temperature_2m_max: [21, HUGE, null, -1000000], temperature_2m_min: [] },
    });
    expect(r.daily?.temperature_2m_max).toEqual([21, null, null, null]);
    expect(r.daily?.temperature_2m_min).toEqual([]);
  });

  it('marine heights below zero are gaps', () => {
    const r = WaveResponse.fromJson({ hourly: { wave_height: [0.4, -2, HUGE] } });
    expect(r.hourly?.wave_height).toEqual([0.4, null, null]);
  });

  it.each([
    [999, 13.4],
    [52.5, -181],
    [Infinity, 0],
  ])('a place at %s, %s has no coordinates', (lat, lng) => {
    const details = PlaceDetails.fromJson({ result: { geometry: { location: { lat, lng } } } });
    const location = details.result?.geometry?.location;
    expect([location?.lat, location?.lng].includes(undefined)).toBe(true);
  });
});

describe('coordinates from texts and route arguments', () => {
  it.each([
    ['51.5', 'latitude', 51.5],
    [' -0.1278 ', 'longitude', -0.1278],
    [139.7, 'longitude', 139.7],
    // A longitude's range is not a latitude's.
    ['139.7', 'latitude', undefined],
    ['', 'latitude', undefined],
    ['  ', 'longitude', undefined],
    ['east', 'longitude', undefined],
    ['1e999', 'latitude', undefined],
    [undefined, 'latitude', undefined],
  ] as const)('%j as a %s is %s', (value, axis, coordinate) =>
    expect(coordinateOf(value, axis)).toBe(coordinate),
  );
});
