import { TZDate } from '@date-fns/tz';

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The calendar date of `now` as year-month-day ("2025-03-09"): in `timeZone` when it names a zone
 * the time-zone database knows, else on the phone's own calendar.
 */
export function localDateText(now: Date, timeZone?: string): string {
  let date: Date = now;
  if (timeZone) {
    const zoned = new TZDate(now.getTime(), timeZone);
    if (!Number.isNaN(zoned.getTime())) date = zoned;
  }
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
