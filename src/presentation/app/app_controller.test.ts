import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CityModel } from '../../data/model/city_model';
import { WeatherResponse } from '../../domain/models/weather_response';
import { AppController, type AppControllerDeps } from './app_controller';
import { backgroundAssets } from './background_assets';
import { FakeAppState, fakeAppDeps } from '../../test_support/app_fakes';

const weather = (code: number, isDay: 0 | 1) =>
  WeatherResponse.fromJson({ current: { weather_code: code, is_day: isDay } });

function controllerWith(
  cities: CityModel[],
  answers: (WeatherResponse | null)[],
  extra: Partial<AppControllerDeps> = {},
) {
  const asked: number[] = [];
  const byLatitude = new Map(cities.map((c, i) => [c.latitude, answers[i] ?? null]));
  const controller = new AppController(
    fakeAppDeps({
      getAllCity: async () => cities,
      getDataWeather: async (lat) => {
        asked.push(lat);
        return byLatitude.get(lat) ?? null;
      },
      ...extra,
    }),
  );
  return { controller, asked };
}

describe('background assets', () => {
  it.each([
    [0, true, 'ngay_nang', 1],
    [63, false, 'dem_mua_nho', 9],
    [95, false, 'dem_sam_chop', 8],
    [4, true, 'ngay_nang', 1],
    [98, true, 'ngay_nang', 1],
    [-1, false, 'dem_troi_quang', 6],
    [3, false, 'dem_may', 7],
    [77, true, 'ngay_tuyet', 5],
  ])('code %i, day %s → %s, bg_%i', (code, isDay, name, bg) => {
    expect(backgroundAssets(code, isDay)).toEqual({
      video: `lib/src/res/mp4/${name}.mp4`,
      image: `lib/src/res/image/png/img_${name}.png`,
      background: `lib/src/res/image/png/bg_${bg}.png`,
    });
  });
});

describe('AppController.getDataCityAndVideo', () => {
  const cities = [new CityModel('A', 1, 1), new CityModel('B', 2, 2), new CityModel('C', 3, 3)];

  it('loads each location in turn and picks its backgrounds; a failure gets clear-night assets', async () => {
    const { controller, asked } = controllerWith(cities, [weather(0, 1), weather(95, 0), null]);
    await controller.getDataCityAndVideo();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.listVideo).toEqual([
      'lib/src/res/mp4/ngay_nang.mp4',
      'lib/src/res/mp4/dem_sam_chop.mp4',
      'lib/src/res/mp4/dem_troi_quang.mp4',
    ]);
    expect(controller.listBackground).toEqual([
      'lib/src/res/image/png/bg_1.png',
      'lib/src/res/image/png/bg_8.png',
      'lib/src/res/image/png/bg_6.png',
    ]);
    expect(controller.listWeather.map((w) => w !== undefined)).toEqual([true, true, false]);
  });

  it('a second run after a deletion leaves no entry of the first', async () => {
    const stored = [...cities];
    const { controller } = controllerWith(stored, [weather(0, 1), weather(2, 1), weather(3, 1)], {
      getAllCity: async () => [...stored],
    });
    await controller.getDataCityAndVideo();
    stored.splice(0, 1);
    await controller.getDataCityAndVideo();
    expect(controller.listCity.map((c) => c.name)).toEqual(['B', 'C']);
    for (const list of [
      controller.listVideo,
      controller.listImage,
      controller.listBackground,
      controller.listWeather,
    ]) {
      expect(list).toHaveLength(2);
    }
    expect(controller.listVideo[0]).toBe('lib/src/res/mp4/ngay_may.mp4');
  });

  it('answers nothing past the end of a list that is still loading', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const controller = new AppController(
      fakeAppDeps({
        getAllCity: async () => cities,
        getDataWeather: async (lat) => {
          if (lat === 2) await gate;
          return weather(0, 1);
        },
      }),
    );
    const loading = controller.getDataCityAndVideo();
    await vi.waitFor(() => expect(controller.listVideo).toHaveLength(1));
    expect(controller.store.at(2)?.name).toBe('C');
    expect(controller.store.at(2)?.video).toBeUndefined();
    expect(controller.store.at(-1)?.startWeather).toBeUndefined();
    release();
    await loading;
    expect(controller.store.at(2)?.video).toBeDefined();
  });

  it('a reload that starts while one runs wins: the old run stops writing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    const controller = new AppController(
      fakeAppDeps({
        getAllCity: async () => cities,
        getDataWeather: async () => {
          calls++;
          if (calls === 1) await gate;
          return weather(0, 1);
        },
      }),
    );
    const first = controller.getDataCityAndVideo();
    await Promise.resolve();
    const second = controller.getDataCityAndVideo();
    await second;
    release();
    await first;
    expect(controller.listVideo).toHaveLength(3);
  });
});

