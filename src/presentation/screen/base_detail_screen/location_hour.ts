import { TZDate } from '@date-fns/tz';

/**
 * The hour (0 to 23) of `now` in the IANA zone `timeZone`; UTC when the name is absent or the
 * time-zone database does not know it. With "timezone" "auto" the services start their hourly
 * series at 00:00 of the location's day, so this hour indexes the current value.
 */
export function currentHourOf(timeZone: string | null | undefined, now: Date = new Date()): number {
  if (timeZone) {
    const zoned = new TZDate(now.getTime(), timeZone);
    if (!Number.isNaN(zoned.getTime())) return zoned.getHours();
  }
  return now.getUTCHours();
}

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
