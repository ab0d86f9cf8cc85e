// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usAqiFromPm25 } from './air_quality.mjs';
import { exposureOf } from './marine.mjs';
import { siteFor } from './site.mjs';
import { startTestStandIn } from './test_helpers.mjs';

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
