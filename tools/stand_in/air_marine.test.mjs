// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usAqiFromPm25 } from './air_quality.mjs';
import { exposureOf } from './marine.mjs';
import { siteFor } from './site.mjs';
import {
  PLACES,
  PLACE_CASES,
  atHour,
  hoursOfDate,
  startClockedStandIn,
  startTestStandIn,
  withoutGenerationTime,
} from './test_helpers.mjs';

const APP_AIR_CURRENT =
  'european_aqi,us_aqi,pm10,pm2_5,carbon_monoxide,nitrogen_dioxide,sulphur_dioxide,ozone,uv_index,alder_pollen,birch_pollen,grass_pollen,mugwort_pollen,olive_pollen,ragweed_pollen';
const POLLEN = [
  'alder_pollen',
  'birch_pollen',
  'grass_pollen',
  'mugwort_pollen',
  'olive_pollen',
  'ragweed_pollen',
];
const airQuery = (lat, lng) =>
  `/v1/air-quality?latitude=${lat}&longitude=${lng}&hourly=pm10&hourly=pm2_5&current=${APP_AIR_CURRENT}&timezone=auto`;
// One local day of the fixed clock's, at a point of the sea, the coast or far inland.
const marineQuery = (lat, lng, day) =>
  `/v1/marine?latitude=${lat}&longitude=${lng}&hourly=wave_height&hourly=wave_direction&timezone=auto&start_date=${day}&end_date=${day}`;

let server;
let get;
beforeAll(async () => {
  ({ standIn: server, get } = await startTestStandIn());
});
afterAll(() => server.close());

describe('air quality', () => {
  it('answers 5 days of hourly particulates and an hourly current block', async () => {
    const { json, text } = await get(airQuery(52.52, 13.41));
    expect(json.current).toMatchObject({ time: '2025-01-15T04:00', interval: 3600 });
    expect(json.current_units).toMatchObject({
      us_aqi: 'USAQI',
      european_aqi: 'EAQI',
      pm2_5: 'μg/m³',
      alder_pollen: 'grains/m³',
    });
    expect(Object.keys(json.current)).toEqual(['time', 'interval', ...APP_AIR_CURRENT.split(',')]);
    expect(json.hourly.time).toHaveLength(120);
    expect(json.hourly.pm2_5).toHaveLength(120);
    expect(json.current.us_aqi).toBe(usAqiFromPm25(json.current.pm2_5));
    expect(text).toMatch(/"pm2_5":\d+\.\d,/);
  });

  it.each([
    ['Berlin', 52.52, 13.41, 'number'],
    ['Lisbon', 38.72, -9.14, 'number'],
    ['Tokyo', 35.6895, 139.6917, 'null'],
    ['New York', 40.71, -74.0, 'null'],
  ])('gives pollen in %s as %s', async (_name, lat, lng, kind) => {
    const { json } = await get(airQuery(lat, lng));
    for (const name of POLLEN) {
      expect(json.current[name] === null ? 'null' : typeof json.current[name]).toBe(kind);
    }
    expect(typeof json.current.pm2_5).toBe('number');
  });

  it.each([
    [0, 0],
    [4.5, 25],
    [9, 50],
    [35.5, 100],
    [55.5, 150],
    [125.5, 200],
    [225.5, 300],
    [325.5, 400],
    [500, 500],
    [900, 500],
  ])('maps PM2.5 %s µg/m³ to US AQI %s', (pm25, aqi) => {
    expect(usAqiFromPm25(pm25)).toBe(aqi);
  });
});

