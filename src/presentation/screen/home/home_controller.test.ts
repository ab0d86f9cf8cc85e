import { afterEach, describe, expect, it, vi } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { fakeHomeDeps, homeWith } from '../../../test_support/home_fakes';
import { TemperatureUnit } from '../../app/app_controller';
import { HomeController, NOT_LOADED } from './home_controller';
import { loadLocationPage } from './page_load';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An hourly series whose every hour differs: hour h reads `base + h`. */
const hourly = (base: number) => Array.from({ length: 24 }, (_, h) => base + h);

const forecast = (humidity: number) =>
  WeatherResponse.fromJson({
    timezone: 'UTC',
    current: { relative_humidity_2m: humidity, surface_pressure: 1000 + humidity },
    hourly: { visibility: hourly(humidity * 100), snow_depth: hourly(humidity) },
  });

// 15:20 UTC: the current hour is 15, not midnight.
const AT_15H = () => Date.UTC(2026, 11, 26, 15, 20);

describe('HomeController location records', () => {
  it('starts every location with its own record, nothing loaded', () => {
    const { home } = homeWith();
    expect(home.listHumidity).toEqual([NOT_LOADED, NOT_LOADED, NOT_LOADED]);
    expect(home.listWeatherForecast).toHaveLength(3);
    expect(home.listWeatherForecast[0]).not.toBe(home.listWeatherForecast[1]);
    expect(new Set(home.records.map((r) => r.key)).size).toBe(3);
  });

  it('reads the tiles at the location’s current hour', async () => {
    const { home, store, api } = homeWith();
    const load = loadLocationPage(store, store.at(0)!.key, { api, now: AT_15H });
    api.weather[0].resolve(forecast(40));
    api.failAll();
    await load;
    expect([home.listVisibility[0], home.listSnowDepth[0]]).toEqual([4015, 55]);
  });

  it("reads them at the answer's offset when the phone lacks the zone's name", async () => {
    const { home, store, api } = homeWith();
    const load = loadLocationPage(store, store.at(0)!.key, { api, now: AT_15H });
    // UTC-5 by the answer: 10:20, hour 10.
    const answer = forecast(40);
    Object.assign(answer, { timezone: 'America/Ciudad_Nueva', utc_offset_seconds: -5 * 3600 });
    api.weather[0].resolve(answer);
    api.failAll();
    await load;
    expect([home.listVisibility[0], home.listSnowDepth[0]]).toEqual([4010, 50]);
  });

  it('writes a page answer into its own location after a swipe and a reorder', async () => {
    const { home, store, api } = homeWith();
    const [washington, tokyo, london] = store.records.map((r) => r.key);
    const load0 = loadLocationPage(store, washington, { api, now: AT_15H });
    home.onPageChanged(1);
    const load1 = loadLocationPage(store, tokyo, { api, now: AT_15H });
    // Location management moves the first row to the end while both loads are out.
    store.setCities([store.at(1)!.city, store.at(2)!.city, store.at(0)!.city]);
    const answer = (latitude: number, humidity: number) =>
      api.weather
        .filter((p) => p.latitude === latitude)
        .forEach((p) => p.resolve(forecast(humidity)));
    answer(35.6895, 61);
    answer(38.889805, 40);
    api.failAll();
    await Promise.all([load0, load1]);
    expect(store.record(washington)!.readings.listHumidity).toBe(40);
    expect(store.record(tokyo)!.readings.listHumidity).toBe(61);
    expect(store.record(london)!.readings.listHumidity).toBe(NOT_LOADED);
    // The views follow the store's new order: Tokyo, London, Washington.
    expect(home.listHumidity).toEqual([61, NOT_LOADED, 40]);
    expect(home.listBarometer).toEqual([1061, NOT_LOADED, 1040]);
  });

  it('drops the answers of a location removed while they were out', async () => {
    const { home, store, api } = homeWith();
    const [washington] = store.records.map((r) => r.key);
    const load = loadLocationPage(store, washington, { api });
    store.setCities([store.at(1)!.city, store.at(2)!.city]);
    api.weather[0].resolve(forecast(50));
    api.failAll();
    await load;
    expect(store.record(washington)).toBeUndefined();
    expect(home.listHumidity).toEqual([NOT_LOADED, NOT_LOADED]);
  });

  it('stores a failed request as missing, never as a measured 0', async () => {
    const { home, store, api } = homeWith();
    const load = loadLocationPage(store, store.at(0)!.key, { api });
    await flush();
    api.failAll();
    await load;
    for (const list of [
      'listHumidity',
      'listAirQuality',
      'listUvIndex',
      'listSnowDepth',
    ] as const) {
      expect(home[list][0]).toBeNaN();
    }
    expect(home.listWave[0]).toBeInstanceOf(WaveResponse);
    expect(home.listPollen[0]).not.toBe(home.listPollutant[0]);
    expect(store.at(0)!.pageState).toBe('done');
  });

  it('asks the marine service for the location’s own day, in parallel with the others', async () => {
    const { store, api } = homeWith();
    void loadLocationPage(store, store.at(1)!.key, { api });
    expect(api.asked).toBe(3);
    expect(api.wave[0].timeZone).toBe('Asia/Tokyo');
  });

  it("asks the marine service for the day at the answer's offset when the phone lacks the zone's name", async () => {
    const { store, api } = homeWith();
    const tokyo = store.at(1)!;
    const answer = forecast(40);
    Object.assign(answer, { timezone: 'Asia/Ciudad_Nueva', utc_offset_seconds: 9 * 3600 });
    store.setStart(tokyo.key, answer, { video: '', image: '', background: '' });
    void loadLocationPage(store, tokyo.key, { api });
    expect(api.wave[0].timeZone).toBe('+09:00');
  });

  it('finds the zone from the coordinates when the start-up forecast failed', async () => {
    const { store, api } = homeWith();
    const london = store.at(2)!;
    store.setStart(london.key, undefined, { video: '', image: '', background: '' });
    void loadLocationPage(store, london.key, { api, lookUpZone: async () => 'Europe/London' });
    await flush();
    expect(api.wave[0].timeZone).toBe('Europe/London');
  });

  it('looks the zone up by coordinates with the bundled zone map', async () => {
    const { store, api } = homeWith();
    const london = store.at(2)!;
    store.setStart(london.key, undefined, { video: '', image: '', background: '' });
    void loadLocationPage(store, london.key, { api });
    const forLondon = () => api.wave.filter((p) => p.latitude === london.latitude);
    await vi.waitFor(() => expect(forLondon()).toHaveLength(1));
    expect(forLondon()[0].timeZone).toBe('Europe/London');
  });

  it('a new home screen starts every page afresh', () => {
    const { store, app, registry } = homeWith();
    store.writeValue(store.at(0)!.key, 'listHumidity', 40);
    registry.put(new HomeController(fakeHomeDeps(app).deps));
    expect(store.at(0)!.readings.listHumidity).toBe(NOT_LOADED);
  });
});

