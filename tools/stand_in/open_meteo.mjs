// The shared request grammar and answer layout of the three weather services.
import { Fixed, Series } from './json_text.mjs';
import { siteFor, snapToGrid } from './site.mjs';
import {
  DAY_MS,
  HOUR_MS,
  abbreviation,
  localDateText,
  localMinuteText,
  offsetSeconds,
  parseDate,
  resolveZone,
} from './time_zone.mjs';

export class ApiError extends Error {
  constructor(status, reason) {
    super(reason);
    this.status = status;
  }
}

const LIST_KEYS = ['current', 'hourly', 'daily'];
const MAX_RANGE_DAYS = 366;

function first(pairs, key) {
  return pairs.find(([k]) => k === key)?.[1];
}

// Swift prints a Float with at least one decimal ("999.0").
function floatText(value) {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function parseCoordinates(pairs, key) {
  const text = first(pairs, key);
  if (text === undefined || text === '')
    throw new ApiError(400, "Parameter 'latitude' and 'longitude' must not be empty");
  return text.split(',').map((part) => {
    const value = part.trim() === '' ? NaN : Number(part);
    if (Number.isNaN(value))
      throw new ApiError(
        400,
        `Cannot initialize Float from invalid String value ${part} for key ${key}`,
      );
    return value;
  });
}

function parseLocations(pairs) {
  const lats = parseCoordinates(pairs, 'latitude');
  const lngs = parseCoordinates(pairs, 'longitude');
  if (lats.length !== lngs.length)
    throw new ApiError(
      400,
      "Parameter 'latitude' and 'longitude' must have the same number of elements",
    );
  return lats.map((lat, i) => {
    const lng = lngs[i];
    if (!(lat >= -90 && lat <= 90))
      throw new ApiError(400, `Latitude must be in range of -90 to 90°. Given: ${floatText(lat)}.`);
    if (!(lng >= -180 && lng <= 180))
      throw new ApiError(
        400,
        `Longitude must be in range of -180 to 180°. Given: ${floatText(lng)}.`,
      );
    return { lat, lng };
  });
}

/** Variables of `current`, `hourly`, `daily`: repeated keys and comma lists alike, in wire order, first wins. */
export function parseLists(pairs, service) {
  const lists = {};
  for (const key of LIST_KEYS) {
    const catalogue = service.variables[key];
    const names = pairs
      .filter(([k]) => k === key)
      .flatMap(([, v]) => v.split(','))
      .map((name) => name.trim())
      .filter(Boolean);
    if (!catalogue) continue;
    for (const name of names) {
      if (!Object.hasOwn(catalogue, name)) {
        throw new ApiError(
          400,
          `Cannot initialize ${service.typeNames[key]} from invalid String value ${name} for key ${key}`,
        );
      }
    }
    if (names.length) lists[key] = [...new Set(names)];
  }
  return lists;
}

function parseDayCount(pairs, key, allowed, label) {
  const text = first(pairs, key);
  if (text === undefined) return null;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > allowed) {
    throw new ApiError(400, `${label} is invalid. Allowed range 0 to ${allowed}. Given ${text}.`);
  }
  return value;
}

/** Local-midnight ms of the first day and the day count of the answer. */
function parseDays(pairs, service, todayMs) {
  const start = first(pairs, 'start_date');
  const end = first(pairs, 'end_date');
  const forecastDays = parseDayCount(pairs, 'forecast_days', service.maxDays, 'Forecast days');
  const pastDays = parseDayCount(pairs, 'past_days', 92, 'Past days');
  if (start !== undefined || end !== undefined) {
    if (start === undefined || end === undefined)
      throw new ApiError(400, "Both 'start_date' and 'end_date' must be set in the url");
    for (const [key, value] of [
      ['forecast_days', forecastDays],
      ['past_days', pastDays],
    ]) {
      if (value !== null)
        throw new ApiError(
          400,
          `Parameter '${key}' is mutually exclusive with 'start_date' and 'end_date'`,
        );
    }
    const startMs = parseDate(start);
    const endMs = parseDate(end);
    if (startMs === null || endMs === null)
      throw new ApiError(400, "Invalid date format. Make sure to use 'YYYY-MM-DD'");
    if (endMs < startMs)
      throw new ApiError(400, 'End-date must be larger or equals than start-date');
    const days = (endMs - startMs) / DAY_MS + 1;
    if (days > MAX_RANGE_DAYS)
      throw new ApiError(
        400,
        `Parameter 'end_date' is out of allowed range of ${MAX_RANGE_DAYS} days`,
      );
    return { firstDayMs: startMs, days };
  }
  const past = pastDays ?? 0;
  return {
    firstDayMs: todayMs - past * DAY_MS,
    days: past + (forecastDays ?? service.defaultDays),
  };
}

