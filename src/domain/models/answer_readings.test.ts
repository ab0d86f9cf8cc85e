import { describe, expect, it } from 'vitest';
import { AirResponse } from './air_response';
import { holdsReading } from './answer_readings';
import type { JsonMap } from './json_fields';
import { WaveResponse } from './wave_response';
import { WeatherResponse } from './weather_response';

const weather = (json: JsonMap) => WeatherResponse.fromJson(json);

describe('holdsReading', () => {
  it.each([
    ['an empty answer', new WeatherResponse(), false],
    ['place and units only', weather({ latitude: 35, current_units: { snowfall: 'cm' } }), false],
    [
      'times without values',
      weather({ hourly: { time: ['2026-05-01T00:00'], snowfall: [null] } }),
      false,
    ],
    [
      'a current interval only',
      weather({ current: { time: '2026-05-01T15:00', interval: 900 } }),
      false,
    ],
    ['a value out of range', weather({ current: { relative_humidity_2m: 101 } }), false],
    ['Infinity', weather(JSON.parse('{"hourly":{"precipitation":[1e999]}}')), false],
    ['a measured 0', weather({ current: { precipitation: 0 } }), true],
    ['one hour in a series of gaps', weather({ hourly: { snowfall: [null, 0.2, null] } }), true],
    ['a sunrise', weather({ daily: { sunrise: ['2026-05-01T04:50'] } }), true],
    ['a pollen count', AirResponse.fromJson({ current: { birch_pollen: 3 } }), true],
    ['a wave height', WaveResponse.fromJson({ hourly: { wave_height: [0.4] } }), true],
  ])('%s: %s', (_name, answer, holds) => {
    expect(holdsReading(answer)).toBe(holds);
  });
});
