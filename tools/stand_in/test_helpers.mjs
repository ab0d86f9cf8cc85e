// Shared by the stand-in's tests: a server on a free port with a fixed clock, and a small fetch wrapper.
import { startStandIn } from './server.mjs';
import { offsetSeconds } from './time_zone.mjs';

// 2025-01-15 03:37:20 UTC: 12:37 in Tokyo, polar night in Svalbard.
export const FIXED_NOW = Date.UTC(2025, 0, 15, 3, 37, 20);

export async function startTestStandIn(options = {}) {
  const standIn = await startStandIn({
    port: 0,
    quiet: true,
    now: () => FIXED_NOW,
    placesKey: 'test-key',
    ...options,
  });
  const get = async (path, init = {}) => {
    const response = await fetch(`${standIn.url}${path}`, init);
    const text = await response.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  return { standIn, get };
}

// Places of both hemispheres, the tropics and the subarctic, with the zone `timezone=auto` gives
// them; Delhi's half-hour offset puts its local hours at :30 UTC.
export const PLACES = [
  ['Berlin', 52.52, 13.405, 'Europe/Berlin'],
  ['Sydney', -33.8679, 151.2073, 'Australia/Sydney'],
  ['Tokyo', 35.6895, 139.6917, 'Asia/Tokyo'],
  ['Washington', 38.8898, -77.0091, 'America/New_York'],
  ['Reykjavik', 64.1466, -21.9426, 'Atlantic/Reykjavik'],
  ['Singapore', 1.2897, 103.8501, 'Asia/Singapore'],
  ['Delhi', 28.6139, 77.209, 'Asia/Kolkata'],
];

/**
 * Each place in a northern summer and winter, at a local night and afternoon clock; `quarter` is
 * the clock floored to 15 minutes, `hour` to the hour ("yyyy-mm-ddThh:mm").
 */
export const PLACE_CASES = PLACES.flatMap(([name, lat, lng, zone]) =>
  ['2025-07-15', '2025-12-15'].flatMap((date) =>
    [
      ['03:40', '03:30'],
      ['15:20', '15:15'],
    ].map(([clock, quarter]) => ({
      label: `${name} on ${date} at ${clock}`,
      name,
      lat,
      lng,
      zone,
      local: `${date}T${clock}`,
      quarter: `${date}T${quarter}`,
      hour: `${date}T${clock.slice(0, 2)}:00`,
    })),
  ),
);

/** The UTC ms of a wall-clock "yyyy-mm-ddThh:mm" in `zone`. */
export function localInstant(zone, text) {
  const wall = Date.parse(`${text}:00Z`);
  let ms = wall - offsetSeconds(zone, wall) * 1000;
  ms = wall - offsetSeconds(zone, ms) * 1000;
  return ms;
}

/**
 * A stand-in whose clock the test sets, and the fetch wrapper; `clock.ms` starts at FIXED_NOW.
 * `fetchAt(row, path)` sets the clock to the row's wall clock `local` in its `zone`, then asks.
 */
export async function startClockedStandIn() {
  const clock = { ms: FIXED_NOW };
  const started = await startTestStandIn({ now: () => clock.ms });
  const fetchAt = ({ zone, local }, path) => {
    clock.ms = localInstant(zone, local);
    return started.get(path);
  };
  return { ...started, clock, fetchAt };
}

/** The hourly values of the comma-separated `names` at index `hour`, as a current block lists them. */
export const atHour = (hourly, names, hour) =>
  Object.fromEntries(names.split(',').map((name) => [name, hourly[name][hour]]));

/** An answer's text without its timing field, the one part that differs between two answers. */
export const withoutGenerationTime = (text) => text.replace(/"generationtime_ms":[^,]+,/, '');

/** Indexes of the hourly entries that fall on the local date "yyyy-mm-dd". */
export const hoursOfDate = (hourly, date) =>
  hourly.time.flatMap((time, i) => (time.startsWith(`${date}T`) ? [i] : []));