function unitsOf(catalogue, names, head) {
  const units = { ...head };
  for (const name of names) units[name] = catalogue[name].unit;
  return units;
}

function valueOf(entry, value) {
  return entry.decimals === null ? (value ?? null) : new Fixed(value, entry.decimals);
}

/** One location's answer object, keys in the services' order. */
function answerFor(service, location, lists, pairs, nowMs, index) {
  const zone = resolveZone(first(pairs, 'timezone'), location.lat, location.lng);
  if (zone === null) throw new ApiError(400, 'Invalid timezone');
  const offset = zone === 'GMT' || zone === 'UTC' ? 0 : offsetSeconds(zone, nowMs);
  const offsetMs = offset * 1000;
  const todayMs = Math.floor((nowMs + offsetMs) / DAY_MS) * DAY_MS;
  const { firstDayMs, days } = parseDays(pairs, service, todayMs);

  const site = siteFor(location.lat, location.lng);
  const memo = new Map();
  const stateAt = (utcMs) => {
    if (!memo.has(utcMs)) memo.set(utcMs, service.stateAt(site, utcMs));
    return memo.get(utcMs);
  };

  const answer = {
    latitude: snapToGrid(location.lat, service.grid),
    longitude: snapToGrid(location.lng, service.grid),
    generationtime_ms: 0,
    utc_offset_seconds: offset,
    timezone: zone,
    timezone_abbreviation: abbreviation(offset),
  };
  if (service.hasElevation) answer.elevation = new Fixed(site.elevation, 1);
  if (index > 0) answer.location_id = index;

  const { variables } = service;
  if (lists.current) {
    const interval = service.currentInterval;
    const localMs = Math.floor((nowMs + offsetMs) / (interval * 1000)) * interval * 1000;
    // The values of the hour the time falls in, so `current` never contradicts `hourly`.
    const state = stateAt(Math.floor(localMs / HOUR_MS) * HOUR_MS - offsetMs);
    answer.current_units = unitsOf(variables.current, lists.current, {
      time: 'iso8601',
      interval: 'seconds',
    });
    answer.current = { time: localMinuteText(localMs), interval };
    for (const name of lists.current) {
      const entry = variables.current[name];
      answer.current[name] = valueOf(entry, state === null ? null : entry.get(state, site));
    }
  }
  if (lists.hourly) {
    const hours = Array.from({ length: days * 24 }, (_, i) => firstDayMs + i * HOUR_MS);
    const states = hours.map((localMs) => stateAt(localMs - offsetMs));
    answer.hourly_units = unitsOf(variables.hourly, lists.hourly, { time: 'iso8601' });
    answer.hourly = { time: new Series(hours.map(localMinuteText), null) };
    for (const name of lists.hourly) {
      const entry = variables.hourly[name];
      answer.hourly[name] = new Series(
        states.map((s) => (s === null ? null : entry.get(s, site))),
        entry.decimals,
      );
    }
  }
  if (lists.daily) {
    const dayList = Array.from({ length: days }, (_, d) => {
      const midnight = firstDayMs + d * DAY_MS;
      const hours = Array.from({ length: 24 }, (_, h) =>
        stateAt(midnight + h * HOUR_MS - offsetMs),
      );
      return { site, midnightLocal: midnight, offsetMs, hours, land: hours.includes(null) };
    });
    answer.daily_units = unitsOf(variables.daily, lists.daily, { time: 'iso8601' });
    answer.daily = {
      time: new Series(
        dayList.map((d) => localDateText(d.midnightLocal)),
        null,
      ),
    };
    for (const name of lists.daily) {
      const entry = variables.daily[name];
      answer.daily[name] = new Series(
        dayList.map((d) => (d.land ? null : entry.get(d, site))),
        entry.decimals,
      );
    }
  }
  return answer;
}

/** Answers a query (pairs in wire order): one object, or an array for several coordinates. */
export function answerQuery(service, pairs, nowMs) {
  const started = performance.now();
  const locations = parseLocations(pairs);
  const lists = parseLists(pairs, service);
  const answers = locations.map((location, i) =>
    answerFor(service, location, lists, pairs, nowMs, i),
  );
  const elapsed = performance.now() - started;
  for (const answer of answers) answer.generationtime_ms = elapsed / answers.length;
  return answers.length === 1 ? answers[0] : answers;
}

/** The service's error body. */
export function errorBody(reason) {
  return { error: true, reason };
}
