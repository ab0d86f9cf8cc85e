// The forecast service: variables, units and decimals as the real service prints them.
import { sunTimes, weatherAt } from './synth.mjs';
import { DAY_MS, localMinuteText } from './time_zone.mjs';
import {
  dominantDirection,
  hoursOf,
  maxOf,
  minOf,
  roundedSum,
  sumOf,
  variable,
} from './variables.mjs';

const HOURLY = {
  temperature_2m: variable('°C', 1, (s) => s.temperature),
  relative_humidity_2m: variable('%', 0, (s) => s.humidity),
  dew_point_2m: variable('°C', 1, (s) => s.dewPoint),
  apparent_temperature: variable('°C', 1, (s) => s.apparent),
  is_day: variable('', 0, (s) => s.isDay),
  precipitation_probability: variable('%', 0, (s) => s.precipitationProbability),
  precipitation: variable('mm', 2, (s) => s.precipitation),
  rain: variable('mm', 2, (s) => s.rain),
  showers: variable('mm', 2, (s) => s.showers),
  snowfall: variable('cm', 2, (s) => s.snowfall),
  snow_depth: variable('m', 2, (s) => s.snowDepth),
  weather_code: variable('wmo code', 0, (s) => s.code),
  pressure_msl: variable('hPa', 1, (s) => s.pressureMsl),
  surface_pressure: variable('hPa', 1, (s) => s.surfacePressure),
  cloud_cover: variable('%', 0, (s) => s.cloud),
  visibility: variable('m', 2, (s) => s.visibility),
  wind_speed_10m: variable('km/h', 1, (s) => s.wind),
  wind_direction_10m: variable('°', 0, (s) => s.windDirection),
  wind_gusts_10m: variable('km/h', 1, (s) => s.gusts),
  uv_index: variable('', 2, (s) => s.uv),
  uv_index_clear_sky: variable('', 2, (s) => s.uvClear),
};

function sunOf(day) {
  day.sun ??= sunTimes(day.site, day.midnightLocal + 12 * 3_600_000 - day.offsetMs);
  return day.sun;
}

// No sunrise or sunset (the service's form since mid-2024): polar night gives the day's 00:00 for
// both, midnight sun the day's 00:00 and the next day's.
function sunEventText(day, key) {
  const sun = sunOf(day);
  const ms = sun[key];
  if (ms !== null) return localMinuteText(ms + day.offsetMs);
  const allDay = key === 'set' && sun.daylight > 0;
  return localMinuteText(day.midnightLocal + (allDay ? DAY_MS : 0));
}

const DAILY = {
  weather_code: variable('wmo code', 0, (d) => maxOf(hoursOf('code')(d))),
  temperature_2m_max: variable('°C', 1, (d) => maxOf(hoursOf('temperature')(d))),
  temperature_2m_min: variable('°C', 1, (d) => minOf(hoursOf('temperature')(d))),
  temperature_2m_mean: variable('°C', 1, (d) => sumOf(hoursOf('temperature')(d)) / 24),
  apparent_temperature_max: variable('°C', 1, (d) => maxOf(hoursOf('apparent')(d))),
  apparent_temperature_min: variable('°C', 1, (d) => minOf(hoursOf('apparent')(d))),
  sunrise: variable('iso8601', null, (d) => sunEventText(d, 'rise')),
  sunset: variable('iso8601', null, (d) => sunEventText(d, 'set')),
  daylight_duration: variable('s', 2, (d) => sunOf(d).daylight),
  sunshine_duration: variable('s', 2, (d) =>
    sumOf(d.hours.map((s) => (s.isDay ? 3600 * (1 - s.cloud / 100) : 0))),
  ),
  uv_index_max: variable('', 2, (d) => maxOf(hoursOf('uv')(d))),
  uv_index_clear_sky_max: variable('', 2, (d) => maxOf(hoursOf('uvClear')(d))),
  precipitation_sum: variable('mm', 2, (d) => roundedSum(hoursOf('precipitation')(d), 2)),
  rain_sum: variable('mm', 2, (d) => roundedSum(hoursOf('rain')(d), 2)),
  showers_sum: variable('mm', 2, (d) => roundedSum(hoursOf('showers')(d), 2)),
  snowfall_sum: variable('cm', 2, (d) => roundedSum(hoursOf('snowfall')(d), 2)),
  precipitation_hours: variable('h', 1, (d) => d.hours.filter((s) => s.precipitation > 0).length),
  precipitation_probability_max: variable('%', 0, (d) =>
    maxOf(hoursOf('precipitationProbability')(d)),
  ),
  wind_speed_10m_max: variable('km/h', 1, (d) => maxOf(hoursOf('wind')(d))),
  wind_gusts_10m_max: variable('km/h', 1, (d) => maxOf(hoursOf('gusts')(d))),
  wind_direction_10m_dominant: variable('°', 0, (d) =>
    dominantDirection(hoursOf('windDirection')(d), hoursOf('wind')(d)),
  ),
};

export const forecastService = {
  name: 'forecast',
  grid: 0.1,
  hasElevation: true,
  defaultDays: 7,
  maxDays: 16,
  currentInterval: 900,
  typeNames: {
    current: 'WeatherVariable',
    hourly: 'WeatherVariable',
    daily: 'DailyWeatherVariable',
  },
  variables: { current: HOURLY, hourly: HOURLY, daily: DAILY },
  stateAt: weatherAt,
};
