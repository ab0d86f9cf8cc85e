import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CityModel } from '../../../data/model/city_model';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController, TemperatureUnit } from '../../app/app_controller';
import { AppNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import { APP_VERSION_WAIT_MS, SplashController, type SplashDeps } from './splash_controller';
import { fakeAppDeps, fakeUnits } from '../../../test_support/app_fakes';

interface Harness {
  controller: SplashController;
  nav: AppNavigator;
  stored: CityModel[];
  deps: SplashDeps;
  events: string[];
  locale: string[];
  units: ReturnType<typeof fakeUnits>;
}

async function harness(
  options: {
    prefs?: Record<string, string>;
    stored?: number;
    connected?: boolean[];
    showOpen?: boolean;
    adLoadedAtCheck?: number;
    /** How long each forecast takes, in ms; none: at once. */
    weatherMs?: number;
    startDataWaitMs?: number;
  } = {},
): Promise<Harness> {
  await PreferenceUtils.init(new InMemoryPreferences({ initial: options.prefs ?? {} }));
  const events: string[] = [];
  const locale: string[] = [];
  const stored: CityModel[] = [];
  for (let i = 0; i < (options.stored ?? 0); i++)
    stored.push({ name: `S${i}`, latitude: i, longitude: i } as CityModel);
  const units = fakeUnits();
  const app = new AppController(
    fakeAppDeps({
      units,
      getAllCity: async () => [...stored],
      getDataWeather: async (lat) => {
        events.push(`weather ${lat}`);
        const ms = options.weatherMs;
        if (ms !== undefined) await new Promise((done) => setTimeout(done, ms));
        return null;
      },
      setLocale: (key) => {
        locale.push(key);
        events.push(`locale ${key}`);
      },
    }),
  );
  // App-wide, as the app binding registers it, whatever an earlier test's navigator shows.
  registry.withOwner(null, () => registry.put(app));
  const nav = new AppNavigator(registry, { transitionMs: 0 });
  nav.configure([
    { name: '/splash_screen', page: () => null },
    { name: '/intro_screen', page: () => null },
    { name: '/home_screen', page: () => null },
  ]);
  void nav.push('/splash_screen');
  const connected = [...(options.connected ?? [true])];
  let checks = 0;
  const deps: SplashDeps = {
    app,
    appInfo: { getInfo: async () => ({ version: '2.3.4', build: '7' }) },
    network: {
      getStatus: async () => ({
        connected: connected.length > 1 ? connected.shift()! : connected[0],
        connectionType: 'unknown',
      }),
      addListener: async () => ({ remove: () => {} }),
    },
    statusBar: { setLightIcons: async () => {} },
    navigator: nav,
    openBox: async () => events.push('open box'),
    getSizeCity: async () => stored.length,
    addCity: async (city) => stored.push(city),
    getShowOpen: () => options.showOpen ?? false,
    loadInterstitial: () => events.push('load interstitial'),
    loadOpenAd: () => events.push('load open ad'),
    isOpenAdLoaded: () => {
      checks++;
      return options.adLoadedAtCheck !== undefined && checks >= options.adLoadedAtCheck;
    },
    showOpenAd: (next) => {
      events.push(`open ad at check ${checks}`);
      void next();
    },
    passInterstitialGate: (next) => {
      events.push('interstitial gate');
      void next();
    },
    showLanguagePicker: async () => events.push('language picker'),
    showNoNetwork: (retry) => {
      events.push('notice');
      retry();
    },
    delay: async (ms) => void events.push(`wait ${ms}`),
    noteOpenAdWait: (count) => events.push(`waited ${count}`),
    startDataWaitMs: options.startDataWaitMs ?? 6000,
  };
  const controller = new SplashController(deps);
  controller.onInit();
  return { controller, nav, stored, deps, events, locale, units };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => registry.reset());
afterEach(() => registry.reset());

describe('SplashController start-up', () => {
  it('first run: seeds the three locations, loads them in order, then picker and intro', async () => {
    const h = await harness();
    await h.controller.start();
    await settle();
    expect(h.stored.map((c) => [c.name, c.latitude, c.longitude])).toEqual([
      ['Washington, D.C', 38.889805, -77.009056],
      ['Tokyo', 35.6895, 139.69171],
      ['London', 51.509865, -0.118092],
    ]);
    expect(h.events.filter((e) => e.startsWith('weather'))).toEqual([
      'weather 38.889805',
      'weather 35.6895',
      'weather 51.509865',
    ]);
    expect(h.events.slice(-2)).toEqual(['interstitial gate', 'language picker']);
    expect(h.nav.stack.map((e) => e.name)).toEqual(['/intro_screen']);
    expect(h.controller.version).toBe('2.3.4');
  });

  it('later run: no seeding, straight to home, saved choices copied', async () => {
    const h = await harness({
      stored: 2,
      prefs: {
        first_open_app: 'false',
        is_unit_c: 'true',
        first_rate: 'false',
        index_thermometer: '3',
        index_language: '4',
      },
    });
    await h.controller.start();
    await settle();
    await h.units.settled();
    // A unit read from the store is shown, not written back.
    expect(h.units.writes).toEqual([]);
    expect(h.stored).toHaveLength(2);
    expect(h.nav.stack.map((e) => e.name)).toEqual(['/home_screen']);
    const app = registry.find(AppController);
    expect([app.temperatureUnit, app.isShowRate, app.indexThermometer]).toEqual([
      TemperatureUnit.C,
      false,
      3,
    ]);
    // The saved language is applied before the first forecast is asked for.
    expect(h.events.indexOf('locale ko_KR')).toBeLessThan(h.events.indexOf('weather 0'));
  });

  it('an emptied store is seeded again', async () => {
    const h = await harness({ stored: 0, prefs: { first_open_app: 'false' } });
    await h.controller.start();
    expect(h.stored).toHaveLength(3);
  });

  it('no network: the notice, then Retry leaves as soon as a connection is reported', async () => {
    const h = await harness({
      connected: [false, false, true],
      prefs: { first_open_app: 'false' },
      stored: 1,
    });
    await h.controller.start();
    await settle();
    expect(h.events.filter((e) => e === 'notice')).toHaveLength(2);
    expect(h.nav.currentRouteName).toBe('/home_screen');
  });

  it('a store that cannot be opened still leaves the splash screen, without seeding', async () => {
    const h = await harness({ prefs: { first_open_app: 'false' } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = new SplashController({
      ...h.deps,
      openBox: async () => {
        throw new Error('database unreadable');
      },
    });
    controller.onInit();
    await controller.start();
    await settle();
    expect(h.stored).toHaveLength(0);
    expect(h.nav.currentRouteName).toBe('/home_screen');
    expect(warn).toHaveBeenCalled();
  });

  it('every service slow: it leaves at its bound, in order, and the rest loads afterwards', async () => {
    vi.useFakeTimers();
    try {
      const h = await harness({
        stored: 3,
        prefs: { first_open_app: 'false' },
        weatherMs: 30_000,
        startDataWaitMs: 6_000,
      });
      const started = h.controller.start();
      await vi.advanceTimersByTimeAsync(5_999);
      expect(h.nav.currentRouteName).toBe('/splash_screen');
      await vi.advanceTimersByTimeAsync(1);
      await started;
      await vi.advanceTimersByTimeAsync(0);
      expect(h.nav.currentRouteName).toBe('/home_screen');
      expect(h.events.filter((e) => e.startsWith('weather'))).toEqual(['weather 0']);
      // The forecasts go on one after another behind the home screen.
      await vi.advanceTimersByTimeAsync(90_000);
      expect(h.events.filter((e) => e.startsWith('weather'))).toEqual([
        'weather 0',
        'weather 1',
        'weather 2',
      ]);
      expect(registry.find(AppController).store.records.map((r) => r.startLoaded)).toEqual([
        true,
        true,
        true,
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a version lookup that does not answer holds the splash only to its bound; a late one still shows', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const h = await harness({ stored: 3, prefs: { first_open_app: 'false' } });
      let answer: (info: { version: string; build: string }) => void = () => {};
      h.deps.appInfo = { getInfo: () => new Promise((done) => (answer = done)) };
      const started = h.controller.start();
      await vi.advanceTimersByTimeAsync(APP_VERSION_WAIT_MS - 1);
      expect(h.events).not.toContain('load open ad');
      await vi.advanceTimersByTimeAsync(1);
      await started;
      await vi.advanceTimersByTimeAsync(0);
      expect(h.nav.currentRouteName).toBe('/home_screen');
      expect(h.controller.version).toBe('');
      expect(warn).toHaveBeenCalledWith('[splash] app version not read in time; going on');
      answer({ version: '2.3.4', build: '7' });
      await vi.advanceTimersByTimeAsync(0);
      expect(h.controller.version).toBe('2.3.4');
    } finally {
      vi.useRealTimers();
    }
  });

  it('no notice once the splash route is gone', async () => {
    const h = await harness({ connected: [false] });
    void h.nav.replace('/home_screen');
    await h.controller._nextScreen();
    expect(h.events).not.toContain('notice');
  });
});

describe('SplashController ad step', () => {
  it.each([
    ['show_open off: no wait, the gate', { showOpen: false }, [], 'interstitial gate'],
    [
      'no ad in four waits: the gate',
      { showOpen: true },
      [
        'wait 500',
        'waited 1',
        'wait 500',
        'waited 2',
        'wait 500',
        'waited 3',
        'wait 500',
        'waited 4',
      ],
      'interstitial gate',
    ],
    [
      'ad arrives at the fourth check',
      { showOpen: true, adLoadedAtCheck: 4 },
      ['wait 500', 'waited 1', 'wait 500', 'waited 2', 'wait 500', 'waited 3'],
      'open ad at check 4',
    ],
  ] as const)('%s', async (_label, options, waits, way) => {
    const h = await harness({ ...options, stored: 1 });
    await h.controller.initAds();
    await vi.waitFor(() => expect(h.nav.currentRouteName).toBe('/intro_screen'));
    // Each wait is told once it has run out, counted from the first.
    expect(h.events.filter((e) => e.startsWith('wait'))).toEqual(waits);
    expect(h.events).toContain(way);
  });
});
