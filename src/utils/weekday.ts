/**
 * The weekday (0 Sunday … 6 Saturday) of a "yyyy-MM-dd" date `addDays` later; undefined for
 * another text or a date no calendar has ("2026-02-31" must not roll over into March).
 */
export function weekdayIndex(date: string, addDays = 0): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return undefined;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(Date.UTC(year, month - 1, dayOfMonth));
  if (day.getUTCMonth() !== month - 1 || day.getUTCDate() !== dayOfMonth) return undefined;
  const weekday = new Date(Date.UTC(year, month - 1, dayOfMonth + addDays)).getUTCDay();
  return Number.isNaN(weekday) ? undefined : weekday;
}