describe('HomeController current location', () => {
  it('follows its location through a reorder, and falls back to the first when it is removed', () => {
    const { home, store } = homeWith();
    home.onPageChanged(1);
    expect([home.currentIndex, home.currentRecord?.name]).toEqual([1, 'Tokyo']);
    store.setCities([store.at(1)!.city, store.at(2)!.city, store.at(0)!.city]);
    expect([home.currentIndex, home.currentRecord?.name]).toEqual([0, 'Tokyo']);
    store.setCities([store.at(1)!.city, store.at(2)!.city]);
    expect([home.currentIndex, home.currentRecord?.name]).toEqual([0, 'London']);
  });
});

describe('HomeController video and widget refresh', () => {
  it('keeps the video of the latest page when an earlier preparation finishes later', async () => {
    const { home, players } = homeWith();
    home.onPageChanged(1);
    const [first, second] = [players[0], players[1]];
    expect(second.path).toBe('lib/src/res/mp4/video_1.mp4');
    second.finish();
    await flush();
    expect(home.videoReady).toBe(true);
    expect(home.playbackController?.player).toBe(second);
    expect(home.videoKey).toBe(home.records[1].key);
    first.finish();
    await flush();
    expect(home.playbackController?.player).toBe(second);
    expect(first.disposed).toBe(true);
  });

  it('shows the still image when the video cannot be read', async () => {
    const { home, players } = homeWith();
    players[0].finish(false);
    await flush();
    expect(home.videoReady).toBe(false);
  });

  it('releases its video when the home screen closes', async () => {
    const { home, players, registry } = homeWith();
    players[0].finish();
    await flush();
    expect(home.videoReady).toBe(true);
    registry.delete(home.constructor as never);
    expect(players[0].disposed).toBe(true);
    expect(home.playbackController).toBeUndefined();
  });

  it('hands the widgets one location with its own answers, those of the latest refresh', async () => {
    const { home, api, recorder } = homeWith();
    void home.getAndSendDataHomeWidget();
    home.onPageChanged(1);
    const [old, latest] = [0, 1].map((i) => ({
      weather: api.weather[i],
      air: api.air[i],
      wave: api.wave[i],
    }));
    latest.weather.resolve(WeatherResponse.fromJson({ timezone: 'Asia/Tokyo' }));
    latest.air.resolve(new AirResponse());
    latest.wave.resolve(null);
    await flush();
    expect(recorder.widgetSends).toBe(1);
    old.weather.resolve(WeatherResponse.fromJson({ timezone: 'America/New_York' }));
    old.air.resolve(null);
    old.wave.resolve(null);
    await flush();
    expect(recorder.widgetSends).toBe(1);
    expect([home.cityName, home.weatherResponse.timezone]).toEqual(['Tokyo', 'Asia/Tokyo']);
  });
});

