const SERVICE_TIME = /^(\d{4})-\d{2}-\d{2}T(\d{2}):(\d{2})/;

/**
 * A service time (2024-06-01T05:07) as a 12-hour clock text ("05:07 AM", "12:30 PM"); hours
 * after midnight keep "00". Null for a text that holds no time of day: empty, short, malformed,
 * or the epoch-0 date the service sends for a sun that does not rise or set that day.
 */
export function sunTimeText(text: string | null | undefined): string | null {
  const match = SERVICE_TIME.exec(text ?? '');
  if (!match) return null;
  const [, year, hh, mm] = match;
  // Epoch 0 is 1969-12-31 or 1970-01-01 in the location's zone: no sunrise or sunset.
  if (Number(year) < 1971) return null;
  const hour = Number(hh);
  const minute = Number(mm);
  if (hour > 23 || minute > 59) return null;
  const twelve = hour > 12 ? hour - 12 : hour;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(twelve)}:${pad(minute)} ${hour >= 12 ? 'PM' : 'AM'}`;
}
