import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeatherResponse } from '../../../domain/models/weather_response';
import {
  FakeDetailClient,
  LONDON,
  OSLO,
  TOKYO,
  homeFixture,
  settle,
  unreadable,
} from '../../../test_support/detail_fixtures';
import { fakeHomeDeps } from '../../../test_support/home_fakes';
import { HomeController, NOT_LOADED } from '../home/home_controller';
import { AirQualityController } from '../air_quality/air_quality_controller';
import {
  DetailController,
  type DetailControllerDeps,
  type WriteBackTiming,
} from './detail_controller';

const PM25 = { current: { pm2_5: 20.5, pm10: 30, uv_index: 3 } };

/** Opens the screen for the home's current location, or with exactly `args`. */
function open(client: FakeDetailClient, fixture: ReturnType<typeof homeFixture>, args?: unknown) {
  const deps = fixture.detailDeps(client);
  const controller = new AirQualityController(
    args === undefined ? deps : { ...deps, arguments: args },
  );
  controller.onInit();
  return controller;
}

/** A chart-like controller: loader from the first frame, response written back later. */
class RainLikeController extends DetailController {
  response: WeatherResponse | undefined;
  derived = false;
  constructor(
    private readonly timing: WriteBackTiming,
    deps: DetailControllerDeps,
  ) {
    super('awaited', deps);
  }
  protected override async getData(): Promise<void> {
    const response = await this.fetch({
      service: 'forecast',
      blocks: { hourly: ['precipitation'] },
      parse: WeatherResponse.fromJson,
    });
    if (!response) return;
    this.response = response;
    this.writeResponse('listRain', response, this.timing);
  }
  protected override initData(): void {
    this.derived = true;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

describe('detail request', () => {
  it.each([
    [TOKYO.latitude, 139.0, '35.6895', '139.0'],
    [51.5074, -0.1278, '51.5074', '-0.1278'],
    [0, 0, '0.0', '0.0'],
  ])(
    'asks for %s, %s as %s, %s with the blocks, then timezone auto',
    async (lat, lng, latText, lngText) => {
      const client = new FakeDetailClient([PM25]);
      const controller = open(client, homeFixture(), { lat, lng });
      controller.onReady();
      await settle();
      expect(client.sent[0].url).toMatch(/\/v1\/air-quality$/);
      expect(client.sent[0].query).toEqual([
        ['latitude', latText],
        ['longitude', lngText],
        ['current', ['pm10', 'pm2_5', 'uv_index']],
        ['timezone', 'auto'],
      ]);
    },
  );

  it.each([
    ['no arguments', null],
    ['no longitude', { lat: 35.6 }],
    ['a text that is no number', { lat: 'abc', lng: 139 }],
    ['null coordinates', { lat: null, lng: null }],
  ])('with %s it sends nothing and shows the not-loaded state', async (_name, args) => {
    const client = new FakeDetailClient([PM25]);
    const fixture = homeFixture();
    const controller = open(client, fixture, args);
    controller.onReady();
    await settle();
    expect(client.sent).toHaveLength(0);
    expect(controller.hasCoordinates).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(controller.value).toBeNull();
    expect(fixture.home.listAirQuality).toEqual([NOT_LOADED, NOT_LOADED, NOT_LOADED]);
  });

  it('an awaited form without coordinates clears its first-frame loader', () => {
    const controller = new RainLikeController('now', {
      ...homeFixture().detailDeps(new FakeDetailClient()),
      arguments: {},
    });
    expect(controller.isLoading).toBe(true);
    controller.onInit();
    expect(controller.isLoading).toBe(false);
  });
});

describe('loader', () => {
  it('shows while the request is out and clears when it comes back', async () => {
    const client = new FakeDetailClient(['hold']);
    const controller = open(client, homeFixture());
    expect(controller.isLoading).toBe(false);
    controller.onReady();
    expect(controller.isLoading).toBe(true);
    client.release(PM25);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.value).toBe(68);
  });

  it.each([
    ['an unreadable body', unreadable()],
    ['a thrown error', new Error('socket hang up')],
  ])('clears after %s and shows no measurement', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fixture = homeFixture();
    const controller = open(new FakeDetailClient([answer]), fixture);
    controller.onReady();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.value).toBeNull();
    expect(controller.status).toBe('');
    expect(fixture.home.listAirQuality[0]).toBe(NOT_LOADED);
  });
});

