// Time zones the way the weather services report them: one fixed offset per answer, numeric abbreviations.
import tzLookup from '@photostructure/tz-lookup';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** Whether the runtime's time-zone database holds the name. */
export function isKnownZone(name) {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * The zone an answer uses: absent → "GMT", "auto" → looked up from the coordinates, else the IANA name
 * as given (ICU would rename Asia/Kolkata to Asia/Calcutta). Returns null for a name the database lacks.
 */
export function resolveZone(param, lat, lng) {
  if (param === undefined || param === '') return 'GMT';
  if (param.toLowerCase() === 'auto') return tzLookup(lat, lng);
  if (/^(gmt|utc)$/i.test(param)) return param.toUpperCase();
  return isKnownZone(param) ? param : null;
}

/** The zone's offset from UTC in seconds at the instant `ms`. */
export function offsetSeconds(zone, ms) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    timeZoneName: 'longOffset',
  }).formatToParts(new Date(ms));
  const text = parts.find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(text);
  if (!match) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60;
  return match[1] === '-' ? -seconds : seconds;
}

/** "GMT", "GMT+9", "GMT-3", "GMT+5:30". */
export function abbreviation(offset) {
  if (offset === 0) return 'GMT';
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const hours = Math.floor(abs / 3600);
  const minutes = Math.floor((abs % 3600) / 60);
  return `GMT${sign}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/** "yyyy-mm-ddThh:mm" of a local wall-clock instant (ms with the offset already added). */
export function localMinuteText(localMs) {
  return new Date(localMs).toISOString().slice(0, 16);
}

/** "yyyy-mm-dd" of a local wall-clock instant. */
export function localDateText(localMs) {
  return new Date(localMs).toISOString().slice(0, 10);
}

/** Parses "yyyy-mm-dd" into the ms of that day's local midnight, or null. */
export function parseDate(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateText(ms) === text ? ms : null;
}
