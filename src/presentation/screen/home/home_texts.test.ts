import { describe, expect, it } from 'vitest';
import {
  adviceKey,
  axisTop,
  compassDirection,
  feelsLikeText,
  dayOfMonthIn,
  hourIn,
  hourLabel,
  hourOf,
  tileTemperature,
  tileValueShown,
  valueText,
  weekdayName,
} from './home_texts';
import { zoneOfAnswer } from '../../../utils/zone_hour';

describe('tile texts', () => {
  it.each([
    ['-9999.9', '???'],
    ['-9999.9%', '???'],
    ['-9999.90', '-9999.90'],
    ['-9999.9 %', '-9999.9 %'],
    ['42.0', '42.0'],
  ])('%s shows as %s', (text, shown) => expect(tileValueShown(text)).toBe(shown));

  it.each([
    [42, '', '42.0'],
    [0.35, '', '0.35'],
    [55, '%', '55.0%'],
    [Number.NaN, '%', '???'],
    [undefined, '', '???'],
  ])('value %s%s reads %s', (value, suffix, text) => expect(valueText(value, suffix)).toBe(text));
});

describe('advice key by weather code', () => {
  it.each([
    [0, 'reminder1'],
    [1, 'reminder1'],
    // No code, or one the table lacks, is no forecast: no clear-sky advice.
    [-1, undefined],
    [3, 'reminder2'],
    [48, 'reminder3'],
    [61, 'reminder4'],
    [66, 'reminder5'],
    [85, 'reminder6'],
    [80, 'reminder7'],
    [99, 'reminder8'],
    [42, undefined],
  ])('code %i gives %s', (code, key) => expect(adviceKey(code)).toBe(key));
});

describe('hour labels', () => {
  it.each([
    ['00', 22, '00 AM'],
    ['09', 22, '09 AM'],
    ['12', 11, '12 PM'],
    ['12', 12, 'Now'],
    ['13', 12, '01 PM'],
    ['21', 12, '09 PM'],
    ['23', 22, '11 PM'],
    ['22', 22, 'Now'],
  ])('hour %s at current hour %i reads %s', (hour, now, label) =>
    expect(hourLabel(hour, now)).toBe(label),
  );

  it.each([
    ['2026-01-05T09:00', 9],
    ['2026-01-05T00:10', 0],
    // A time that names no two-digit hour has none: "00" would be made up.
    ['2026-01-05', undefined],
    ['2026-01-05T9:00', undefined],
    ['2026-01-05Txx:10', undefined],
    [undefined, undefined],
  ])('%s has hour %s', (time, hour) => expect(hourOf(time)).toBe(hour));

  it('takes the hour in the location’s zone, UTC for an unknown one', () => {
    const noonUtc = Date.UTC(2026, 0, 5, 12);
    expect(hourIn('Asia/Tokyo', noonUtc)).toBe(21);
    expect(hourIn('Nowhere/Else', noonUtc)).toBe(12);
    expect(hourIn('', noonUtc)).toBe(12);
  });

  it("reckons in the answer's offset when the phone lacks the zone's name", () => {
    // 22:30 UTC on 5 January is 04:00 on 6 January at UTC+05:30.
    const lateUtc = Date.UTC(2026, 0, 5, 22, 30);
    const zone = (timezone: string, utc_offset_seconds?: number) =>
      zoneOfAnswer({ timezone, utc_offset_seconds });
    expect(hourIn(zone('Asia/Nueva', 19800), lateUtc)).toBe(4);
    expect(dayOfMonthIn(zone('Asia/Nueva', 19800), lateUtc)).toBe(6);
    expect([
      hourIn(zone('Asia/Nueva'), lateUtc),
      dayOfMonthIn(zone('Asia/Nueva'), lateUtc),
    ]).toEqual([22, 5]);
    expect(dayOfMonthIn(zone('Asia/Kolkata', -3600), lateUtc)).toBe(6);
  });
});

describe('weekday names', () => {
  it.each([
    ['2026-12-21', 'Mon'],
    ['2026-12-26', 'Sat'],
    ['2026-12-27', 'Sun'],
    // Only the date part counts.
    ['2026-12-21T09:00', 'Mon'],
    ['', ''],
    [undefined, ''],
    // No calendar has it: rolling it over into March would make a day up.
    ['2026-02-31', ''],
    ['2026-13-01', ''],
  ])('%s is %s', (date, name) => expect(weekdayName(date)).toBe(name));
});

describe('temperatures', () => {
  it.each([
    [21, true, '21.0', '℃'],
    [0, false, '32.0', '℉'],
    [-3.5, false, '25.7', '℉'],
  ])('%s °C shown in Celsius %s reads %s%s', (celsius, isCelsius, value, symbol) =>
    expect(tileTemperature(celsius, isCelsius)).toEqual({ value, symbol }),
  );

  it.each([
    [21.4, '21°C/71°F'],
    [-0.3, '0°C/31°F'],
    [undefined, '???°C/???°F'],
  ])('feels like %s reads %s', (celsius, text) => expect(feelsLikeText(celsius)).toBe(text));
});

describe('compass directions', () => {
  it.each([
    [0, 'N'],
    [22, 'N'],
    [23, 'NE'],
    [111, 'E'],
    [112, 'SE'],
    [337, 'NW'],
    [338, 'N'],
  ])('%i° is %s', (heading, direction) => expect(compassDirection(heading)).toBe(direction));
});

describe('chart axis tops', () => {
  const rain = (m: number) => axisTop(m, 5, true);
  const snow = (m: number) => axisTop(m, 4, true);
  const wind = (m: number) => axisTop(m, 4, false);
  it.each([
    ['rain', rain, 0, 5],
    ['rain', rain, 0.4, 5],
    ['rain', rain, 1, 10],
    ['rain', rain, 5.5, 10],
    ['rain', rain, 6, 15],
    ['rain', rain, 11.5, 20],
    ['snowfall', snow, 0, 4],
    ['snowfall', snow, 0.9, 4],
    ['snowfall', snow, 1, 8],
    ['snowfall', snow, 4.2, 8],
    ['waves', rain, 0.8, 5],
    // Wind has no headroom, but its top stays above 0 and never below the peak.
    ['wind', wind, 0, 4],
    ['wind', wind, 0.9, 4],
    ['wind', wind, 1, 4],
    ['wind', wind, 12, 12],
    ['wind', wind, 12.5, 16],
    ['wind', wind, 13, 16],
  ])('%s with peak %s tops at %s', (_card, top, peak, expected) => {
    expect(top(peak)).toBe(expected);
    expect(top(peak)).toBeGreaterThanOrEqual(peak);
  });
});
