import { tr } from '../res/string/translations';

/** The daily lists the sun is read from, as the forecast answer holds them. */
export interface SunLists {
  readonly time?: readonly (string | null)[];
  readonly sunrise?: readonly (string | null)[];
  readonly sunset?: readonly (string | null)[];
}

/** A sunrise or a sunset of one day, as the service wrote it. */
export type SunEvent =
  /** The answer has no such list: nothing is known. */
  | { readonly kind: 'absent' }
  /** The list has no time of day here (empty, malformed). */
  | { readonly kind: 'unreadable' }
  /** The sun neither rises nor sets this day. */
  | { readonly kind: 'none' }
  /** A clock time of the day; `nextDay` when it falls after the day's midnight. */
  | {
      readonly kind: 'at';
      readonly hour: number;
      readonly minute: number;
      readonly nextDay: boolean;
    };

/** One day's sun: its two events, and whether the whole day is day (midnight sun) or night. */
export interface SunDay {
  readonly allDay?: 'day' | 'night';
  readonly sunrise: SunEvent;
  readonly sunset: SunEvent;
}

/** Shown for a sunrise or sunset that does not happen that day. */
const NO_SUN_EVENT_TEXT = '--:--';

type Stamp = { date: string; hour: number; minute: number; epoch: boolean };

const SERVICE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function readStamp(text: string | null | undefined): Stamp | null {
  const match = SERVICE_TIME.exec(text ?? '');
  if (!match) return null;
  const hour = Number(match[2]);
  const minute = Number(match[3]);
  if (hour > 23 || minute > 59) return null;
  // Epoch 0 (1969-12-31 west of Greenwich) is the older form of "no sunrise or sunset".
  return { date: match[1], hour, minute, epoch: Number(match[1].slice(0, 4)) < 1971 };
}

const dayAfter = (date: string): string => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

const atMidnight = (stamp: Stamp | null, date: string): boolean =>
  stamp !== null && stamp.date === date && stamp.hour === 0 && stamp.minute === 0;

/**
 * Whether the sun stays up all day (true) or down (false) at a latitude where it does neither
 * rise nor set: up in the hemisphere's summer half-year. Undefined when the place is unknown.
 */
function isPolarDay(date: string | undefined, latitude: number | null | undefined) {
  if (date === undefined || typeof latitude !== 'number' || !Number.isFinite(latitude)) return;
  if (latitude === 0) return;
  const [y, m, d] = date.split('-').map(Number);
  const dayOfYear = (Date.UTC(y, m - 1, d) - Date.UTC(y, 0, 1)) / 86_400_000;
  // The sun's declination, to a degree: north of the equator from late March to late September.
  const declination = -23.44 * Math.cos(((2 * Math.PI) / 365) * (dayOfYear + 10));
  return Number.isFinite(declination) ? declination * latitude > 0 : undefined;
}

/**
 * Day `index` of the forecast's daily lists: polar night when the service writes the day's
 * 00:00 for both, midnight sun when it writes the day's 00:00 and the next day's, and the older
 * 1970-01-01 form read by the latitude's season.
 */
export function readSunDay(
  daily: SunLists | undefined,
  index: number,
  latitude?: number | null,
): SunDay {
  const riseText = daily?.sunrise?.[index];
  const setText = daily?.sunset?.[index];
  const rise = readStamp(riseText);
  const set = readStamp(setText);
  const listed = daily?.time?.[index];
  const date = listed && DATE.test(listed) ? listed : rise?.date;
  const event = (list: unknown, stamp: Stamp | null, nextDay: boolean): SunEvent => {
    if (list === undefined) return { kind: 'absent' };
    if (stamp === null) return { kind: 'unreadable' };
    if (stamp.epoch) return { kind: 'none' };
    return { kind: 'at', hour: stamp.hour, minute: stamp.minute, nextDay };
  };
  const none: SunEvent = { kind: 'none' };
  if (rise?.epoch && set?.epoch) {
    const up = isPolarDay(date, latitude);
    return up === undefined
      ? { sunrise: none, sunset: none }
      : { allDay: up ? 'day' : 'night', sunrise: none, sunset: none };
  }
  if (date !== undefined && atMidnight(rise, date)) {
    if (atMidnight(set, date)) return { allDay: 'night', sunrise: none, sunset: none };
    if (atMidnight(set, dayAfter(date))) return { allDay: 'day', sunrise: none, sunset: none };
  }
  const sunsetNextDay = date !== undefined && set !== null && set.date > date;
  return {
    sunrise: event(daily?.sunrise, rise, false),
    sunset: event(daily?.sunset, set, sunsetNextDay),
  };
}

/** Whether the day's sunset falls after its midnight, lighting the next day's first minutes. */
const lateSunset = (day: SunDay | undefined) =>
  day?.sunset.kind === 'at' && day.sunset.nextDay ? day.sunset : undefined;

/**
 * Day or night at whole hour `hour` of the day, by the hourly tiles' rule: day from the sunrise
 * hour to the sunset hour, both included, minutes ignored; 8 and 17 stand in for a time the
 * answer does not give. `previous` is the day before, when the answer holds it.
 */
export function isDayAtHour(day: SunDay, hour: number, previous?: SunDay): boolean {
  if (day.allDay) return day.allDay === 'day';
  const before = lateSunset(previous);
  if (before && hour <= before.hour) return true;
  const { sunrise, sunset } = day;
  const rise = sunrise.kind === 'at' ? sunrise.hour : 8;
  // A sunset after midnight keeps the rest of the day light.
  const set = sunset.kind === 'at' ? (sunset.nextDay ? 23 : sunset.hour) : 17;
  return rise <= hour && hour <= set;
}

/**
 * Night at `minutes` past the day's midnight, by the hour picker's rule: before the sunrise or
 * after the sunset, a time equal to either counting as day; never night when the answer lacks
 * either time. `previous` is the day before, when the answer holds it.
 */
export function isNightAtMinute(day: SunDay, minutes: number, previous?: SunDay): boolean {
  if (day.allDay) return day.allDay === 'night';
  const before = lateSunset(previous);
  if (before && minutes <= before.hour * 60 + before.minute) return false;
  const { sunrise, sunset } = day;
  if (sunrise.kind !== 'at' || sunset.kind !== 'at') return false;
  const rise = sunrise.hour * 60 + sunrise.minute;
  if (minutes < rise) return true;
  return !sunset.nextDay && minutes > sunset.hour * 60 + sunset.minute;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * What a sunrise or sunset shows: "05:07 AM", "12:30 PM", "00:04 AM" (hours after midnight keep
 * 00); "--:--" when it does not happen that day; "No data" when the answer's list holds no time;
 * "???" when the answer has no such list (a failed request stores none).
 */
export function sunEventText(event: SunEvent): string {
  switch (event.kind) {
    case 'absent':
      return '???';
    case 'unreadable':
      return tr('noData');
    case 'none':
      return NO_SUN_EVENT_TEXT;
    case 'at': {
      const twelve = event.hour > 12 ? event.hour - 12 : event.hour;
      return `${pad(twelve)}:${pad(event.minute)} ${event.hour >= 12 ? 'PM' : 'AM'}`;
    }
  }
}
