// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  PLACES,
  PLACE_CASES,
  atHour,
  hoursOfDate,
  startClockedStandIn,
  startTestStandIn,
  withoutGenerationTime,
} from './test_helpers.mjs';

const TOKYO = 'latitude=35.6895&longitude=139.6917';
const WMO_CODES = [
  0, 1, 2, 3, 45, 48, 51, 53, 55, 56, 57, 61, 63, 65, 66, 67, 71, 73, 75, 77, 80, 81, 82, 85, 86,
  95, 96, 99,
];
const APP_CURRENT =
  'temperature_2m,relative_humidity_2m,apparent_temperature,is_day,weather_code,precipitation,snowfall,surface_pressure,wind_speed_10m,wind_direction_10m';
const APP_HOURLY =
  'temperature_2m,relative_humidity_2m,apparent_temperature,precipitation,snowfall,snow_depth,weather_code,surface_pressure,visibility,wind_speed_10m,wind_direction_10m';
const APP_DAILY =
  'weather_code,temperature_2m_max,temperature_2m_min,apparent_temperature_max,apparent_temperature_min,sunrise,sunset';

let server;
let get;
beforeAll(async () => {
  ({ standIn: server, get } = await startTestStandIn());
});
afterAll(() => server.close());

describe('forecast', () => {
  it('answers the Tokyo example in the service layout', async () => {
    const res = await get(
      `/v1/forecast?${TOKYO}&current=temperature_2m&hourly=temperature_2m&hourly=weather_code&daily=sunrise&timezone=auto`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = res.json;
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'generationtime_ms',
      'utc_offset_seconds',
      'timezone',
      'timezone_abbreviation',
      'elevation',
      'current_units',
      'current',
      'hourly_units',
      'hourly',
      'daily_units',
      'daily',
    ]);
    expect(body).toMatchObject({
      timezone: 'Asia/Tokyo',
      timezone_abbreviation: 'GMT+9',
      utc_offset_seconds: 32400,
    });
    expect(body.current_units).toEqual({
      time: 'iso8601',
      interval: 'seconds',
      temperature_2m: '°C',
    });
    expect(body.current).toMatchObject({ time: '2025-01-15T12:30', interval: 900 });
    expect(body.hourly_units).toEqual({
      time: 'iso8601',
      temperature_2m: '°C',
      weather_code: 'wmo code',
    });
    expect(Object.keys(body.hourly)).toEqual(['time', 'temperature_2m', 'weather_code']);
    expect(body.hourly.time).toHaveLength(168);
    expect(body.hourly.time[0]).toBe('2025-01-15T00:00');
    expect(body.hourly.time[0].endsWith('T00:00')).toBe(true);
    expect(body.hourly.temperature_2m).toHaveLength(168);
    expect(body.daily.time).toEqual([
      '2025-01-15',
      '2025-01-16',
      '2025-01-17',
      '2025-01-18',
      '2025-01-19',
      '2025-01-20',
      '2025-01-21',
    ]);
    expect(body.daily.sunrise[0]).toMatch(/^2025-01-15T0[6-7]:\d\d$/);
  });

  it.each([
    ['repeated keys', 'hourly=temperature_2m&hourly=weather_code&hourly=visibility'],
    ['one comma list', 'hourly=temperature_2m,weather_code,visibility'],
    ['comma list and repeats mixed', 'hourly=temperature_2m,weather_code&hourly=visibility'],
  ])('takes variables as %s', async (_name, query) => {
    const { json } = await get(`/v1/forecast?${TOKYO}&${query}&timezone=auto`);
    expect(Object.keys(json.hourly)).toEqual([
      'time',
      'temperature_2m',
      'weather_code',
      'visibility',
    ]);
    expect(Object.keys(json.hourly_units)).toEqual([
      'time',
      'temperature_2m',
      'weather_code',
      'visibility',
    ]);
  });

  it('answers the app query with every block, values of the stated kinds and printed decimals', async () => {
    const res = await get(
      `/v1/forecast?${TOKYO}&current=${APP_CURRENT}&hourly=${APP_HOURLY}&daily=${APP_DAILY}&timezone=auto`,
    );
    const { current, hourly, daily } = res.json;
    expect(Object.keys(current)).toEqual(['time', 'interval', ...APP_CURRENT.split(',')]);
    expect(Object.keys(hourly)).toEqual(['time', ...APP_HOURLY.split(',')]);
    expect(Object.keys(daily)).toEqual(['time', ...APP_DAILY.split(',')]);
    for (const name of APP_HOURLY.split(',')) expect(hourly[name]).toHaveLength(168);
    for (const name of APP_DAILY.split(',')) expect(daily[name]).toHaveLength(7);
    // Printed the way the service prints them: one decimal for °C, two for mm, integers for codes and %.
    expect(res.text).toMatch(/"temperature_2m":\[-?\d+\.\d,/);
    expect(res.text).toMatch(/"precipitation":\[\d+\.\d\d,/);
    expect(res.text).toMatch(/"visibility":\[\d+\.\d\d,/);
    expect(res.text).toMatch(/"relative_humidity_2m":\[\d+,/);
    expect(res.text).toMatch(/"weather_code":\[\d+,/);
    expect(hourly.weather_code.every((code) => WMO_CODES.includes(code))).toBe(true);
    hourly.precipitation.forEach((mm, i) => expect(hourly.weather_code[i] >= 51).toBe(mm > 0));
    daily.temperature_2m_max.forEach((max, i) =>
      expect(max).toBeGreaterThanOrEqual(daily.temperature_2m_min[i]),
    );
  });

  it('keeps UV at zero by night and stays the same for the same clock', async () => {
    const query = `/v1/forecast?${TOKYO}&hourly=is_day,uv_index,temperature_2m&timezone=auto`;
    const first = (await get(query)).json;
    const second = (await get(query)).json;
    first.hourly.is_day.forEach((day, i) => {
      if (day === 0) expect(first.hourly.uv_index[i]).toBe(0);
    });
    expect(first.hourly.is_day.slice(0, 24)).toContain(1);
    expect(second.hourly).toEqual(first.hourly);
  });

  it('answers in GMT without a timezone and in a named zone when given', async () => {
    const gmt = (await get(`/v1/forecast?${TOKYO}&hourly=temperature_2m`)).json;
    expect(gmt).toMatchObject({
      timezone: 'GMT',
      timezone_abbreviation: 'GMT',
      utc_offset_seconds: 0,
    });
    expect(gmt.hourly.time[0]).toBe('2025-01-15T00:00');
    const india = (await get(`/v1/forecast?${TOKYO}&hourly=temperature_2m&timezone=Asia/Kolkata`))
      .json;
    expect(india).toMatchObject({
      timezone: 'Asia/Kolkata',
      timezone_abbreviation: 'GMT+5:30',
      utc_offset_seconds: 19800,
    });
  });

  it("gives the day's midnight for sunrise and sunset in the polar night", async () => {
    const { json } = await get(
      '/v1/forecast?latitude=78.22&longitude=15.65&daily=sunrise,sunset,daylight_duration&timezone=auto',
    );
    expect(json.daily.sunrise[0]).toBe('2025-01-15T00:00');
    expect(json.daily.sunset[0]).toBe('2025-01-15T00:00');
    expect(json.daily.daylight_duration[0]).toBe(0);
  });

  it('answers several coordinates with an array, the second on carrying location_id', async () => {
    const { json } = await get(
      '/v1/forecast?latitude=35.6895,51.5&longitude=139.6917,-0.12&current=temperature_2m&timezone=auto',
    );
    expect(json).toHaveLength(2);
    expect(json[0]).not.toHaveProperty('location_id');
    expect(json[1]).toMatchObject({ location_id: 1, timezone: 'Europe/London' });
  });

  it.each([
    [
      'an unknown hourly variable',
      'hourly=tempeture_2m',
      'Cannot initialize WeatherVariable from invalid String value tempeture_2m for key hourly',
    ],
    [
      'an unknown current variable in a list',
      'current=temperature_2m,foo',
      'Cannot initialize WeatherVariable from invalid String value foo for key current',
    ],
    [
      'an unknown daily variable',
      'daily=sunrize',
      'Cannot initialize DailyWeatherVariable from invalid String value sunrize for key daily',
    ],
    ['an invalid timezone', 'hourly=temperature_2m&timezone=Mars/Olympus', 'Invalid timezone'],
    [
      'a reversed date range',
      'hourly=temperature_2m&start_date=2025-01-16&end_date=2025-01-15',
      'End-date must be larger or equals than start-date',
    ],
  ])('rejects %s with 400', async (_name, query, reason) => {
    const res = await get(`/v1/forecast?${TOKYO}&${query}`);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: true, reason });
  });

  it.each([
    ['latitude=999&longitude=1', 'Latitude must be in range of -90 to 90°. Given: 999.0.'],
    ['latitude=1&longitude=-180.5', 'Longitude must be in range of -180 to 180°. Given: -180.5.'],
  ])('rejects out-of-range coordinates %s', async (coordinates, reason) => {
    const res = await get(`/v1/forecast?${coordinates}&hourly=temperature_2m`);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: true, reason });
  });
});

