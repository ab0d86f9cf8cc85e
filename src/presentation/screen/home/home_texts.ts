import { TZDate } from '@date-fns/tz';
import { currentHourOf } from '../../../utils/zone_hour';
import type { AppStringKey } from '../../../res/string/app_string';
import { changeUnitCToF } from '../../../utils/app_utils';
import { fixedText, realToString } from '../../../utils/number_text';
import { weekdayIndex } from '../../../utils/weekday';

/** Shown wherever a value has not arrived or its request failed. */
export const NO_VALUE_TEXT = '???';

/** The not-yet-loaded texts of a tile value, alone or with the humidity sign. */
const NOT_LOADED_TEXTS = new Set(['-9999.9', '-9999.9%']);

/** A tile's value text: "???" for the not-yet-loaded texts, else the text as given. */
export function tileValueShown(text: string): string {
  return NOT_LOADED_TEXTS.has(text) ? NO_VALUE_TEXT : text;
}

/** The default text of a real with a suffix; a missing value (NaN, null) gives "???". */
export function valueText(value: number | null | undefined, suffix = ''): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return NO_VALUE_TEXT;
  return `${realToString(value)}${suffix}`;
}

const ADVICE: readonly [readonly number[], AppStringKey][] = [
  [[0, 1], 'reminder1'],
  [[2, 3], 'reminder2'],
  [[45, 48], 'reminder3'],
  [[51, 53, 55, 61, 63, 65], 'reminder4'],
  [[56, 57, 66, 67], 'reminder5'],
  [[71, 73, 75, 77, 85, 86], 'reminder6'],
  [[80, 81, 82], 'reminder7'],
  [[95, 96, 99], 'reminder8'],
];

/** The translation key of the header's advice line; none for -1 (no code) or an unknown code. */
export function adviceKey(code: number): AppStringKey | undefined {
  // Clear-sky advice for a failed forecast would read as a forecast.
  return ADVICE.find(([codes]) => codes.includes(code))?.[1];
}

/** The hour (0 … 23) at `now` in an answer's zone (`zoneOfAnswer`); none or unknown: UTC. */
export function hourIn(timeZone: string | undefined, now: number): number {
  return currentHourOf(timeZone, new Date(now));
}

/** The day of the month at `now` in an answer's zone (`zoneOfAnswer`); none or unknown: UTC. */
export function dayOfMonthIn(timeZone: string | undefined, now: number): number {
  if (timeZone) {
    const day = new TZDate(now, timeZone).getDate();
    if (Number.isFinite(day)) return day;
  }
  return new Date(now).getUTCDate();
}

/** The hour (0 … 99 as written) of a local time text "yyyy-MM-ddTHH:mm"; none for another text. */
export function hourOf(time: string | null | undefined): number | undefined {
  const hourText = /T(\d{2}):/.exec(time ?? '')?.[1];
  return hourText === undefined ? undefined : Number(hourText);
}

/** The label of an hourly tile: "Now" for the current hour, else "09 AM", "12 PM", "01 PM". */
export function hourLabel(hourText: string, currentHour: number): string {
  const parsed = Number.parseInt(hourText, 10);
  const b = Number.isNaN(parsed) ? 0 : parsed;
  if (b === currentHour) return 'Now';
  if (b >= 0 && b <= 11) return `${hourText} AM`;
  if (b === 12) return `${hourText} PM`;
  if (b >= 13 && b <= 21) return `0${b - 12} PM`;
  if (b === 22 || b === 23) return `${b - 12} PM`;
  return `${hourText}`;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The English abbreviated weekday of a "yyyy-MM-dd" date, in every display language; empty for
 * an absent text or a date no calendar has ("2026-02-31" is not a Tuesday in March).
 */
export function weekdayName(date: string | null | undefined): string {
  // Only the date counts: a time after it ("2026-12-21T09:00") is read past.
  const weekday = weekdayIndex((date ?? '').slice(0, 10));
  return weekday === undefined ? '' : WEEKDAYS[weekday];
}

const isReading = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A temperature of a forecast tile: "21.0" ℃, or Fahrenheit with one decimal; a missing one is
 * "???" with no unit sign, as the header shows it.
 */
export function tileTemperature(
  celsius: number | null | undefined,
  isCelsius: boolean,
): { value: string; symbol: string } {
  if (!isReading(celsius)) return { value: NO_VALUE_TEXT, symbol: '' };
  if (isCelsius) return { value: realToString(celsius), symbol: '℃' };
  return { value: fixedText((celsius * 9) / 5 + 32, 1), symbol: '℉' };
}

/** The feels-like value "21°C/71°F", whatever unit is shown; "???°C/???°F" when absent. */
export function feelsLikeText(celsius: number | null | undefined): string {
  const known = isReading(celsius);
  const whole = known ? fixedText(celsius, 0) : NO_VALUE_TEXT;
  return `${whole}°C/${changeUnitCToF(known ? celsius : undefined)}`.trim();
}

const COMPASS_SECTORS: readonly [number, number, string][] = [
  [23, 67, 'NE'],
  [68, 111, 'E'],
  [112, 157, 'SE'],
  [158, 202, 'S'],
  [203, 247, 'SW'],
  [248, 292, 'W'],
  [293, 337, 'NW'],
];

/** The eight-point name of a heading in whole degrees. */
export function compassDirection(heading: number): string {
  return COMPASS_SECTORS.find(([from, to]) => heading >= from && heading <= to)?.[2] ?? 'N';
}

/** The peak of a series; 0 when it has no value or only values below 0. */
export function seriesPeak(values: readonly (number | null)[]): number {
  let peak = 0;
  for (const v of values) if (v !== null && Number.isFinite(v) && v > peak) peak = v;
  return peak;
}

/**
 * The top of a chart card's value axis: the peak rounded up to the next multiple of the step
 * plus the headroom (one step for rain, snowfall and waves, none for wind), never at or below 0
 * and never below the peak.
 */
export function axisTop(peak: number, step: number, headroom: boolean): number {
  const m = Math.max(0, peak);
  const rounded = step * Math.floor((m + step - 1) / step);
  const top = headroom ? rounded + step : Math.max(step * Math.ceil(m / step), step);
  return Math.max(top, step, Math.ceil(m));
}