describe('HomeController unit switch', () => {
  it('the two buttons act on the one unit store, and the app-wide unit follows', async () => {
    const { home, app, events } = homeWith();
    const units = app.units as typeof app.units & { writes: boolean[] };
    home.setCelsius(true);
    await units.settled();
    units.writes.length = 0;
    home.onPressUnitC();
    expect(events).toEqual(['onPressUnitC']);
    home.onPressUnitF();
    expect([home.isCelsius, home.isFahrenheit, app.temperatureUnit]).toEqual([
      false,
      true,
      TemperatureUnit.F,
    ]);
    await units.settled();
    expect(units.writes).toEqual([false]);
  });
});

describe('HomeController compass heading', () => {
  it('writes nothing while the heading stays 0, then the heading and its direction', () => {
    const { home } = homeWith();
    home.updateHeading(undefined);
    home.updateHeading(0.7);
    expect([home.heading, home.direction]).toEqual([0, '']);
    home.updateHeading(45.9);
    expect([home.heading, home.direction]).toEqual([45, 'NE']);
  });
});

describe('HomeController start', () => {
  it('starts the first page’s load after a zero delay, once, and the widget refresh after it', async () => {
    const { store, api, recorder, home } = homeWith();
    expect(api.asked).toBe(0);
    await flush();
    expect(store.at(0)!.pageState).toBe('loading');
    const firstPage = api.asked;
    home.loadPage(store.at(0)!.key);
    expect(api.asked).toBe(firstPage);
    home.onReady();
    expect(api.asked).toBe(firstPage);
    api.failAll();
    await flush();
    // The refresh asks once the page's own answers are in.
    expect(api.asked).toBeGreaterThan(firstPage);
    api.failAll();
    await flush();
    expect(recorder.widgetSends).toBe(1);
  });
});

