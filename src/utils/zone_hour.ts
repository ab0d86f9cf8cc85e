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
