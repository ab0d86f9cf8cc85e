import type { JsonMap } from '../domain/models/json_fields';

// Forecast and air answers no real service would send, for the home and detail tests.

// 15:30 UTC: the answers' zone is UTC, so the current hour is 15.
export const NOW = new Date('2026-05-01T15:30:00Z');
export const HOURS = Array.from(
  { length: 24 },
  (_, h) => `2026-05-01T${String(h).padStart(2, '0')}:00`,
);
/** The first `count` days from NOW's. */
export const days = (count: number) =>
  Array.from({ length: count }, (_, d) => `2026-05-${String(d + 1).padStart(2, '0')}`);

/** The variables an answer holds, by block. */
export interface Asked {
  current?: readonly string[];
  hourly?: readonly string[];
  daily?: readonly string[];
}

/** How a row fills a block: every variable's value, or its series (undefined leaves it out). */
export interface Fill {
  current: (key: string) => unknown;
  series: (key: string, length: number) => unknown;
  times: (list: readonly string[]) => unknown;
}

/** Every variable at `value`, every series full of it, the times as they should be. */
export const fill = (value: (key: string) => unknown): Fill => ({
  current: value,
  series: (key, length) => Array.from({ length }, () => value(key)),
  times: (list) => list,
});

/** Every one of `keys` but the time, at `value(key)`. */
export const variables = (keys: readonly string[], value: (key: string) => unknown) =>
  Object.fromEntries(keys.filter((key) => key !== 'time').map((key) => [key, value(key)]));

/** An answer to the variables `asked` in the answers' own form, over `dayList` days. */
export function hostileAnswer(asked: Asked, row: Fill, dayList: readonly string[]): JsonMap {
  // The time series comes from `row.times`, whatever the asked list says.
  const block = (keys: readonly string[] | undefined, value: (key: string) => unknown) =>
    keys && variables(keys, value);
  return {
    timezone: 'UTC',
    current: block(asked.current, row.current),
    hourly: asked.hourly && {
      time: row.times(HOURS),
      ...block(asked.hourly, (key) => row.series(key, HOURS.length)),
    },
    daily: asked.daily && {
      time: row.times(dayList),
      ...block(asked.daily, (key) => row.series(key, dayList.length)),
    },
  };
}

/**
 * `build`'s answers with `text` as raw JSON wherever it put the mark it was given, parsed as an
 * answer is: `1e999` arrives as Infinity.
 */
export function withJsonText<T>(build: (mark: string) => T, text: string): T {
  const mark = 'JSON_TEXT';
  return JSON.parse(JSON.stringify(build(mark)).replaceAll(`"${mark}"`, text)) as T;
}

// Below or above what each quantity can physically be.
export const LOW: Record<string, number> = {
  relative_humidity_2m: -1000000,
  surface_pressure: 0,
  temperature_2m: -1000000,
  apparent_temperature: -1000000,
  temperature_2m_max: -1000000,
  temperature_2m_min: -1000000,
  weather_code: -1,
};
export const HIGH: Record<string, number> = {
  relative_humidity_2m: 101,
  surface_pressure: 1000000,
  temperature_2m: 1000000,
  apparent_temperature: 1000000,
  temperature_2m_max: 1000000,
  temperature_2m_min: 1000000,
  weather_code: 100,
  wind_direction_10m: 361,
  wave_direction: 361,
};
/** A variable below its range; any other than those in LOW reads -1. */
export const low = (key: string) => LOW[key] ?? -1;
/** A variable above its range; any other than those in HIGH reads -1. */
export const high = (key: string) => HIGH[key] ?? -1;

/**
 * A home forecast and air answer out of range throughout (temperatures, pressure, visibility,
 * snow, UV, PM2.5, codes both ways), the humidity at `humidity`; three days.
 */
export function outOfRange(humidity: number): [JsonMap, JsonMap] {
  const hours = (value: number) => Array(HOURS.length).fill(value);
  const threeDays = (value: number) => Array(3).fill(value);
  return [
    {
      timezone: 'UTC',
      current: {
        temperature_2m: low('temperature_2m'),
        apparent_temperature: low('apparent_temperature'),
        relative_humidity_2m: humidity,
        surface_pressure: low('surface_pressure'),
        weather_code: low('weather_code'),
      },
      hourly: {
        time: HOURS,
        temperature_2m: hours(low('temperature_2m')),
        weather_code: hours(high('weather_code')),
        visibility: hours(low('visibility')),
        snow_depth: hours(low('snow_depth')),
      },
      daily: {
        time: days(3),
        weather_code: [low('weather_code'), high('weather_code'), 1000],
        temperature_2m_min: threeDays(low('temperature_2m_min')),
        temperature_2m_max: threeDays(high('temperature_2m_max')),
      },
    },
    { current: { uv_index: low('uv_index'), pm2_5: -1000000 } },
  ];
}