describe('HomeController after an outage', () => {
  /** Page 0 loaded with every request failed, as after an outage. */
  async function failedPage() {
    const fixture = homeWith();
    const { store, api } = fixture;
    const key = store.at(0)!.key;
    const load = loadLocationPage(store, key, { api });
    await flush();
    api.failAll();
    await load;
    api.weather.length = api.air.length = api.wave.length = 0;
    return { ...fixture, key };
  }

  it('a failed page asks again when it comes back into view, in place, only what failed', async () => {
    const { home, store, api, key } = await failedPage();
    home.onPageChanged(1);
    // The widget refresh of page 1 asks too; only the retry asks for page 0's position.
    const forPage0 = () => api.weather.filter((p) => p.latitude === 38.889805);
    expect(forPage0()).toHaveLength(0);
    api.failAll();
    home.onPageChanged(0);
    expect(forPage0().length).toBeGreaterThan(0);
    expect(store.record(key)!.pageState).toBe('done');
    for (const p of forPage0()) p.resolve(forecast(64));
    api.failAll();
    await flush();
    expect(store.record(key)!.readings.listHumidity).toBe(64);
    expect(store.record(key)!.answers.weather).toBeDefined();
  });

  it('asks again for the page on screen when the app returns to the foreground', async () => {
    const { store, api, key, recorder } = await failedPage();
    recorder.appState.foreground();
    expect(api.air.filter((p) => p.latitude === 38.889805)).toHaveLength(1);
    api.air[0].resolve(AirResponse.fromJson({ current: { uv_index: 2.5 } }));
    api.failAll();
    await flush();
    expect(store.record(key)!.readings.listUvIndex).toBe(2.5);
  });

  it('asking again keeps the answers that had arrived', async () => {
    const { home, store, api } = homeWith();
    const key = store.at(0)!.key;
    const load = loadLocationPage(store, key, { api });
    api.weather[0].resolve(forecast(40));
    api.failAll();
    await load;
    const weather = store.record(key)!.answers.weather;
    void home.retryFailed(key);
    const retried = api.air.at(-1)!;
    expect([api.weather.length, api.wave.length]).toEqual([1, 2]);
    retried.resolve(AirResponse.fromJson({ current: { uv_index: 1 } }));
    api.failAll();
    await flush();
    expect(store.record(key)!.answers.weather).toBe(weather);
    expect(store.record(key)!.answers.air).toBeDefined();
  });

  it('asks nothing for a page whose answers all arrived, or that is still loading', async () => {
    const { home, store, api } = homeWith();
    const [first, second] = store.records.map((r) => r.key);
    const load = loadLocationPage(store, first, { api });
    api.weather[0].resolve(forecast(40));
    api.air[0].resolve(new AirResponse());
    api.wave[0].resolve(new WaveResponse());
    await load;
    void loadLocationPage(store, second, { api });
    const asked = api.asked;
    await home.retryFailed(first);
    await home.retryFailed(second);
    expect(api.asked).toBe(asked);
  });

  it('stops listening to the app state when the home screen closes', async () => {
    const { home, registry, recorder, api } = await failedPage();
    await flush();
    registry.delete(home.constructor as never);
    expect(recorder.appState.removed).toBe(1);
    recorder.appState.foreground();
    expect(api.asked).toBe(0);
  });

  it('starts the video once the start-up data brings the location its path', async () => {
    const { home, store, players } = homeWith();
    const first = store.at(0)!;
    expect(players.map((p) => p.path)).toEqual(['lib/src/res/mp4/video_0.mp4']);
    store.clearStart();
    store.setStart(first.key, undefined, {
      video: 'lib/src/res/mp4/dem_may.mp4',
      image: '',
      background: '',
    });
    expect(players.at(-1)?.path).toBe('lib/src/res/mp4/dem_may.mp4');
    players.at(-1)!.finish();
    await flush();
    expect([home.videoReady, home.videoKey]).toEqual([true, first.key]);
  });
});