// Every variable both blocks carry, so the current block is compared field by field with its hour.
const BOTH =
  'temperature_2m,relative_humidity_2m,dew_point_2m,apparent_temperature,is_day,precipitation_probability,precipitation,rain,showers,snowfall,snow_depth,weather_code,pressure_msl,surface_pressure,cloud_cover,visibility,wind_speed_10m,wind_direction_10m,wind_gusts_10m,uv_index';
const SUMMARY =
  'weather_code,temperature_2m_max,temperature_2m_min,apparent_temperature_max,apparent_temperature_min,sunrise,sunset,daylight_duration,precipitation_sum,snowfall_sum';
const SNOW_CODES = [71, 73, 75, 77, 85, 86];
const isSnow = (code) => SNOW_CODES.includes(code);
const isLiquid = (code) => (code >= 51 && code <= 67) || (code >= 80 && code <= 82);
const isWet = (code) => code >= 51;
describe('forecast coherence per place, date and hour', () => {
  let clocked;
  const answers = new Map();
  beforeAll(async () => {
    clocked = await startClockedStandIn();
  });
  afterAll(() => clocked.standIn.close());

  const fetchAt = (row, extra = '') =>
    clocked.fetchAt(
      row,
      `/v1/forecast?latitude=${row.lat}&longitude=${row.lng}&current=${BOTH}&hourly=${BOTH}&daily=${SUMMARY}&timezone=auto${extra}`,
    );
  const answerAt = async (row) => {
    if (!answers.has(row.label)) answers.set(row.label, (await fetchAt(row)).json);
    return answers.get(row.label);
  };

  it.each(PLACE_CASES)('$label: current is the hourly entry of its hour', async (row) => {
    const { timezone, current, hourly } = await answerAt(row);
    expect(timezone).toBe(row.zone);
    expect(current.time).toBe(row.quarter);
    const hour = hourly.time.indexOf(row.hour);
    expect(hour).toBeGreaterThanOrEqual(0);
    expect(current).toEqual({ time: row.quarter, interval: 900, ...atHour(hourly, BOTH, hour) });
  });

  it.each(PLACE_CASES)(
    '$label: daily extremes bracket the hours of each local day',
    async (row) => {
      const { daily, hourly } = await answerAt(row);
      expect(daily.time).toHaveLength(7);
      daily.time.forEach((date, d) => {
        const hours = hoursOfDate(hourly, date);
        expect(hours).toHaveLength(24);
        for (const [series, max, min] of [
          ['temperature_2m', 'temperature_2m_max', 'temperature_2m_min'],
          ['apparent_temperature', 'apparent_temperature_max', 'apparent_temperature_min'],
        ]) {
          const values = hours.map((i) => hourly[series][i]);
          expect(daily[max][d], `${max} of ${date}`).toBeGreaterThanOrEqual(Math.max(...values));
          expect(daily[min][d], `${min} of ${date}`).toBeLessThanOrEqual(Math.min(...values));
          // Tight too: a day's extremes are its hours' extremes, not a neighbour's.
          expect(daily[max][d] - Math.max(...values)).toBeLessThanOrEqual(0.5);
          expect(Math.min(...values) - daily[min][d]).toBeLessThanOrEqual(0.5);
        }
      });
    },
  );

  it.each(PLACE_CASES)('$label: weather codes agree with temperature and amounts', async (row) => {
    const { hourly } = await answerAt(row);
    hourly.weather_code.forEach((code, i) => {
      const at = `${hourly.time[i]}: code ${code} at ${hourly.temperature_2m[i]} °C`;
      if (hourly.temperature_2m[i] > 3) expect(isSnow(code), at).toBe(false);
      if (hourly.temperature_2m[i] < -3) expect(isLiquid(code), at).toBe(false);
      expect(hourly.precipitation[i] > 0, at).toBe(isWet(code));
      if (hourly.rain[i] > 0) expect(code >= 51 && code <= 67, at).toBe(true);
      if (hourly.showers[i] > 0) expect(code >= 80 && code <= 99 && !isSnow(code), at).toBe(true);
      expect(hourly.snowfall[i] > 0, at).toBe(isSnow(code));
    });
  });

  it.each(PLACE_CASES)('$label: is_day is 1 between sunrise and sunset only', async (row) => {
    const { daily, hourly } = await answerAt(row);
    expect(daily.daylight_duration.every((s) => s > 0 && s < 86_400)).toBe(true);
    const days = daily.sunrise.map((rise, d) => [rise, daily.sunset[d]]);
    hourly.time.forEach((time, i) => {
      // Events print floored to the minute: an hour printed equal to one may fall either side.
      if (days.some(([rise, set]) => time === rise || time === set)) return;
      const lit = days.some(([rise, set]) => time > rise && time < set);
      expect(hourly.is_day[i], `is_day at ${time}`).toBe(lit ? 1 : 0);
      if (!lit) expect(hourly.uv_index[i], `UV at ${time}`).toBe(0);
    });
  });

  it.each(PLACE_CASES)("$label: the daily code summarises that day's hours", async (row) => {
    const { daily, hourly } = await answerAt(row);
    daily.time.forEach((date, d) => {
      const codes = hoursOfDate(hourly, date).map((i) => hourly.weather_code[i]);
      expect(codes, `codes of ${date}`).toContain(daily.weather_code[d]);
      expect(isWet(daily.weather_code[d]), `code of ${date}`).toBe(codes.some(isWet));
      expect(daily.precipitation_sum[d] > 0).toBe(codes.some(isWet));
      expect(daily.snowfall_sum[d] > 0).toBe(codes.some(isSnow));
    });
  });

  it.each(PLACE_CASES.filter((row) => row.local.endsWith('15:20')))(
    '$label: the afternoons are warmer than the small hours',
    async (row) => {
      const { hourly } = await answerAt(row);
      const meanAt = (from, to) => {
        const values = hourly.temperature_2m.filter((_, i) => {
          const hour = Number(hourly.time[i].slice(11, 13));
          return hour >= from && hour <= to;
        });
        return values.reduce((a, b) => a + b, 0) / values.length;
      };
      expect(meanAt(13, 17)).toBeGreaterThan(meanAt(3, 7) + 1);
    },
  );

  it.each(PLACES)(
    '%s answers the same body to the same request at the same instant',
    async (name) => {
      const row = PLACE_CASES.find((c) => c.name === name);
      const first = await fetchAt(row);
      const second = await fetchAt(row);
      expect(withoutGenerationTime(second.text)).toBe(withoutGenerationTime(first.text));
      // Another instant gives other weather: the answer is not one fixed table.
      const later = await fetchAt({ ...row, local: row.local.replace('T03', 'T09') });
      expect(later.json.current.temperature_2m).not.toBe(first.json.current.temperature_2m);
    },
  );

  it.each([
    ['Berlin', 'colder'],
    ['Tokyo', 'colder'],
    ['Washington', 'colder'],
    ['Reykjavik', 'colder'],
    ['Sydney', 'warmer'],
  ])('%s is %s in December than in July', async (name, kind) => {
    const [, lat, lng] = PLACES.find(([place]) => place === name);
    const meanOf = async (start, end) => {
      const { json } = await clocked.get(
        `/v1/forecast?latitude=${lat}&longitude=${lng}&daily=temperature_2m_mean&timezone=auto&start_date=${start}&end_date=${end}`,
      );
      const means = json.daily.temperature_2m_mean;
      return means.reduce((a, b) => a + b, 0) / means.length;
    };
    const december = await meanOf('2025-12-10', '2025-12-23');
    const july = await meanOf('2025-07-10', '2025-07-23');
    if (kind === 'colder') expect(december).toBeLessThan(july - 5);
    else expect(december).toBeGreaterThan(july + 5);
  });
});
