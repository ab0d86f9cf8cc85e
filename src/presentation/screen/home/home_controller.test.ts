import { describe, expect, it, vi } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { homeWith } from '../../../test_support/home_fakes';
import { unitSetting } from '../../../utils/unit_setting';
import { TemperatureUnit } from '../../app/app_controller';
import { AppRoutes } from '../../router/app_routes';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { NOT_LOADED } from './home_controller';
import { HOME_NAVIGATION, type NavigationRow } from './home_navigation';
import { loadLocationPage } from './page_load';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const forecast = (humidity: number) =>
  WeatherResponse.fromJson({
    timezone: 'UTC',
    current: { relative_humidity_2m: humidity, surface_pressure: 1000 + humidity },
    hourly: { visibility: Array.from({ length: 24 }, () => humidity * 100) },
  });

describe('HomeController slots', () => {
  it('starts every per-location list with one not-loaded slot per location', () => {
    const { home } = homeWith();
    expect(home.listHumidity).toEqual([NOT_LOADED, NOT_LOADED, NOT_LOADED]);
    expect(home.listWeatherForecast).toHaveLength(3);
    expect(home.listWeatherForecast[0]).not.toBe(home.listWeatherForecast[1]);
  });

  it('writes a page answer into its own location when the user swipes on during the load', async () => {
    const { home, api } = homeWith();
    const load = loadLocationPage(home, home.takeSlot(0)!, { api });
    home.onPageChanged(1);
    const page1 = loadLocationPage(home, home.takeSlot(1)!, { api });
    home.onPageChanged(2);
    // Page 1 answers first, then page 0, both after the index has moved to 2.
    const answer = (latitude: number, humidity: number) =>
      api.weather
        .filter((p) => p.latitude === latitude)
        .forEach((p) => p.resolve(forecast(humidity)));
    answer(35.6895, 61);
    answer(38.889805, 40);
    for (const pending of [...api.weather, ...api.air, ...api.wave]) pending.resolve(null);
    await Promise.all([load, page1]);
    expect(home.listHumidity).toEqual([40, 61, NOT_LOADED]);
    expect(home.listBarometer).toEqual([1040, 1061, NOT_LOADED]);
    expect(home.listVisibility).toEqual([4000, 6100, NOT_LOADED]);
  });

  it('stores a failed request as missing, never as a measured 0', async () => {
    const { home, api } = homeWith();
    const load = loadLocationPage(home, home.takeSlot(0)!, { api });
    await flush();
    for (const pending of [...api.weather, ...api.air, ...api.wave]) pending.resolve(null);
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
  });

  it('asks the marine service for the location’s own day, in parallel with the others', async () => {
    const { home, api } = homeWith();
    void loadLocationPage(home, home.takeSlot(1)!, { api });
    expect(api.asked).toBe(3);
    expect(api.wave[0].timeZone).toBe('Asia/Tokyo');
  });

  it('finds the zone from the coordinates when the start-up forecast failed', async () => {
    const { home, api, app } = homeWith();
    app.listWeather = [undefined, undefined, undefined];
    void loadLocationPage(home, home.takeSlot(2)!, {
      api,
      lookUpZone: async () => 'Europe/London',
    });
    await flush();
    expect(api.wave[0].timeZone).toBe('Europe/London');
  });

  it('looks the zone up by coordinates with the bundled zone map', async () => {
    const { home, api, app } = homeWith();
    app.listWeather = [];
    void loadLocationPage(home, home.takeSlot(2)!, { api });
    await vi.waitFor(() => expect(api.wave).toHaveLength(1));
    expect(api.wave[0].timeZone).toBe('Europe/London');
  });

  it('drops the writes of a page whose home screen has closed', async () => {
    const { home, api, registry } = homeWith();
    const load = loadLocationPage(home, home.takeSlot(0)!, { api });
    registry.delete(home.constructor as never);
    api.weather[0].resolve(forecast(50));
    for (const pending of [...api.air, ...api.wave]) pending.resolve(null);
    await load;
    expect(home.listHumidity[0]).toBe(NOT_LOADED);
  });
});

