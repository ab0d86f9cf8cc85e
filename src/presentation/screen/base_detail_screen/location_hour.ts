// The rule lives in utils so the chart block can use it without importing a screen.
export { currentHourOf } from '../../../utils/zone_hour';

/** What an hourly series holds at one hour. */
export type HourReading =
  | { kind: 'value'; value: number }
  /** The series has an element there, but no reading (a gap). */
  | { kind: 'gap' }
  /** The series is absent or too short: the hour is not in the answer. */
  | { kind: 'missing' };

/** Element `hour` of an hourly series, telling a gap apart from an hour the answer lacks. */
export function readingAt(
  series: readonly (number | null)[] | null | undefined,
  hour: number,
): HourReading {
  if (!series || hour < 0 || hour >= series.length) return { kind: 'missing' };
  const value = series[hour];
  return typeof value === 'number' && Number.isFinite(value)
    ? { kind: 'value', value }
    : { kind: 'gap' };
}
