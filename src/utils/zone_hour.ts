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