describe('HomeController video and widget refresh', () => {
  it('keeps the video of the latest page when an earlier preparation finishes later', async () => {
    const { home, players } = homeWith();
    home.onPageChanged(1);
    const [first, second] = [players[0], players[1]];
    second.finish();
    await flush();
    expect(home.videoReady).toBe(true);
    expect(home.playbackController?.player).toBe(second);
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

  it('hands the widgets one location with its own answers, those of the latest refresh', async () => {
    const { home, api, registry } = homeWith();
    let sent: string[] = [];
    registry.put(
      Object.assign(new HomeWidgetController({ registry }), {
        sendAndUpdate: async () => {
          sent = [home.cityName, String(home.weatherResponse.timezone)];
        },
      }),
      HomeWidgetController,
    );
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
    old.weather.resolve(WeatherResponse.fromJson({ timezone: 'America/New_York' }));
    old.air.resolve(null);
    old.wave.resolve(null);
    await flush();
    expect(sent).toEqual(['Tokyo', 'Asia/Tokyo']);
    expect(home.weatherResponse.timezone).toBe('Asia/Tokyo');
  });

  it('registers the widget controller lazily when none is registered', async () => {
    const { home, api, registry } = homeWith();
    void home.getAndSendDataHomeWidget();
    for (const pending of [...api.weather, ...api.air, ...api.wave]) pending.resolve(null);
    await flush();
    expect(registry.isRegistered(HomeWidgetController)).toBe(true);
    expect(home.cityName).toBe('Washington, D.C');
  });
});

describe('HomeController unit switch', () => {
  it('writes the one unit setting, and the app-wide unit follows it', async () => {
    const stored: [string, boolean][] = [];
    const { home, app, events } = homeWith({
      setBool: async (key, value) => stored.push([key, value]),
    });
    home.setCelsius(true);
    home.onPressUnitC();
    expect(events).toEqual(['onPressUnitC']);
    expect(stored).toEqual([]);
    home.onPressUnitF();
    expect([home.isCelsius, home.isFahrenheit, unitSetting.isCelsius]).toEqual([
      false,
      true,
      false,
    ]);
    await flush();
    expect(stored).toEqual([['is_unit_c', false]]);
    expect(app.temperatureUnit).toBe(TemperatureUnit.F);
  });
});

describe('HomeController navigation', () => {
  const detail = Object.entries(HOME_NAVIGATION as Record<string, NavigationRow>).filter(
    ([, row]) => row.args.join() === 'lat,lng',
  );

  it.each(detail)('%s logs its event and opens its route behind the gate', async (handler, row) => {
    const { home, events, pushed, gate } = homeWith();
    (home[handler as keyof typeof home] as (lat: number, lng: number) => void)(35.6895, 139.69171);
    expect(events).toEqual([row.event]);
    expect(pushed).toEqual([]);
    await gate[0]();
    expect(pushed).toEqual([[row.route, { lat: 35.6895, lng: 139.69171 }]]);
  });

  it('passes the page’s name as the forecast screen’s address', async () => {
    const { home, pushed, gate } = homeWith();
    home.onPressWeatherForecast('Tokyo', 35.6895, 139.69171);
    await gate[0]();
    expect(pushed).toEqual([
      [AppRoutes.weatherForecast, { address: 'Tokyo', lat: 35.6895, lng: 139.69171 }],
    ]);
  });

  it('opens the settings and the thermometer skins without event or gate', () => {
    const { home, events, pushed, gate } = homeWith();
    home.onPressSetting();
    home.onPressThermometer();
    expect([events, gate]).toEqual([[], []]);
    expect(pushed.map(([name]) => name)).toEqual([AppRoutes.setting, AppRoutes.thermometer]);
  });

  it('waits for the measuring dialog to close', async () => {
    let close = () => {};
    const { home } = homeWith({
      openMeasureDialog: () => new Promise<void>((done) => (close = done)),
    });
    let closed = false;
    void home.showMeasureDialog().then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toBe(true);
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
