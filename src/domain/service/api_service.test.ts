// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPEN_METEO_ALLOWED_HEADERS } from '../../../tools/stand_in/http_util.mjs';
import { startStandIn, type StandIn } from '../../../tools/stand_in/server.mjs';
import { ApiClient } from '../provider/api_client';
import { ApiService } from './api_service';

const pairs = (key: string, names: string[]) => names.map((name) => `${key}=${name}`);

const FORECAST_QUERY = [
  'latitude=35.6895',
  'longitude=139.6917',
  ...pairs('current', [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'precipitation',
    'snowfall',
    'surface_pressure',
    'wind_speed_10m',
    'wind_direction_10m',
  ]),
  ...pairs('hourly', [
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'precipitation',
    'snowfall',
    'snow_depth',
    'weather_code',
    'surface_pressure',
    'visibility',
    'wind_speed_10m',
    'wind_direction_10m',
  ]),
  ...pairs('daily', [
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'apparent_temperature_max',
    'apparent_temperature_min',
    'sunrise',
    'sunset',
  ]),
  'timezone=auto',
].join('&');

const AIR_QUERY = [
  'latitude=51.0',
  'longitude=0.0',
  'hourly=pm10',
  'hourly=pm2_5',
  ...pairs('current', [
    'european_aqi',
    'us_aqi',
    'pm10',
    'pm2_5',
    'carbon_monoxide',
    'nitrogen_dioxide',
    'sulphur_dioxide',
    'ozone',
    'uv_index',
    'alder_pollen',
    'birch_pollen',
    'grass_pollen',
    'mugwort_pollen',
    'olive_pollen',
    'ragweed_pollen',
  ]),
  'timezone=auto',
].join('&');

/** A client whose every request asks the stand-in for `fault`. */
function faultyClient(fault: string): ApiClient {
  const client = new ApiClient();
  client.addHooks({
    onRequest: (config) => {
      config.headers.set('x-stand-in-fault', fault);
      return config;
    },
  });
  return client;
}

describe('ApiService', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.log.clear();
    for (const name of ['FORECAST', 'AIR_QUALITY', 'MARINE']) {
      vi.stubEnv(`VITE_${name}_BASE_URL`, `${standIn.url}/`);
    }
  });
  afterEach(() => {
    ApiService.useClient(undefined);
    vi.unstubAllEnvs();
    vi.useRealTimers();
  });

  const lastRequest = () => standIn.log.entries().at(-1);

  // What a page may send across origins without asking first (the CORS-safelisted names).
  const SAFELISTED = ['accept', 'accept-language', 'content-language', 'content-type'];

  it('every request carries only headers the real service allows a page, and no Cache-Control', async () => {
    const sent: { headers: string[]; cache?: RequestCache }[] = [];
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push({ headers: [...new Headers(init?.headers).keys()], cache: init?.cache });
      return real(input, init);
    });
    await ApiService.getDataWeather(35.6895, 139.6917);
    await ApiService.getDataAirUV(51, 0);
    await ApiService.getDataWave(35.6, 139.8);
    expect(sent).toHaveLength(3);
    for (const { headers, cache } of sent) {
      for (const name of headers)
        expect([...SAFELISTED, ...OPEN_METEO_ALLOWED_HEADERS]).toContain(name);
      // "no-cache" goes as the fetch cache mode: the browser adds its own header after the CORS check.
      expect(cache).toBe('no-store');
      const asked = headers.filter((name) => !SAFELISTED.includes(name));
      if (asked.length === 0) continue;
      const preflight = await real(`${standIn.url}/v1/forecast`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://localhost',
          'access-control-request-method': 'GET',
          'access-control-request-headers': asked.join(','),
        },
      });
      const allowed = preflight.headers.get('access-control-allow-headers')?.split(', ') ?? [];
      for (const name of asked) expect(allowed).toContain(name);
    }
  });

  it('asks the forecast in wire order and returns a filled response', async () => {
    const weather = await ApiService.getDataWeather(35.6895, 139.6917);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/v1/forecast' });
    expect(lastRequest()?.rawQuery).toBe(FORECAST_QUERY);

    expect(weather?.timezone).toBe('Asia/Tokyo');
    expect(weather?.current?.temperature_2m).toEqual(expect.any(Number));
    expect(weather?.current_units?.surface_pressure).toBe('hPa');
    const hours = weather?.hourly?.time?.length ?? 0;
    expect(hours).toBeGreaterThanOrEqual(24);
    expect(weather?.hourly?.wind_direction_10m).toHaveLength(hours);
    expect(weather?.daily?.sunrise?.[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
    expect(weather?.daily_units?.apparent_temperature_max).toBe('°C');
  });

  it('asks air quality with the coordinate texts of whole numbers', async () => {
    const air = await ApiService.getDataAirUV(51, 0);
    expect(lastRequest()).toMatchObject({ path: '/v1/air-quality', rawQuery: AIR_QUERY });
    expect(air?.current?.pm2_5).toEqual(expect.any(Number));
    expect(air?.hourly?.pm2_5?.length).toBe(air?.hourly?.time?.length);
  });

  // Noon of 4 January on the phone, in any zone within ±11 h of UTC.
  const phoneNoon = new Date(2025, 0, 4, 12, 0);
  // 20:00 UTC on 4 January: already the morning of 5 January in Tokyo.
  const utcEvening = new Date(Date.UTC(2025, 0, 4, 20, 0));

  it.each([
    ["the phone's today without a zone", phoneNoon, undefined, '2025-01-04'],
    ["the location's today with its zone", utcEvening, 'Asia/Tokyo', '2025-01-05'],
    ["the phone's today with an unknown zone", phoneNoon, 'Nowhere/Land', '2025-01-04'],
  ])('asks the waves of %s', async (_name, now, zone, day) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);

    const wave = await ApiService.getDataWave(-33.8688, 151.2093, zone);
    expect(lastRequest()?.path).toBe('/v1/marine');
    expect(lastRequest()?.rawQuery).toBe(
      `latitude=-33.8688&longitude=151.2093&hourly=wave_height&hourly=wave_direction` +
        `&timezone=auto&start_date=${day}&end_date=${day}`,
    );
    expect(wave?.hourly?.wave_height).toHaveLength(24);
  });

  it.each([
    ['an HTTP error', 'status=503'],
    ['a text body', 'nonjson'],
    ['an array body', 'array'],
    ['a dropped connection', 'drop'],
  ])('returns no model after %s', async (_name, fault) => {
    ApiService.useClient(faultyClient(fault));
    const answers = await Promise.all([
      ApiService.getDataWeather(1, 2),
      ApiService.getDataAirUV(1, 2),
      ApiService.getDataWave(1, 2),
    ]);
    expect(answers).toEqual([null, null, null]);
  });

  it('returns no model and sends nothing without a connection', async () => {
    const network = {
      getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' as const }),
    };
    ApiService.useClient(new ApiClient({ network }));
    expect(await ApiService.getDataWeather(1, 2)).toBeNull();
    expect(standIn.log.entries()).toEqual([]);
  });

  it('keeps a null reading of an hourly series as a gap in the model', async () => {
    ApiService.useClient(faultyClient('nullhour=3'));
    const weather = await ApiService.getDataWeather(35.6895, 139.6917);
    const series = weather?.hourly?.temperature_2m ?? [];
    expect(series[3]).toBeNull();
    expect(series.filter((v) => v === null)).toHaveLength(1);
    expect(series).toHaveLength(weather?.hourly?.time?.length ?? -1);
  });
});
