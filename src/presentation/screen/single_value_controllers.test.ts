import { beforeAll, describe, expect, it } from 'vitest';
import { AppString } from '../../res/string/app_string';
import {
  FakeDetailClient,
  TOKYO,
  homeFixture,
  locationDeps,
  settle,
} from '../../test_support/detail_fixtures';
import { translations } from '../../res/string/translations';
import { AirQualityController } from './air_quality/air_quality_controller';
import { BarometerController } from './barometer/barometer_controller';
import { HumidityController } from './humidity/humidity_controller';
import { NOT_LOADED } from './home/home_controller';
import { SnowDepthController } from './snow_depth/snow_depth_controller';
import { UVIndexController } from './uv_index/uv_index_controller';
import { VisibilityController } from './visibility/visibility_controller';
import type { DetailControllerDeps } from './base_detail_screen/detail_controller';

beforeAll(() => {
  translations.setTables({ en_US: AppString.english });
});

// 15:30 UTC: hour 0 in Tokyo, 15 without a zone.
const NOW = () => new Date('2026-05-01T15:30:00Z');
const HOURS = (at: number, value: number | null, length = 24) =>
  Array.from({ length }, (_, i) => (i === at ? value : 999));

async function run<C extends { onInit(): void; onReady(): void }>(
  make: (deps: DetailControllerDeps) => C,
  answer: Record<string, unknown> | 'fail',
) {
  const fixture = homeFixture([TOKYO], 0);
  const client = new FakeDetailClient(answer === 'fail' ? [] : [answer]);
  const controller = make({
    client,
    ...locationDeps(fixture),
    arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
  });
  controller.onInit();
  controller.onReady();
  await settle();
  return { controller, home: fixture.home, client };
}

describe('air quality', () => {
  it('shows the index of PM2.5 with its level and writes it home', async () => {
    const { controller, home } = await run((d) => new AirQualityController(d), {
      current: { pm2_5: 12, pm10: 20 },
    });
    expect([controller.value, controller.status]).toEqual([50, 'Good']);
    expect(controller.description).toMatch(/^Air quality is satisfactory/);
    expect(home.listAirQuality[0]).toBe(50);
  });

  it.each([
    ['a failed fetch', 'fail' as const],
    ['an answer without PM2.5', { current: { pm10: 20 } }],
  ])('%s shows no index and no level', async (_name, answer) => {
    const { controller, home } = await run((d) => new AirQualityController(d), answer);
    expect([controller.value, controller.status, controller.description]).toEqual([null, '', '']);
    expect(home.listAirQuality[0]).toBe(NOT_LOADED);
  });
});

describe('UV index', () => {
  it.each([
    [2, 'Low'],
    [10.1, 'Extreme'],
  ])('%s shows %s', async (uv, status) => {
    const { controller, home } = await run((d) => new UVIndexController(d), {
      current: { uv_index: uv },
    });
    expect([controller.value, controller.status]).toEqual([uv, status]);
    expect(home.listUvIndex[0]).toBe(uv);
  });

  it('a missing index is not "Low"', async () => {
    const { controller, home } = await run((d) => new UVIndexController(d), { current: {} });
    expect([controller.value, controller.status]).toEqual([null, '']);
    expect(home.listUvIndex[0]).toBe(NOT_LOADED);
  });
});

describe('humidity', () => {
  it('shows the humidity with its level', async () => {
    const { controller, home } = await run((d) => new HumidityController(d), {
      current: { relative_humidity_2m: 64 },
    });
    expect([controller.value, controller.status]).toEqual([64, 'Comfortable']);
    expect(home.listHumidity[0]).toBe(64);
  });

  it('a failed fetch is not "Dry"', async () => {
    const { controller, home } = await run((d) => new HumidityController(d), 'fail');
    expect([controller.value, controller.status]).toEqual([null, '']);
    expect(home.listHumidity[0]).toBe(NOT_LOADED);
  });
});

