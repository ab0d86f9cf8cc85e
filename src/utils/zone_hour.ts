import { TZDate, tzOffset } from '@date-fns/tz';

/** A fixed offset as a zone the time-zone code computes with itself: "+05:30", "-03:00". */
function offsetZone(seconds: number): string {
  const minutes = Math.round(Math.abs(seconds) / 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${seconds < 0 ? '-' : '+'}${hh}:${mm}`;
}

/**
 * The zone to reckon an answer's local time in: its IANA name when the device's time-zone data
 * knows it; else the answer's `utc_offset_seconds` (an older phone lacks newer zone names);
 * none (UTC) when the answer has neither.
 */
export function answerZone(
  timeZone: string | null | undefined,
  utcOffsetSeconds?: number | null,
): string | undefined {
  if (timeZone && Number.isFinite(tzOffset(timeZone, new Date()))) return timeZone;
  const offsetKnown = typeof utcOffsetSeconds === 'number' && Number.isFinite(utcOffsetSeconds);
  // A day has at most 26 hours of offset; a larger number is no offset at all.
  return offsetKnown && Math.abs(utcOffsetSeconds) <= 26 * 3600
    ? offsetZone(utcOffsetSeconds)
    : undefined;
}

/** An answer's zone as the hour and date helpers take it: '' reckons in UTC. */
export const zoneOfAnswer = (
  answer: { timezone?: string; utc_offset_seconds?: number } | null | undefined,
): string => answerZone(answer?.timezone, answer?.utc_offset_seconds) ?? '';

/**
 * The hour (0 to 23) of `now` in the zone `timeZone` (an IANA name or an offset such as
 * "+05:30", as `zoneOfAnswer` gives it); UTC when it is absent or the time-zone database does
 * not know it. With "timezone" "auto" the services start their hourly series at 00:00 of the
 * location's day, so this hour indexes the current value.
 */
export function currentHourOf(timeZone: string | null | undefined, now: Date = new Date()): number {
  if (timeZone) {
    const zoned = new TZDate(now.getTime(), timeZone);
    if (!Number.isNaN(zoned.getTime())) return zoned.getHours();
  }
  return now.getUTCHours();
}

/** Finds the IANA zone of a position, for a place whose answer named none. */
export type ZoneLookUp = (latitude: number, longitude: number) => Promise<string | undefined>;

/** The IANA zone of a position from the bundled zone map (its own chunk); absent when it fails. */
export const zoneOfPosition: ZoneLookUp = async (latitude, longitude) => {
  try {
    const { default: tzLookup } = await import('@photostructure/tz-lookup');
    return tzLookup(latitude, longitude);
  } catch {
    return undefined;
  }
};