describe('AppController start-up data by location', () => {
  const cities = () => [
    new CityModel('A', 1, 1),
    new CityModel('B', 2, 2),
    new CityModel('C', 3, 3),
  ];

  /** A controller over `list` whose forecast at latitude `held` waits for `release`. */
  function holdingForecast(
    list: CityModel[],
    held: number,
    forecast: (lat: number) => WeatherResponse,
  ) {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const controller = new AppController(
      fakeAppDeps({
        getAllCity: async () => list,
        getDataWeather: async (lat) => {
          if (lat === held) await gate;
          return forecast(lat);
        },
      }),
    );
    return { controller, release };
  }

  it('a reorder while the forecasts load still gives each location its own forecast', async () => {
    const list = cities();
    const { controller, release } = holdingForecast(list, 2, (lat) =>
      WeatherResponse.fromJson({
        timezone: `zone-${lat}`,
        current: { weather_code: lat === 3 ? 95 : 0, is_day: 1 },
      }),
    );
    const loading = controller.getDataCityAndVideo();
    await vi.waitFor(() => expect(controller.listWeather).toHaveLength(1));
    // Location management moves the first row to the end while B is still loading.
    controller.store.setCities([list[1], list[2], list[0]]);
    release();
    await loading;
    const zones = controller.store.records.map((r) => [r.name, r.startWeather?.timezone, r.video]);
    expect(zones).toEqual([
      ['B', 'zone-2', 'lib/src/res/mp4/ngay_nang.mp4'],
      ['C', 'zone-3', 'lib/src/res/mp4/ngay_sam_chop.mp4'],
      ['A', 'zone-1', 'lib/src/res/mp4/ngay_nang.mp4'],
    ]);
  });

  it('a location removed while its forecast is out gets nothing, the others theirs', async () => {
    const list = cities();
    const { controller, release } = holdingForecast(list, 1, (lat) =>
      WeatherResponse.fromJson({ timezone: `zone-${lat}` }),
    );
    const loading = controller.getDataCityAndVideo();
    await Promise.resolve();
    controller.store.setCities([list[1], list[2]]);
    release();
    await loading;
    expect(controller.store.records.map((r) => r.startWeather?.timezone)).toEqual([
      'zone-2',
      'zone-3',
    ]);
    expect(controller.listCity.map((c) => c.name)).toEqual(['B', 'C']);
  });
});

describe('AppController.followCities, a change another tab stored', () => {
  const zone = (lat: number) => WeatherResponse.fromJson({ timezone: `zone-${lat}` });

  it('the lists follow; kept locations keep their records, a new one gets its forecast alone', async () => {
    const [a, b, c, d] = ['A', 'B', 'C', 'D'].map((name, i) => new CityModel(name, i + 1, 0));
    const { controller, asked } = controllerWith([a, b, c], []);
    await controller.getDataCityAndVideo();
    const [recordA, , recordC] = controller.store.records;
    recordA.readings.listHumidity = 40;
    asked.length = 0;

    await controller.followCities([c, a, d]);
    expect(controller.listCity).toEqual([c, a, d]);
    expect(controller.store.records.slice(0, 2)).toEqual([recordC, recordA]);
    expect(recordA.readings.listHumidity).toBe(40);
    expect(asked).toEqual([4]);
    expect(controller.listWeather).toHaveLength(3);
  });

  it('waits for a reload under way and asks for no location twice', async () => {
    const list = [new CityModel('A', 1, 0), new CityModel('B', 2, 0)];
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const asked: number[] = [];
    const controller = new AppController(
      fakeAppDeps({
        getAllCity: async () => list,
        getDataWeather: async (lat) => {
          asked.push(lat);
          if (lat === 1) await gate;
          return zone(lat);
        },
      }),
    );
    const loading = controller.getDataCityAndVideo();
    await Promise.resolve();
    const added = new CityModel('C', 3, 0);
    const following = controller.followCities([...list, added]);
    expect(controller.listCity.map((c) => c.name)).toEqual(['A', 'B', 'C']);
    release();
    await Promise.all([loading, following]);
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.store.records.map((r) => r.startWeather?.timezone)).toEqual([
      'zone-1',
      'zone-2',
      'zone-3',
    ]);
  });
});

describe('AppController.retryStart', () => {
  it('asks again for a failed start-up forecast and picks its backgrounds; nothing for one that arrived', async () => {
    const cities = [new CityModel('A', 1, 1), new CityModel('B', 2, 2)];
    const answers = new Map<number, WeatherResponse | null>([
      [1, null],
      [2, weather(0, 1)],
    ]);
    const asked: number[] = [];
    const controller = new AppController(
      fakeAppDeps({
        getAllCity: async () => cities,
        getDataWeather: async (lat) => {
          asked.push(lat);
          return answers.get(lat) ?? null;
        },
      }),
    );
    await controller.getDataCityAndVideo();
    const [a, b] = controller.store.records;
    expect(a.startWeather).toBeUndefined();
    answers.set(1, weather(95, 0));
    await controller.retryStart(a.key);
    await controller.retryStart(b.key);
    expect(asked).toEqual([1, 2, 1]);
    expect(a.video).toBe('lib/src/res/mp4/dem_sam_chop.mp4');
    expect(controller.listWeather.map((w) => w?.current?.weather_code)).toEqual([95, 0]);
  });
});

describe('AppController foreground and rating', () => {
  let appState: FakeAppState;
  beforeEach(() => (appState = new FakeAppState()));

  it('shows an app-open ad on return to the foreground, unless an interstitial is on screen', async () => {
    const show = vi.fn();
    const controller = new AppController(fakeAppDeps({ appState, showOpenAdIfAvailable: show }));
    controller.onReady();
    await Promise.resolve();
    appState.foreground();
    controller.isInterstitialShowing = true;
    appState.foreground();
    appState.background();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('offers the rating dialog only while the rating prompt is on', async () => {
    const dialog = vi.fn(async () => 5);
    const controller = new AppController(fakeAppDeps({ showRatingDialog: dialog }));
    await expect(controller.openRatingApp()).resolves.toBe(5);
    controller.isShowRate = false;
    await expect(controller.openRatingApp()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('switches the locale by its table key', async () => {
    const setLocale = vi.fn();
    const controller = new AppController(fakeAppDeps({ setLocale }));
    await controller.updateLocale({ languageCode: 'ko', countryCode: 'KR' });
    expect(setLocale).toHaveBeenCalledWith('ko_KR');
  });
});