describe('write-back target', () => {
  it('lands in the record of the location the screen was opened for, even after a page change', async () => {
    const fixture = homeFixture([TOKYO, LONDON, OSLO], 1);
    const client = new FakeDetailClient(['hold']);
    const controller = open(client, fixture);
    controller.onReady();
    fixture.home.onPageChanged(2);
    client.release(PM25);
    await settle();
    expect(fixture.home.listAirQuality).toEqual([NOT_LOADED, 68, NOT_LOADED]);
  });

  it('follows its location when the list is reordered, and is dropped once it is removed', async () => {
    const fixture = homeFixture([TOKYO, LONDON, OSLO], 1);
    const client = new FakeDetailClient(['hold', 'hold']);
    const first = open(client, fixture);
    first.onReady();
    fixture.store.setCities([LONDON, TOKYO, OSLO]);
    client.release(PM25);
    await settle();
    expect(fixture.home.listAirQuality).toEqual([68, NOT_LOADED, NOT_LOADED]);

    const second = open(client, fixture, {
      key: fixture.keyAt(2),
      lat: OSLO.latitude,
      lng: OSLO.longitude,
    });
    second.onReady();
    fixture.store.setCities([LONDON, TOKYO]);
    client.release({ current: { pm2_5: 100 } });
    await settle();
    expect(fixture.home.listAirQuality).toEqual([68, NOT_LOADED]);
    expect(second.value).toBe(174);
  });

  it('still lands in its location’s record when the home screen was rebuilt meanwhile', async () => {
    const fixture = homeFixture([TOKYO, LONDON], 0);
    const client = new FakeDetailClient(['hold']);
    const controller = open(client, fixture);
    controller.onReady();
    fixture.registry.delete(HomeController);
    const rebuilt = fixture.registry.put(new HomeController(fakeHomeDeps(fixture.app).deps));
    client.release(PM25);
    await settle();
    expect(rebuilt.listAirQuality).toEqual([68, NOT_LOADED]);
  });

  it('a route opened without a key writes to the location the home screen shows', async () => {
    const fixture = homeFixture([TOKYO, LONDON], 1);
    const controller = new AirQualityController({
      ...fixture.detailDeps(new FakeDetailClient([PM25])),
      arguments: { lat: LONDON.latitude, lng: LONDON.longitude },
    });
    controller.onInit();
    fixture.home.onPageChanged(0);
    controller.onReady();
    await settle();
    expect(fixture.home.listAirQuality).toEqual([NOT_LOADED, 68]);
  });

  it('a failed fetch leaves the home value untouched', async () => {
    const fixture = homeFixture([TOKYO], 0);
    fixture.store.writeValue(fixture.keyAt(0), 'listAirQuality', 42);
    const controller = open(new FakeDetailClient([]), fixture);
    controller.onReady();
    await settle();
    expect(fixture.home.listAirQuality[0]).toBe(42);
    expect(controller.value).toBeNull();
  });

  it('a delayed write-back lands one second later, after the route has closed', async () => {
    vi.useFakeTimers();
    const fixture = homeFixture([TOKYO, LONDON], 1);
    const controller = new RainLikeController(
      1000,
      fixture.detailDeps(new FakeDetailClient([{ hourly: { precipitation: [0.1] } }])),
    );
    controller.onInit();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.derived).toBe(true);
    controller.onClose();
    fixture.home.onPageChanged(0);
    const before = fixture.home.listRain[1];
    await vi.advanceTimersByTimeAsync(999);
    expect(fixture.home.listRain[1]).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.home.listRain[1]).toBe(controller.response);
    expect(fixture.home.listRain[0].hourly).toBeUndefined();
  });

  it('writes nothing for a route opened with neither a key nor a home screen', async () => {
    const fixture = homeFixture([TOKYO], 0);
    fixture.registry.delete(HomeController);
    const controller = new AirQualityController({
      ...fixture.detailDeps(new FakeDetailClient([PM25])),
      arguments: { lat: TOKYO.latitude, lng: TOKYO.longitude },
      currentKey: () => undefined,
    });
    controller.onInit();
    controller.onReady();
    await settle();
    expect(controller.locationKey).toBeUndefined();
    expect(controller.value).toBe(68);
    expect(fixture.home.listAirQuality).toEqual([NOT_LOADED]);
  });
});
