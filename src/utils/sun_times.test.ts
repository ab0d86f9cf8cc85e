// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../tools/stand_in/server.mjs';
import { AppString } from '../res/string/app_string';
import { translations } from '../res/string/translations';
import { SUN_PLACES, localHour, nextDate, type SunPlace } from '../test_support/sun_places';
import {
  isDayAtHour,
  isNightAtMinute,
  readSunDay,
  sunEventText,
  type SunEvent,
  type SunLists,
} from './sun_times';

const HOURS = Array.from({ length: 24 }, (_, h) => h);

type Answer = { latitude?: number; daily?: SunLists };

let clock = 0;
let standIn: StandIn;
beforeAll(async () => {
  translations.setTables({ en_US: AppString.english });
  standIn = await startStandIn({ port: 0, quiet: true, now: () => clock });
});
afterAll(() => standIn.close());

/** The stand-in's answer for the place, asked at noon of its day. */
async function standInAnswer(place: SunPlace): Promise<Answer> {
  clock = localHour(place.zone, place.date, 12);
  const query = `latitude=${place.latitude}&longitude=${place.longitude}`;
  const response = await fetch(
    `${standIn.url}/v1/forecast?${query}&daily=sunrise,sunset&timezone=auto&forecast_days=2`,
  );
  return (await response.json()) as Answer;
}

const FORMS = ['current', 'older', 'stand-in'] as const;
const CASES = SUN_PLACES.flatMap((place) =>
  FORMS.map((form) => [place.label, form, place] as const),
);

describe.each(CASES)('%s, %s form', (_label, form, place) => {
  let answer: Answer;
  beforeAll(async () => {
    answer =
      form === 'stand-in'
        ? await standInAnswer(place)
        : {
            latitude: place.latitude,
            daily: { time: [place.date, nextDate(place.date)], ...place.answers[form] },
          };
  });
  const day = (index: number) => readSunDay(answer.daily, index, answer.latitude);

  if (form === 'stand-in') {
    it('is the service’s current form', () => {
      const { sunrise, sunset } = answer.daily ?? {};
      expect({ sunrise, sunset }).toEqual(place.answers.current);
    });
  }

  it('shows the first day’s sunrise and sunset', () => {
    expect([sunEventText(day(0).sunrise), sunEventText(day(0).sunset)]).toEqual(place.texts);
  });

  it('counts the hourly tiles’ whole hours as day or night', () => {
    expect(HOURS.filter((h) => isDayAtHour(day(0), h))).toEqual(place.days[0].tileDay);
    expect(HOURS.filter((h) => isDayAtHour(day(1), h, day(0)))).toEqual(place.days[1].tileDay);
  });

  it('puts the hour picker’s night hours where the sun is down', () => {
    const night = (d: number, previous?: number) =>
      HOURS.filter((h) =>
        isNightAtMinute(day(d), h * 60, previous === undefined ? undefined : day(previous)),
      );
    expect(night(0)).toEqual(place.days[0].pickerNight);
    expect(night(1, 0)).toEqual(place.days[1].pickerNight);
  });
});

describe('the older form', () => {
  const epoch = { sunrise: ['1970-01-01T00:00'], sunset: ['1970-01-01T00:00'] };
  it.each([
    ['McMurdo in December', -77.85, '2026-12-21', 'day'],
    ['McMurdo in June', -77.85, '2026-06-21', 'night'],
    ['Longyearbyen in March', 78.22, '2026-03-01', 'night'],
    ['Longyearbyen in September', 78.22, '2026-09-10', 'day'],
  ])('%s is all %s by the hemisphere’s season', (_, latitude, date, allDay) => {
    expect(readSunDay({ time: [date], ...epoch }, 0, latitude).allDay).toBe(allDay);
  });

  it('without a latitude names no time and keeps the 08 to 17 stand-in hours', () => {
    const day = readSunDay({ time: ['2026-06-21'], ...epoch }, 0, undefined);
    expect([day.allDay, sunEventText(day.sunrise), sunEventText(day.sunset)]).toEqual([
      undefined,
      '--:--',
      '--:--',
    ]);
    expect(HOURS.filter((h) => isDayAtHour(day, h))).toEqual(HOURS.slice(8, 18));
  });
});

describe('an ordinary day keeps the whole-hour rule', () => {
  it('with sunrise 07:45 and sunset 16:30 lights the hours 7 to 16', () => {
    const day = readSunDay({ sunrise: ['2026-01-05T07:45'], sunset: ['2026-01-05T16:30'] }, 0);
    expect(HOURS.filter((h) => isDayAtHour(day, h))).toEqual(HOURS.slice(7, 17));
  });

  it('takes a real sunrise at 00:10 as a time, not as midnight sun', () => {
    const day = readSunDay({ sunrise: ['2026-03-10T00:10'], sunset: ['2026-03-10T17:41'] }, 0);
    expect([day.allDay, sunEventText(day.sunrise)]).toEqual([undefined, '00:10 AM']);
  });
});

describe('sun time texts', () => {
  it.each([
    ['2026-01-05T04:52', '04:52 AM'],
    ['2026-01-05T00:30', '00:30 AM'],
    ['2026-01-05T06:05', '06:05 AM'],
    ['2026-01-05T11:59', '11:59 AM'],
    ['2026-01-05T12:05', '12:05 PM'],
    ['2026-01-05T13:05', '01:05 PM'],
    ['2026-01-05T21:37', '09:37 PM'],
    ['2026-01-05T22:10', '10:10 PM'],
    ['2026-01-05T23:00', '11:00 PM'],
  ])('%s shows %s', (time, shown) => {
    expect(sunEventText(readSunDay({ sunrise: [time] }, 0).sunrise)).toBe(shown);
  });

  it.each<[string, string, SunLists | undefined]>([
    ['no daily block (a failed request)', '???', undefined],
    ['no sunrise list', '???', { sunset: ['2026-01-05T16:30'] }],
    ['an empty list', 'No data', { sunrise: [] }],
    ['a null entry', 'No data', { sunrise: [null] }],
    ['a date without a time', 'No data', { sunrise: ['2026-01-05'] }],
    ['no such hour', 'No data', { sunrise: ['2026-01-05T25:00'] }],
    ['the epoch west of Greenwich', '--:--', { sunrise: ['1969-12-31T19:00'] }],
  ])('%s shows %s', (_, shown, daily) => {
    const event: SunEvent = readSunDay(daily, 0).sunrise;
    expect(sunEventText(event)).toBe(shown);
  });
});
