import type { WeatherResponse } from '../../../domain/models/weather_response';
import { AppConstant, type WmoCodeEntry } from '../../../utils/app_constants';
import { isNightAtMinute, readSunDay } from '../../../utils/sun_times';
import { weekdayIndex } from '../../../utils/weekday';

/** One of the seven daily rows; temperatures in °C, null when the answer has none. */
export interface DayRecord {
  readonly time: string;
  readonly weather: WmoCodeEntry;
  readonly temperatureMin: number | null;
  readonly temperatureMax: number | null;
}

/** One item of the hour picker. */
export interface HourRecord {
  /** The hour as the answer writes it, local to the location ("2024-05-01T13:00"); "" if none. */
  readonly time: string;
  readonly weather: WmoCodeEntry;
  /** The picker shows the night picture for this hour. */
  readonly useNight: boolean;
}

/** What the header shows for the selected hour, in the shown unit; null is no value. */
export interface HeaderValues {
  /** The picture of the hour's code; "" (no picture) when the hour has none. */
  readonly image: string;
  readonly temperature: number | null;
  readonly feelLike: number | null;
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const CLEAR_CODES = new Set([0, 1, 2]);

/** Nearest integer, halves away from zero (-0.5 gives -1). */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Whole degrees in the shown unit; °F is taken from the rounded °C value. */
export function wholeDegrees(celsius: number, isCelsius: boolean): number {
  const c = roundHalfAway(celsius);
  return isCelsius ? c : roundHalfAway(c * 1.8 + 32);
}

/** The feels-like estimate when the answer has no apparent temperature. */
export function estimatedFeelLike(temperature: number): number {
  return temperature <= 20 ? temperature - 1 : temperature + 2;
}

const numberAt = (series: readonly (number | null)[] | undefined, i: number): number | null => {
  const value = series?.[i];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** The header's picture, temperature and feels-like figure for hour `hour`. */
export function headerFor(
  response: WeatherResponse,
  hour: number,
  isCelsius: boolean,
): HeaderValues {
  const hourly = response.hourly;
  // The day picture, also at night.
  const image = AppConstant.pictureOf(numberAt(hourly?.weather_code, hour)) ?? '';
  const celsius = numberAt(hourly?.temperature_2m, hour);
  const temperature = celsius === null ? null : wholeDegrees(celsius, isCelsius);
  const apparent = numberAt(hourly?.apparent_temperature, hour);
  let feelLike: number | null = null;
  if (apparent !== null) feelLike = wholeDegrees(apparent, isCelsius);
  else if (temperature !== null) feelLike = estimatedFeelLike(temperature);
  return { image, temperature, feelLike };
}

/** The daily rows: up to seven, as many as the answer has days. */
export function dailyRecords(response: WeatherResponse): DayRecord[] {
  const daily = response.daily;
  const days = Math.min(7, daily?.time?.length ?? 0);
  return Array.from({ length: days }, (_, d) => ({
    time: daily?.time?.[d] ?? '',
    weather: AppConstant.findWMOCode(numberAt(daily?.weather_code, d)),
    temperatureMin: numberAt(daily?.temperature_2m_min, d),
    temperatureMax: numberAt(daily?.temperature_2m_max, d),
  }));
}

type Stamp = { date: string; minutes: number };

/** Reads "yyyy-MM-dd'T'HH:mm"; null when the text has another form. */
export function readStamp(text: string | null | undefined): Stamp | null {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(text ?? '');
  if (!match) return null;
  return { date: match[1], minutes: Number(match[2]) * 60 + Number(match[3]) };
}

/** The index of date `date` in the daily lists: by their dates, else by the sunrise's date. */
function dayIndexOf(response: WeatherResponse, date: string): number {
  const daily = response.daily;
  const listed = daily?.time?.indexOf(date) ?? -1;
  if (listed >= 0) return listed;
  return daily?.sunrise?.findIndex((text) => readStamp(text)?.date === date) ?? -1;
}

/** The picker's hours: today's, from local midnight, up to 24. */
export function hourlyRecords(response: WeatherResponse): HourRecord[] {
  const hourly = response.hourly;
  const daily = response.daily;
  const hours = Math.min(24, hourly?.time?.length ?? 0);
  return Array.from({ length: hours }, (_, h) => {
    const code = numberAt(hourly?.weather_code, h);
    const time = hourly?.time?.[h] ?? '';
    const stamp = readStamp(time);
    let useNight = false;
    if (stamp && code !== null && CLEAR_CODES.has(code)) {
      const d = dayIndexOf(response, stamp.date);
      const sun = (day: number) => readSunDay(daily, day, response.latitude);
      // Without the hour's day in the answer there is no sunrise to be before.
      useNight = d >= 0 && isNightAtMinute(sun(d), stamp.minutes, d > 0 ? sun(d - 1) : undefined);
    }
    return { time, weather: AppConstant.findWMOCode(code), useNight };
  });
}

/** The picker's label of an hour ("13:00"); "???" for an hour the answer does not name. */
export function hourLabel(time: string): string {
  const stamp = readStamp(time);
  if (!stamp) return '???';
  return `${String(Math.floor(stamp.minutes / 60)).padStart(2, '0')}:00`;
}

/**
 * The picture of a picker item: the night one when the hour is at night and the code has one;
 * none for an hour without a code.
 */
export function hourImage(record: HourRecord): string | undefined {
  return AppConstant.pictureOf(record.weather.code, record.useNight);
}

/** The picture of a daily row; none for a day without a code. */
export function dayImage(record: DayRecord): string | undefined {
  return AppConstant.pictureOf(record.weather.code);
}

/**
 * The English three-letter weekday of a "yyyy-MM-dd" date, upper-cased, whatever the language;
 * empty for a date no calendar has.
 */
export function weekdayLabel(date: string): string {
  const weekday = weekdayIndex(date);
  return weekday === undefined ? '' : WEEKDAYS[weekday];
}

/** A temperature text in whole degrees of the shown unit, "???" when there is none. */
export function degreesText(celsius: number | null, isCelsius: boolean): string {
  return celsius === null ? '???' : `${wholeDegrees(celsius, isCelsius)}°`;
}
