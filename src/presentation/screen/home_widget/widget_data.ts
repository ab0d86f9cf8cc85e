import { currentHourOf, zoneOfAnswer } from '../../../utils/zone_hour';
import type { AirResponse } from '../../../domain/models/air_response';
import type { Series } from '../../../domain/models/json_fields';
import type { WaveResponse } from '../../../domain/models/wave_response';
import type { WeatherResponse } from '../../../domain/models/weather_response';
import { localDateText } from '../../../domain/service/local_date';
import { calculateAIQ, degreesToDirection } from '../../../utils/app_utils';
import { weekdayIndex } from '../../../utils/weekday';
import { MISSING, roundedText } from '../../../platform/home_widget/widget_temperature';

export {
  CELSIUS,
  roundedText,
  shownTemperature,
} from '../../../platform/home_widget/widget_temperature';

/** The keys the native widgets read, besides the numbered ones below. */
export const WidgetKey = {
  indexBackground: 'index_background',
  nameCity: 'name_city',
  isDay: 'is_day',
  temperatureNow: 'temperature_now',
  desWeather: 'des_weather',
  minTemperatureNow: 'min_temperature_now',
  maxTemperatureNow: 'max_temperature_now',
  indexWeatherNow: 'index_weather_now',
} as const;

export const titleLineKey = (n: number): string => `title_line_${n}`;
export const valueLineKey = (n: number): string => `value_line${n}`;
export const unitLineKey = (n: number): string => `unit_line${n}`;
export const titleWeatherKey = (n: number): string => `title_weather_${n}`;
export const indexWeatherKey = (n: number): string => `index_weather_${n}`;
export const minTemperatureKey = (n: number): string => `min_temperature_${n}`;
export const maxTemperatureKey = (n: number): string => `max_temperature_${n}`;

/** The temperature keys, in the order a unit tap converts them. */
export const TEMPERATURE_KEYS: readonly string[] = Object.freeze([
  WidgetKey.temperatureNow,
  WidgetKey.minTemperatureNow,
  WidgetKey.maxTemperatureNow,
  ...[1, 2, 3, 4].map(minTemperatureKey),
  ...[1, 2, 3, 4].map(maxTemperatureKey),
]);

/** Provider n draws style n. */
export const WIDGET_PROVIDERS: readonly string[] = Object.freeze(
  [1, 2, 3, 4, 5, 6].map((n) => `HomeWidgetProvider${n}`),
);
/** Style 5 shows no temperature, so a unit tap leaves it alone. */
export const UNIT_TAP_PROVIDERS: readonly string[] = Object.freeze(
  WIDGET_PROVIDERS.filter((name) => name !== 'HomeWidgetProvider5'),
);
export const CHANGE_UNIT_HOST = 'change_unit_temperature';

export { MISSING };

/** The value of a series at an index; a gap or a short series is missing. */
export function at(series: Series<number> | undefined, index: number): number | undefined {
  const value = series?.[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The hour (0 … 23) now in the answer's zone, else in its offset, else in UTC. */
export function hourIn(
  answer: { timezone?: string; utc_offset_seconds?: number },
  now: number,
): number {
  return currentHourOf(zoneOfAnswer(answer), new Date(now));
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** "MON" … "SUN" of a "yyyy-MM-dd" date plus `addDays`; MISSING for another text or no date. */
export function weekdayOf(date: string, addDays = 0): string {
  const weekday = weekdayIndex(date, addDays);
  return weekday === undefined ? MISSING : WEEKDAYS[weekday];
}

/** The title of forecast day 1 … 3: its date's weekday, or the location's today plus the day. */
export function dayTitle(weather: WeatherResponse, day: number, now: number): string {
  const date = weather.daily?.time?.[day];
  if (date) return weekdayOf(date);
  return weekdayOf(localDateText(new Date(now), weather.timezone), day);
}

const GROUPS: readonly (readonly number[])[] = [
  [2, 3],
  [45, 48],
  [51, 53, 55, 61, 63, 65, 80, 81, 82, 95, 96, 99],
  [56, 57, 66, 67, 71, 73, 75, 77, 85, 86],
];

/** 0 … 4 by the weather code's group, plus 5 at night. */
export function backgroundIndex(weather: WeatherResponse): number {
  const code = Math.trunc(weather.current?.weather_code ?? -1);
  const group = GROUPS.findIndex((codes) => codes.includes(code)) + 1;
  const isDay = weather.current?.is_day ?? 1;
  return group + (isDay === 1 ? 0 : 5);
}

export interface LineSources {
  weather: WeatherResponse;
  air: AirResponse;
  wave: WaveResponse;
  listWindSpeed: Series<number>;
  listPrecipitation: Series<number>;
  listSnowfall: Series<number>;
  now: number;
}

export interface LineText {
  value: string;
  unit: string;
}

const missingLine: LineText = Object.freeze({ value: MISSING, unit: '' });

function withDirection(unit: string, degrees: number | undefined): string {
  return degrees === undefined ? unit : `${unit} ${degreesToDirection(Math.round(degrees))}`;
}

/**
 * The value and unit of an information line of `kind` at the location's own hour; a missing
 * value shows as missing. A kind outside 0 … 7 gives undefined: the line keeps its texts.
 */
export function lineText(kind: number, s: LineSources): LineText | undefined {
  const hour = hourIn(s.weather, s.now);
  const whole = (value: number | undefined, unit: string): LineText =>
    value === undefined ? missingLine : { value: roundedText(value), unit };
  switch (kind) {
    case 0: {
      const pm25 = at(s.air.hourly?.pm2_5, hourIn(s.air.timezone ? s.air : s.weather, s.now));
      return pm25 === undefined ? missingLine : { value: String(calculateAIQ(pm25)), unit: '' };
    }
    case 1:
      return whole(s.air.current?.uv_index, '');
    case 2:
      return whole(s.weather.current?.relative_humidity_2m, '%');
    case 3: {
      const unit = s.weather.hourly_units?.wind_speed_10m ?? 'Km/h';
      const direction = at(s.weather.hourly?.wind_direction_10m, hour);
      return whole(at(s.listWindSpeed, hour), withDirection(unit, direction));
    }
    case 4:
      return whole(at(s.listSnowfall, hour), s.weather.hourly_units?.snowfall ?? '');
    case 5:
      return whole(at(s.listPrecipitation, hour), s.weather.hourly_units?.precipitation ?? '');
    case 6: {
      const metres = at(s.weather.hourly?.visibility, hour);
      return whole(metres === undefined ? undefined : Math.round(metres) / 1000, 'Km');
    }
    case 7: {
      const waveHour = hourIn(s.wave.timezone ? s.wave : s.weather, s.now);
      const unit = s.wave.hourly_units?.wave_height ?? '';
      const direction = at(s.wave.hourly?.wave_direction, waveHour);
      return whole(at(s.wave.hourly?.wave_height, waveHour), withDirection(unit, direction));
    }
    default:
      return undefined;
  }
}
