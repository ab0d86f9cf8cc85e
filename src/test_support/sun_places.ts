// Places and dates where the sun does the unusual, each as the forecast service writes its sun
// times now and in its older form, with what the app shows for them.
import { TZDate } from '@date-fns/tz';

export type SunForm = 'current' | 'older';

/** What one local day shows, by the rules of the hourly tiles and of the hour picker. */
export interface SunDayShown {
  /** The whole hours (0 … 23) the hourly tiles count as day. */
  readonly tileDay: readonly number[];
  /** The hours (h:00) the forecast screen's picker shows at night for a clear sky. */
  readonly pickerNight: readonly number[];
}

export interface SunPlace {
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
  /** The local day the answer starts on. */
  readonly date: string;
  /** The daily `sunrise` and `sunset` of that day and the next, in each form. */
  readonly answers: Record<SunForm, { sunrise: [string, string]; sunset: [string, string] }>;
  /** The sunrise and sunset texts of the first day, on the home card and the sun-time screen. */
  readonly texts: readonly [string, string];
  /** The first day (no day before it in the answer) and the second. */
  readonly days: readonly [SunDayShown, SunDayShown];
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL_HOURS = range(0, 23);
const EPOCH = '1970-01-01T00:00';
const epochs = { sunrise: [EPOCH, EPOCH], sunset: [EPOCH, EPOCH] } as {
  sunrise: [string, string];
  sunset: [string, string];
};

const midnightSun = (date: string, next: string, after: string) => ({
  answers: {
    current: {
      sunrise: [`${date}T00:00`, `${next}T00:00`] as [string, string],
      sunset: [`${next}T00:00`, `${after}T00:00`] as [string, string],
    },
    older: epochs,
  },
  texts: ['--:--', '--:--'] as const,
  days: [
    { tileDay: ALL_HOURS, pickerNight: [] },
    { tileDay: ALL_HOURS, pickerNight: [] },
  ] as const,
});

const reykjavik = {
  sunrise: ['2026-06-21T02:55', '2026-06-22T02:55'] as [string, string],
  sunset: ['2026-06-22T00:04', '2026-06-23T00:04'] as [string, string],
};
const berlin = {
  sunrise: ['2026-03-10T06:32', '2026-03-11T06:30'] as [string, string],
  sunset: ['2026-03-10T18:01', '2026-03-11T18:03'] as [string, string],
};

export const SUN_PLACES: readonly SunPlace[] = [
  {
    label: 'Reykjavik on 21 June (sunset after midnight)',
    latitude: 64.1466,
    longitude: -21.9426,
    zone: 'Atlantic/Reykjavik',
    date: '2026-06-21',
    answers: { current: reykjavik, older: reykjavik },
    texts: ['02:55 AM', '00:04 AM'],
    days: [
      // Whole hours: 02 is day; the day before's 00:03 sunset is not in the answer.
      { tileDay: range(2, 23), pickerNight: [0, 1, 2] },
      // Midnight is still lit by the sunset of 00:04.
      { tileDay: [0, ...range(2, 23)], pickerNight: [1, 2] },
    ],
  },
  {
    label: 'Longyearbyen in June (midnight sun)',
    latitude: 78.2232,
    longitude: 15.6267,
    zone: 'Arctic/Longyearbyen',
    date: '2026-06-21',
    ...midnightSun('2026-06-21', '2026-06-22', '2026-06-23'),
  },
  {
    label: 'Longyearbyen in December (polar night)',
    latitude: 78.2232,
    longitude: 15.6267,
    zone: 'Arctic/Longyearbyen',
    date: '2026-12-21',
    answers: {
      current: {
        sunrise: ['2026-12-21T00:00', '2026-12-22T00:00'],
        sunset: ['2026-12-21T00:00', '2026-12-22T00:00'],
      },
      older: epochs,
    },
    texts: ['--:--', '--:--'],
    days: [
      { tileDay: [], pickerNight: ALL_HOURS },
      { tileDay: [], pickerNight: ALL_HOURS },
    ],
  },
  {
    label: 'Tromsø in June (midnight sun)',
    latitude: 69.6496,
    longitude: 18.956,
    zone: 'Europe/Oslo',
    date: '2026-06-21',
    ...midnightSun('2026-06-21', '2026-06-22', '2026-06-23'),
  },
  {
    label: 'Berlin on 10 March (an ordinary day)',
    latitude: 52.52,
    longitude: 13.405,
    zone: 'Europe/Berlin',
    date: '2026-03-10',
    answers: { current: berlin, older: berlin },
    texts: ['06:32 AM', '06:01 PM'],
    days: [
      { tileDay: range(6, 18), pickerNight: [...range(0, 6), ...range(19, 23)] },
      { tileDay: range(6, 18), pickerNight: [...range(0, 6), ...range(19, 23)] },
    ],
  },
];

/** Every place in both forms, for `it.each`. */
export const SUN_CASES = SUN_PLACES.flatMap((place) =>
  (['current', 'older'] as const).map((form) => ({
    ...place,
    form,
    name: `${place.label}, ${form} form`,
  })),
);

/** The day after a "yyyy-MM-dd" date. */
export const nextDate = (date: string): string => {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
};

/** The instant of hour `hour` of local day `date` in `zone` (ms). */
export function localHour(zone: string, date: string, hour: number): number {
  const [y, m, d] = date.split('-').map(Number);
  return new TZDate(y, m - 1, d, hour, 0, 0, zone).getTime();
}

const hoursOf = (date: string) => ALL_HOURS.map((h) => `${date}T${String(h).padStart(2, '0')}:00`);

/**
 * A forecast answer of the place's two days in `form`: its sun times, a clear sky every hour
 * (so every night hour has a night picture) and 20 °C.
 */
export function sunAnswer(place: SunPlace, form: SunForm): Record<string, unknown> {
  const next = nextDate(place.date);
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    timezone: place.zone,
    hourly: {
      time: [...hoursOf(place.date), ...hoursOf(next)],
      temperature_2m: Array(48).fill(20),
      weather_code: Array(48).fill(0),
    },
    daily: { time: [place.date, next], ...place.answers[form] },
  };
}
