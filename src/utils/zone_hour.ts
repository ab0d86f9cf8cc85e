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
  now: Date = new Date(),
): string | undefined {
  if (timeZone && Number.isFinite(tzOffset(timeZone, now))) return timeZone;
  const offsetKnown = typeof utcOffsetSeconds === 'number' && Number.isFinite(utcOffsetSeconds);
  // A day has at most 26 hours of offset; a larger number is no offset at all.
  return offsetKnown && Math.abs(utcOffsetSeconds) <= 26 * 3600
    ? offsetZone(utcOffsetSeconds)
    : undefined;
}

/** An answer's zone as a chart's current-hour dot takes it: '' reckons in UTC. */
export const zoneOfAnswer = (
  answer: { timezone?: string; utc_offset_seconds?: number } | null | undefined,
): string => answerZone(answer?.timezone, answer?.utc_offset_seconds) ?? '';

/**
 * The hour (0 to 23) of `now` in the IANA zone `timeZone`; in the answer's offset when the
 * name is absent or the device's time-zone data does not know it; UTC without either. With
 * "timezone" "auto" the services start their hourly series at 00:00 of the location's day, so
 * this hour indexes the current value.
 */
export function currentHourOf(
  timeZone: string | null | undefined,
  now: Date = new Date(),
  utcOffsetSeconds?: number | null,
): number {
  const zone = answerZone(timeZone, utcOffsetSeconds, now);
  if (zone) {
    const zoned = new TZDate(now.getTime(), zone);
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
