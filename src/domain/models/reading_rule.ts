/**
 * One rule for every number a service answers: a value that is not finite, or that lies outside
 * what the quantity can physically be, is no reading. It reads as absent, so every screen shows
 * it as missing ("???", no level text) and nothing stores it.
 */

type Range = readonly [min: number, max: number];

const AT_LEAST_ZERO: Range = [0, Infinity];
const DEGREES: Range = [0, 360];
const LATITUDE: Range = [-90, 90];
const LONGITUDE: Range = [-180, 180];
// The coldest and hottest air ever measured lie well inside; feels-like temperatures go further.
const AIR_TEMPERATURE: Range = [-100, 70];
const FEELS_LIKE: Range = [-120, 90];
// Below a tenth of sea-level pressure is no surface on Earth; above 1 100 hPa nothing is measured.
const SURFACE_PRESSURE: Range = [100, 1100];

/** The physical range of each variable, by the services' key. */
export const READING_RANGES: Readonly<Record<string, Range>> = {
  latitude: LATITUDE,
  longitude: LONGITUDE,
  lat: LATITUDE,
  lng: LONGITUDE,
  temperature_2m: AIR_TEMPERATURE,
  temperature_2m_max: AIR_TEMPERATURE,
  temperature_2m_min: AIR_TEMPERATURE,
  apparent_temperature: FEELS_LIKE,
  apparent_temperature_max: FEELS_LIKE,
  apparent_temperature_min: FEELS_LIKE,
  relative_humidity_2m: [0, 100],
  surface_pressure: SURFACE_PRESSURE,
  is_day: [0, 1],
  weather_code: [0, 99],
  precipitation: AT_LEAST_ZERO,
  snowfall: AT_LEAST_ZERO,
  snow_depth: AT_LEAST_ZERO,
  visibility: AT_LEAST_ZERO,
  wind_speed_10m: AT_LEAST_ZERO,
  wind_direction_10m: DEGREES,
  wave_height: AT_LEAST_ZERO,
  wave_direction: DEGREES,
  uv_index: AT_LEAST_ZERO,
  european_aqi: AT_LEAST_ZERO,
  us_aqi: AT_LEAST_ZERO,
  pm10: AT_LEAST_ZERO,
  pm2_5: AT_LEAST_ZERO,
  carbon_monoxide: AT_LEAST_ZERO,
  nitrogen_dioxide: AT_LEAST_ZERO,
  sulphur_dioxide: AT_LEAST_ZERO,
  ozone: AT_LEAST_ZERO,
  alder_pollen: AT_LEAST_ZERO,
  birch_pollen: AT_LEAST_ZERO,
  grass_pollen: AT_LEAST_ZERO,
  mugwort_pollen: AT_LEAST_ZERO,
  olive_pollen: AT_LEAST_ZERO,
  ragweed_pollen: AT_LEAST_ZERO,
};

/** The value when it is a reading of `key`; undefined when it is not finite or out of range. */
export function acceptReading(key: string, value: number): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  const range = READING_RANGES[key];
  if (range && (value < range[0] || value > range[1])) return undefined;
  return value;
}

/** A latitude and longitude pair that can be a place on Earth. */
export function isCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    acceptReading('latitude', latitude) !== undefined &&
    acceptReading('longitude', longitude) !== undefined
  );
}

/**
 * A route argument or a place's text as a coordinate: a real within its range, or absent for
 * anything else (blank, not a number, 999, Infinity), so no such place is asked for or saved.
 */
export function coordinateOf(value: unknown, axis: 'latitude' | 'longitude'): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return acceptReading(axis, number);
}