describe('HomeController asks again by itself', () => {
  const [WASHINGTON, TOKYO] = [38.889805, 35.6895];

  /** Page 0 on screen, its own load failed in full, as after an outage; on a fake clock. */
  async function failedOnScreen() {
    vi.useFakeTimers();
    const fixture = homeWith();
    await vi.advanceTimersByTimeAsync(0);
    fixture.api.failAll();
    await vi.advanceTimersByTimeAsync(0);
    const { api } = fixture;
    /** What is out, per request, for a location's position (page 0's by default). */
    const asked = (latitude = WASHINGTON) =>
      [api.weather, api.air, api.wave].map(
        (list) => list.filter((p) => p.latitude === latitude).length,
      );
    /** Fails everything asked and forgets it. */
    const failAsked = async () => {
      api.failAll();
      api.weather.length = api.air.length = api.wave.length = 0;
      await vi.advanceTimersByTimeAsync(0);
    };
    await failAsked();
    return { ...fixture, key: fixture.store.at(0)!.key, asked, failAsked };
  }

  /**
   * The seconds within the next `seconds` at which a location (page 0's by default) was asked
   * again; every ask fails.
   */
  async function askTimes(
    fixture: Awaited<ReturnType<typeof failedOnScreen>>,
    seconds: number,
    latitude = WASHINGTON,
  ) {
    const times: number[] = [];
    for (let s = 1; s <= seconds; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      if (fixture.asked(latitude).some((n) => n > 0)) times.push(s);
      await fixture.failAsked();
    }
    return times;
  }

  afterEach(() => vi.useRealTimers());

  it('asks again after 15 s, then after waits that double up to 5 min while it keeps failing', async () => {
    const fixture = await failedOnScreen();
    // Gaps of 15, 30, 60, 120, 240, then 300 s for good.
    expect(await askTimes(fixture, 1100)).toEqual([15, 45, 105, 225, 465, 765, 1065]);
  });

  it('asks only what failed, in place, and stops once everything is in', async () => {
    const { api, store, key, asked } = await failedOnScreen();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(asked()).toEqual([1, 1, 1]);
    expect(store.record(key)!.pageState).toBe('done');
    api.weather[0].resolve(forecast(64));
    api.failAll();
    api.weather.length = api.air.length = api.wave.length = 0;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked()).toEqual([0, 1, 1]);
    api.air[0].resolve(new AirResponse());
    api.wave[0].resolve(new WaveResponse());
    api.air.length = api.wave.length = 0;
    await vi.advanceTimersByTimeAsync(0);
    expect(store.record(key)!.readings.listHumidity).toBe(64);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(asked()).toEqual([0, 0, 0]);
  });

  it('asks again for a start-up forecast that failed, until it is in', async () => {
    vi.useFakeTimers();
    const { app, store, api } = homeWith();
    const first = store.at(0)!;
    store.setStart(first.key, undefined, { video: '', image: '', background: '' });
    const retryStart = vi.spyOn(app, 'retryStart');
    await vi.advanceTimersByTimeAsync(0);
    api.weather[0].resolve(forecast(40));
    api.air[0].resolve(new AirResponse());
    api.wave[0].resolve(new WaveResponse());
    await vi.advanceTimersByTimeAsync(15_000);
    expect(retryStart.mock.calls).toEqual([[first.key]]);
    store.setStart(first.key, forecast(41), { video: '', image: '', background: '' });
    await vi.advanceTimersByTimeAsync(600_000);
    expect(retryStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the connection comes back', (f: Fixture) => f.recorder.network.go(true)],
    ['the app returns to the foreground', (f: Fixture) => f.recorder.appState.foreground()],
  ])('asks at once when %s, and the back-off starts over', async (_case, event) => {
    const fixture = await failedOnScreen();
    // Two asks failed: the next wait is 60 s, 50 s of it left.
    expect(await askTimes(fixture, 55)).toEqual([15, 45]);
    event(fixture);
    expect(fixture.asked()).toEqual([1, 1, 1]);
    await fixture.failAsked();
    // The waits count from now and from the shortest again.
    expect(await askTimes(fixture, 50)).toEqual([15, 45]);
  });

  it('asks nothing when the connection goes, nor in the background', async () => {
    const fixture = await failedOnScreen();
    fixture.recorder.network.go(false);
    expect(fixture.asked()).toEqual([0, 0, 0]);
    // The app leaves while an ask is out; its failure sets no further delay.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(fixture.asked()).toEqual([1, 1, 1]);
    fixture.recorder.appState.background();
    await fixture.failAsked();
    expect(await askTimes(fixture, 600)).toEqual([]);
  });

  it('follows the page on screen, its waits starting over at each swipe', async () => {
    const fixture = await failedOnScreen();
    // Page 1 failed as well, off screen.
    fixture.home.loadPage(fixture.store.at(1)!.key);
    await fixture.failAsked();
    await vi.advanceTimersByTimeAsync(10_000);
    fixture.home.onPageChanged(1);
    expect(fixture.asked(TOKYO)).toEqual([2, 2, 2]);
    await fixture.failAsked();
    expect(await askTimes(fixture, 50, TOKYO)).toEqual([15, 45]);
    expect(await askTimes(fixture, 600)).toEqual([]);
    fixture.home.onPageChanged(0);
    // The retry, and the widget refresh of the location now on screen.
    expect(fixture.asked()).toEqual([2, 2, 2]);
    await fixture.failAsked();
    expect(await askTimes(fixture, 20)).toEqual([15]);
  });

  it('stops asking, and stops listening to the connection, when the home screen closes', async () => {
    const fixture = await failedOnScreen();
    fixture.registry.delete(fixture.home.constructor as never);
    expect(vi.getTimerCount()).toBe(0);
    expect(fixture.recorder.network.removed).toBe(1);
    fixture.recorder.network.go(true);
    expect(await askTimes(fixture, 600)).toEqual([]);
  });
});

type Fixture = Awaited<ReturnType<typeof homeWith>>;