describe('marine', () => {
  it('answers waves for an open-sea point, 24 hours for one day, without elevation', async () => {
    const { status, json, text } = await get(marineQuery(40, -40, '2025-01-15'));
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('elevation');
    expect(json.hourly_units).toEqual({ time: 'iso8601', wave_height: 'm', wave_direction: '°' });
    expect(json.hourly.time).toHaveLength(24);
    expect(json.hourly.time[0]).toBe('2025-01-15T00:00');
    expect(json.hourly.wave_height.every((h) => typeof h === 'number' && h > 0 && h < 15)).toBe(
      true,
    );
    expect(json.hourly.wave_direction.every((d) => Number.isInteger(d) && d >= 0 && d <= 360)).toBe(
      true,
    );
    expect(text).toMatch(/"wave_height":\[\d+\.\d\d,/);
  });

  const waves = async (lat, lng) =>
    (await get(marineQuery(lat, lng, '2025-01-15'))).json.hourly.wave_height;

  it.each([
    ['Tokyo (seed, on its bay)', 35.6895, 139.69171],
    ['Washington (seed, on the Potomac estuary)', 38.889805, -77.009056],
    ['Sydney (gazetteer, on its harbour)', -33.86785, 151.20732],
    ['Mumbai (gazetteer, on the Arabian Sea)', 19.07283, 72.88261],
    ['Lisbon (gazetteer, on the Tagus mouth)', 38.71667, -9.13333],
  ])('%s gets waves', async (_label, lat, lng) => {
    const heights = await waves(lat, lng);
    expect(heights).toHaveLength(24);
    expect(heights.every((h) => typeof h === 'number' && h > 0 && h < 15)).toBe(true);
  });

  it.each([
    ['Madrid', 40.4165, -3.70256],
    ['Denver', 39.73915, -104.9847],
    ['Moscow', 55.75222, 37.61556],
  ])('%s, far inland, gets 200 with all-null series', async (_label, lat, lng) => {
    const { status, json } = await get(marineQuery(lat, lng, '2025-01-15'));
    expect(status).toBe(200);
    expect(json.hourly.time).toHaveLength(24);
    expect(json.hourly.wave_height).toEqual(Array(24).fill(null));
    expect(json.hourly.wave_direction).toEqual(Array(24).fill(null));
  });

  it('answers the same waves every time, and a bay is more sheltered than the open ocean', async () => {
    const tokyo = await waves(35.6895, 139.69171);
    expect(await waves(35.6895, 139.69171)).toEqual(tokyo);
    const exposure = (lat, lng) => exposureOf(siteFor(lat, lng));
    expect(exposure(35.6895, 139.69171)).toBeLessThan(exposure(35.6895, 150));
    expect(exposure(35.6895, 150)).toBe(1);
  });

  it('answers 7 days without a date range', async () => {
    const { json } = await get(
      '/v1/marine?latitude=40&longitude=-40&hourly=wave_height&daily=wave_height_max',
    );
    expect(json.hourly.time).toHaveLength(168);
    expect(json.daily.wave_height_max).toHaveLength(7);
  });

  it('rejects a date range with one end missing', async () => {
    const res = await get(
      '/v1/marine?latitude=40&longitude=-40&hourly=wave_height&start_date=2025-01-15',
    );
    expect(res.status).toBe(400);
    expect(res.json).toEqual({
      error: true,
      reason: "Both 'start_date' and 'end_date' must be set in the url",
    });
  });
});

const AIR_BOTH = `${APP_AIR_CURRENT},uv_index_clear_sky,dust,aerosol_optical_depth`;
const SEA_BOTH =
  'wave_height,wave_direction,wave_period,wind_wave_height,wind_wave_direction,swell_wave_height,swell_wave_direction,swell_wave_period,sea_surface_temperature';
const SEA_DAILY = 'wave_height_max,wind_wave_height_max,swell_wave_height_max,wave_period_max';
const INLAND = ['Berlin', 'Delhi'];

describe('air quality and marine coherence per place, date and hour', () => {
  let clocked;
  beforeAll(async () => {
    clocked = await startClockedStandIn();
  });
  afterAll(() => clocked.standIn.close());

  const fetchAt = (row, path) =>
    clocked.fetchAt(row, `${path}&latitude=${row.lat}&longitude=${row.lng}&timezone=auto`);
  const airAt = async (row) =>
    (await fetchAt(row, `/v1/air-quality?current=${AIR_BOTH}&hourly=${AIR_BOTH}`)).json;
  const seaAt = async (row) =>
    (await fetchAt(row, `/v1/marine?current=${SEA_BOTH}&hourly=${SEA_BOTH}&daily=${SEA_DAILY}`))
      .json;
  const forecastAt = async (row) =>
    (await fetchAt(row, '/v1/forecast?hourly=is_day&daily=sunrise,sunset')).json;

  it.each(PLACE_CASES)('$label: the air-quality current block is its hour', async (row) => {
    const { timezone, current, hourly } = await airAt(row);
    expect(timezone).toBe(row.zone);
    const hour = hourly.time.indexOf(row.hour);
    expect(hour).toBeGreaterThanOrEqual(0);
    expect(current).toEqual({ time: row.hour, interval: 3600, ...atHour(hourly, AIR_BOTH, hour) });
  });

  it.each(PLACE_CASES)('$label: UV is zero by night and follows the sun by day', async (row) => {
    const [{ hourly: air }, { hourly: sky, daily }] = await Promise.all([
      airAt(row),
      forecastAt(row),
    ]);
    air.time.forEach((time, i) => {
      const lit = sky.is_day[sky.time.indexOf(time)];
      if (lit === 0) expect(air.uv_index[i], `UV at ${time}`).toBe(0);
      expect(air.uv_index[i]).toBeLessThanOrEqual(air.uv_index_clear_sky[i]);
    });
    // The clear-sky peak sits at the hour nearest the middle of sunrise and sunset.
    daily.time.slice(0, 5).forEach((date, d) => {
      const hours = hoursOfDate(air, date);
      const clear = hours.map((i) => air.uv_index_clear_sky[i]);
      const peak = Number(air.time[hours[clear.indexOf(Math.max(...clear))]].slice(11, 13));
      const minutes = (text) => Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16));
      const noon = (minutes(daily.sunrise[d]) + minutes(daily.sunset[d])) / 120;
      expect(Math.max(...clear), `clear-sky UV of ${date}`).toBeGreaterThan(0);
      expect(Math.abs(peak - noon), `UV peak of ${date}`).toBeLessThanOrEqual(1);
    });
  });

  it.each(PLACE_CASES)('$label: the marine current block is its hour', async (row) => {
    const { current, hourly } = await seaAt(row);
    const hour = hourly.time.indexOf(row.hour);
    expect(current).toEqual({
      time: row.quarter,
      interval: 900,
      ...atHour(hourly, SEA_BOTH, hour),
    });
    if (INLAND.includes(row.name)) expect(current.wave_height).toBeNull();
    else expect(current.wave_height).toBeGreaterThan(0);
  });

  it.each(PLACE_CASES.filter((row) => !INLAND.includes(row.name)))(
    '$label: daily wave maxima bracket the hours and the waves add up',
    async (row) => {
      const { daily, hourly } = await seaAt(row);
      daily.time.forEach((date, d) => {
        const hours = hoursOfDate(hourly, date);
        for (const [series, max] of [
          ['wave_height', 'wave_height_max'],
          ['wind_wave_height', 'wind_wave_height_max'],
          ['swell_wave_height', 'swell_wave_height_max'],
          ['wave_period', 'wave_period_max'],
        ]) {
          const values = hours.map((i) => hourly[series][i]);
          expect(daily[max][d], `${max} of ${date}`).toBe(Math.max(...values));
        }
      });
      hourly.time.forEach((time, i) => {
        // The total sea is at least each of its parts (a root sum of squares).
        expect(hourly.wave_height[i], time).toBeGreaterThanOrEqual(hourly.swell_wave_height[i]);
        expect(hourly.wave_height[i], time).toBeGreaterThanOrEqual(hourly.wind_wave_height[i]);
      });
    },
  );

  it.each([
    ['Tokyo', 'colder'],
    ['Washington', 'colder'],
    ['Reykjavik', 'colder'],
    ['Sydney', 'warmer'],
  ])('the sea off %s is %s in December than in August', async (name, kind) => {
    const [, lat, lng] = PLACES.find(([place]) => place === name);
    const meanOf = async (date) => {
      const { json } = await clocked.get(
        `/v1/marine?latitude=${lat}&longitude=${lng}&hourly=sea_surface_temperature&timezone=auto&start_date=${date}&end_date=${date}`,
      );
      const temperatures = json.hourly.sea_surface_temperature;
      return temperatures.reduce((a, b) => a + b, 0) / temperatures.length;
    };
    const december = await meanOf('2025-12-15');
    const august = await meanOf('2025-08-15');
    if (kind === 'colder') expect(december).toBeLessThan(august - 2);
    else expect(december).toBeGreaterThan(august + 2);
  });

  it.each(PLACES)(
    '%s answers the same air and sea to the same request at the same instant',
    async (name) => {
      const row = PLACE_CASES.find((c) => c.name === name);
      for (const path of [
        `/v1/air-quality?current=${AIR_BOTH}&hourly=${AIR_BOTH}`,
        `/v1/marine?current=${SEA_BOTH}&hourly=${SEA_BOTH}&daily=${SEA_DAILY}`,
      ]) {
        const first = await fetchAt(row, path);
        expect(withoutGenerationTime((await fetchAt(row, path)).text)).toBe(
          withoutGenerationTime(first.text),
        );
      }
    },
  );
});
