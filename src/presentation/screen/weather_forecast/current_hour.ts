import { TZDate } from '@date-fns/tz';

/**
 * The hour (0 to 23) of `now` in the IANA zone `timeZone`; UTC when the name is absent or
 * unknown to the time-zone database.
 */
export function currentHourIn(timeZone: string | undefined, now: Date = new Date()): number {
  if (timeZone) {
    const zoned = new TZDate(now.getTime(), timeZone);
    if (!Number.isNaN(zoned.getTime()) && !Number.isNaN(zoned.getHours())) return zoned.getHours();
  }
  return now.getUTCHours();
}