describe('barometer', () => {
  it.each([
    ['with its unit', { current_units: { surface_pressure: 'hPa' } }, 'hPa'],
    ['in the unit named', { current_units: { surface_pressure: 'kPa' } }, 'kPa'],
    ['without units, in the home screen unit', {}, 'hPa'],
  ])('shows the pressure %s', async (_name, units, unit) => {
    const { controller, home, client } = await run((d) => new BarometerController(d), {
      current: { surface_pressure: 998.5 },
      ...units,
    });
    expect([controller.value, controller.unit]).toEqual([998.5, unit]);
    expect(home.listBarometer[0]).toBe(998.5);
    expect(client.sent[0].query).toContainEqual(['current', 'surface_pressure']);
  });
});

describe('visibility', () => {
  it('shows kilometres, writes metres home and switches to miles and back', async () => {
    const { controller, home } = await run((d) => new VisibilityController(d, NOW), {
      timezone: 'Asia/Tokyo',
      hourly: { visibility: HOURS(0, 24140) },
    });
    expect([controller.value, controller.unit]).toEqual([24.14, 'Km']);
    expect(home.listVisibility[0]).toBe(24140);
    controller.changeValue('Mi');
    expect(controller.unit).toBe('Mi');
    expect(controller.value?.toFixed(2)).toBe('15.00');
    controller.changeValue('Km');
    expect([controller.value, controller.unit]).toEqual([24.14, 'Km']);
    controller.changeValue('Km');
    expect([controller.value, controller.unit]).toEqual([24.14, 'Km']);
  });

  it.each([
    ['a list shorter than the current hour', { hourly: { visibility: HOURS(0, 5000, 15) } }],
    ['a gap at the current hour', { hourly: { visibility: HOURS(15, null) } }],
    ['no hourly block', {}],
  ])('%s shows no distance and writes nothing', async (_name, answer) => {
    const { controller, home } = await run((d) => new VisibilityController(d, NOW), answer);
    expect(controller.value).toBeNull();
    expect(home.listVisibility[0]).toBe(NOT_LOADED);
    controller.changeValue('Mi');
    expect([controller.value, controller.unit]).toEqual([null, 'Mi']);
  });
});

describe("a zone the phone's time-zone data lacks", () => {
  // 15:30 UTC is 09:30 at the answer's offset of UTC-6, not hour 15.
  const zoneless = { timezone: 'America/Ciudad_Nueva', utc_offset_seconds: -6 * 3600 };

  it.each([
    [
      'visibility',
      (d: DetailControllerDeps) => new VisibilityController(d, NOW),
      'visibility',
      8000,
    ],
    ['snow depth', (d: DetailControllerDeps) => new SnowDepthController(d, NOW), 'snow_depth', 0.4],
  ] as const)("%s reads the hour of the answer's offset", async (_, make, series, value) => {
    const { controller } = await run(make, { ...zoneless, hourly: { [series]: HOURS(9, value) } });
    expect(controller.value).toBe(series === 'visibility' ? value / 1000 : value);
  });
});

describe('snow depth', () => {
  it.each([
    ['with its unit', { hourly_units: { snow_depth: 'm' } }, 'm'],
    ['without units, in the service unit', {}, 'm'],
    ['in the unit named', { hourly_units: { snow_depth: 'ft' } }, 'ft'],
  ])('shows the depth of the current hour %s', async (_name, units, unit) => {
    const { controller, home } = await run((d) => new SnowDepthController(d, NOW), {
      hourly: { snow_depth: HOURS(15, 0.12) },
      ...units,
    });
    expect([controller.value, controller.unit]).toEqual([0.12, unit]);
    expect(home.listSnowDepth[0]).toBe(0.12);
  });

  it.each([
    ['a list without the current hour', { hourly: { snow_depth: HOURS(0, 1, 10) } }],
    ['no snow-depth list', { hourly: {} }],
    ['a gap at the current hour', { hourly: { snow_depth: HOURS(15, null) } }],
  ])('%s shows no depth and writes nothing', async (_name, answer) => {
    const { controller, home } = await run((d) => new SnowDepthController(d, NOW), answer);
    expect(controller.value).toBeNull();
    expect(home.listSnowDepth[0]).toBe(NOT_LOADED);
  });
});
