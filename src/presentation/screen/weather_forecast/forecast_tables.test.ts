import { describe, expect, it } from 'vitest';
import { Daily, Hourly, WeatherResponse } from '../../../domain/models/weather_response';
import { currentHourOf } from '../base_detail_screen/location_hour';
import {
  dailyRecords,
  degreesText,
  headerFor,
  hourImage,
  hourLabel,
  hourlyRecords,
  weekdayLabel,
} from './forecast_tables';

const PNG = 'lib/src/res/image/png/';
const oneHour = (temperature: number, apparent?: number) =>
  new WeatherResponse({
    hourly: new Hourly({
      time: ['2024-05-04T00:00'],
      temperature_2m: [temperature],
      weather_code: [3],
      ...(apparent === undefined ? {} : { apparent_temperature: [apparent] }),
    }),
  });

describe('header temperature and feels-like', () => {
  it.each([
    // temperature °C, shown in °C, feels-like °C, shown in °F, feels-like °F
    [20.4, 20, 19, 68, 70],
    [20.5, 21, 23, 70, 72],
    // In °F the rule is applied to the °F number, as for 20.4 and 20.5.
    [-0.5, -1, -2, 30, 32],
    [0.4, 0, -1, 32, 34],
  ])('%s °C without an apparent temperature → %i° (%i°), %i°F (%i°F)', (t, c, fc, f, ff) => {
    expect(headerFor(oneHour(t), 0, true)).toMatchObject({ temperature: c, feelLike: fc });
    expect(headerFor(oneHour(t), 0, false)).toMatchObject({ temperature: f, feelLike: ff });
  });

  it("takes the answer's apparent temperature when it has one", () => {
    expect(headerFor(oneHour(20.5, 17.6), 0, true)).toMatchObject({
      temperature: 21,
      feelLike: 18,
    });
    // °F from the rounded °C value: round(18 × 1.8 + 32) = 64.
    expect(headerFor(oneHour(20.5, 17.6), 0, false)).toMatchObject({ feelLike: 64 });
  });

  it('has no value rather than a zero when the hour has no temperature', () => {
    const header = headerFor(new WeatherResponse(), 5, true);
    // No picture either: the no-data entry's sun would pass for a clear sky.
    expect(header).toEqual({
      image: '',
      temperature: null,
      feelLike: null,
    });
  });

  it('shows the day picture in the header also at night', () => {
    const night = new WeatherResponse({
      hourly: new Hourly({ time: ['2024-05-04T02:00'], weather_code: [0], temperature_2m: [9] }),
      daily: new Daily({ sunrise: ['2024-05-04T05:43'], sunset: ['2024-05-04T20:15'] }),
    });
    expect(headerFor(night, 0, true).image).toBe(`${PNG}img_weather_00.png`);
    expect(hourImage(hourlyRecords(night)[0])).toBe(`${PNG}img_weather_00_n.png`);
  });
});

describe('daily rows', () => {
  it.each([
    ['2024-05-04', 'SAT'],
    ['2024-05-05', 'SUN'],
    ['2024-12-30', 'MON'],
    ['2028-02-29', 'TUE'],
    ['not a date', ''],
    ['2024-02-30', ''],
    ['', ''],
  ])('%s reads %s', (date, weekday) => {
    expect(weekdayLabel(date)).toBe(weekday);
  });

  it('keeps seven days with their codes and extremes; a missing value shows ???', () => {
    const days = Array.from({ length: 8 }, (_, d) => `2024-05-0${d + 1}`);
    const response = new WeatherResponse({
      daily: new Daily({
        time: days,
        weather_code: [61, 0, 3, 99, 45, 2, 1, 0],
        temperature_2m_max: [25.5, 20, 20, 20, 20, 20, null, 20],
        temperature_2m_min: [10.4, 10, 10, 10, 10, 10, 10, 10],
      }),
    });
    const rows = dailyRecords(response);
    expect(rows).toHaveLength(7);
    expect(rows[0]).toMatchObject({
      time: '2024-05-01',
      temperatureMax: 25.5,
      temperatureMin: 10.4,
    });
    expect(rows[3].weather.code).toBe(99);
    expect(degreesText(rows[0].temperatureMax, true)).toBe('26°');
    expect(degreesText(rows[0].temperatureMax, false)).toBe('79°');
    expect(degreesText(rows[6].temperatureMax, true)).toBe('???');
  });

  it('has no rows without a daily block', () => {
    expect(dailyRecords(new WeatherResponse())).toEqual([]);
  });
});

describe('hour picker items', () => {
  const day = (hours: [string, number][], sunrise: string[] = ['2024-05-04T05:43']) =>
    new WeatherResponse({
      hourly: new Hourly({
        time: hours.map(([time]) => `2024-05-04T${time}`),
        weather_code: hours.map(([, code]) => code),
      }),
      daily: new Daily({ time: ['2024-05-04'], sunrise, sunset: ['2024-05-04T20:15'] }),
    });

  it.each([
    ['04:00', 0, true],
    ['05:43', 1, false],
    ['06:00', 2, false],
    ['20:00', 0, false],
    ['20:15', 0, false],
    ['21:00', 2, true],
    ['23:00', 3, false],
  ])('%s with code %i shows the night picture: %s', (time, code, night) => {
    expect(hourlyRecords(day([[time, code]]))[0].useNight).toBe(night);
  });

  it('shows the day picture all day when the sunrise is missing', () => {
    const items = hourlyRecords(
      day(
        [
          ['02:00', 0],
          ['23:00', 1],
        ],
        [],
      ),
    );
    expect(items.map((item) => item.useNight)).toEqual([false, false]);
  });

  it('labels 24 hours from midnight, whole hours only', () => {
    const hours = Array.from(
      { length: 26 },
      (_, h) => `2024-05-0${h < 24 ? 4 : 5}T${String(h % 24).padStart(2, '0')}:00`,
    );
    const items = hourlyRecords(new WeatherResponse({ hourly: new Hourly({ time: hours }) }));
    expect(items).toHaveLength(24);
    expect(items.map((item) => hourLabel(item.time)).slice(0, 3)).toEqual([
      '00:00',
      '01:00',
      '02:00',
    ]);
    expect(hourLabel(items[23].time)).toBe('23:00');
    expect(hourLabel('2024-05-04T13:30')).toBe('13:00');
  });

  it('labels an hour the answer does not name "???", not midnight', () => {
    const items = hourlyRecords(
      new WeatherResponse({ hourly: new Hourly({ time: [null, '2024-05-04T01:00'] }) }),
    );
    expect(items.map((item) => hourLabel(item.time))).toEqual(['???', '01:00']);
  });
});

describe('current hour of the location', () => {
  const now = new Date('2024-05-04T15:30:00Z');
  it.each([
    ['Asia/Tokyo', 0],
    ['America/New_York', 11],
    ['Asia/Kolkata', 21],
    [undefined, 15],
    ['', 15],
    ['Mars/Olympus_Mons', 15],
  ])('%s at 15:30 UTC → %i', (zone, hour) => {
    expect(currentHourOf(zone, now)).toBe(hour);
  });
});
