import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { CityModel } from '../data/model/city_model';
import type { AirResponse } from '../domain/models/air_response';
import type { WaveResponse } from '../domain/models/wave_response';
import { WeatherResponse } from '../domain/models/weather_response';
import type { AppController } from '../presentation/app/app_controller';
import type { BackgroundAssets } from '../presentation/app/background_assets';
import { AppNavigator } from '../presentation/router/navigator';
import { Registry } from '../presentation/router/registry';
import { NavigatorContext } from '../presentation/router/route_context';
import {
  HomeController,
  type HomeApi,
  type HomeControllerDeps,
} from '../presentation/screen/home/home_controller';
import { PageViewScreen } from '../presentation/screen/home/page_view_screen';
import type { VideoPlayer } from '../presentation/screen/home/video_player';
import { FakeAppState, FakeNetworkPort, appWith } from './app_fakes';

export const CITIES = () => [
  new CityModel('Washington, D.C', 38.889805, -77.009056),
  new CityModel('Tokyo', 35.6895, 139.69171),
  new CityModel('London', 51.509865, -0.118092),
];

interface Pending<T> {
  latitude: number;
  timeZone?: string;
  resolve: (value: T | null) => void;
}

/** An API whose answers the test releases one by one. */
export class DeferredApi implements HomeApi {
  readonly weather: Pending<WeatherResponse>[] = [];
  readonly air: Pending<AirResponse>[] = [];
  readonly wave: Pending<WaveResponse>[] = [];

  getDataWeather = (latitude: number) =>
    new Promise<WeatherResponse | null>((resolve) => this.weather.push({ latitude, resolve }));
  getDataAirUV = (latitude: number) =>
    new Promise<AirResponse | null>((resolve) => this.air.push({ latitude, resolve }));
  getDataWave = (latitude: number, _longitude: number, timeZone?: string) =>
    new Promise<WaveResponse | null>((resolve) => this.wave.push({ latitude, timeZone, resolve }));

  get asked(): number {
    return this.weather.length + this.air.length + this.wave.length;
  }

  /** Answers every request still open with nothing (a failure). */
  failAll(): void {
    for (const pending of [...this.weather, ...this.air, ...this.wave]) pending.resolve(null);
  }
}

/** A video player whose preparation the test finishes. */
export class FakePlayer implements VideoPlayer {
  readonly element = document.createElement('video');
  readonly aspectRatio = 0.5;
  disposed = false;
  private ready!: (ok: boolean) => void;
  constructor(readonly path: string) {}
  initialize = () =>
    new Promise<void>((resolve, reject) => {
      this.ready = (ok) => (ok ? resolve() : reject(new Error('unreadable')));
    });
  finish(ok = true) {
    this.ready(ok);
  }
  play = async () => {};
  dispose = () => {
    this.disposed = true;
  };
}

/** What a fake home set records. */
export interface HomeRecorder {
  players: FakePlayer[];
  events: string[];
  pushed: [string, unknown][];
  gate: (() => void | Promise<void>)[];
  measured: number;
  widgetSends: number;
  /** The app state the home listens to; `foreground()` plays a return to the foreground. */
  appState: FakeAppState;
  /** The connection the home listens to; `go(true)` plays its return. */
  network: FakeNetworkPort;
}

/** A complete set of the home controller's dependencies over fakes: nothing leaves the test. */
export function fakeHomeDeps(app: AppController, api: HomeApi = new DeferredApi()) {
  const recorder: HomeRecorder = {
    players: [],
    events: [],
    pushed: [],
    gate: [],
    measured: 0,
    widgetSends: 0,
    appState: new FakeAppState(),
    network: new FakeNetworkPort(),
  };
  const deps: HomeControllerDeps = {
    app,
    store: app.store,
    units: app.units,
    api,
    logEvent: (name) => recorder.events.push(name),
    showInterstitialAds: (action) => recorder.gate.push(action),
    navigator: {
      push: async (name, args) => recorder.pushed.push([name, args]),
      pushPage: async () => recorder.pushed.push(['page', undefined]),
    },
    createVideoPlayer: (path) => {
      const player = new FakePlayer(path);
      recorder.players.push(player);
      return player;
    },
    radarScreen: () => null,
    openMeasureDialog: async () => {
      recorder.measured++;
    },
    sendWidgets: async () => {
      recorder.widgetSends++;
    },
    appState: recorder.appState,
    network: recorder.network,
  };
  return { deps, recorder };
}

/** A registered app-wide controller over `cities` and a home controller over fakes. */
export function homeWith(deps: Partial<HomeControllerDeps> = {}, cities = CITIES()) {
  const registry = new Registry(() => {});
  const app = appWith(cities, {
    weather: () => WeatherResponse.fromJson({ timezone: 'Asia/Tokyo' }),
    assets: (_, i) => ({
      video: `lib/src/res/mp4/video_${i}.mp4`,
      image: `lib/src/res/image/png/img_${i}.png`,
      background: `lib/src/res/image/png/bg_${i}.png`,
    }),
  });
  registry.put(app);
  registry.put(app.store);
  const api = new DeferredApi();
  const { deps: base, recorder } = fakeHomeDeps(app, api);
  const home = new HomeController({ ...base, ...deps });
  registry.put(home);
  const { players, events, pushed, gate } = recorder;
  return { registry, app, store: app.store, home, api, players, events, pushed, gate, recorder };
}

export interface HomePageAnswers {
  /** The start-up forecast the splash screen left; none by default. */
  start?: WeatherResponse;
  /** The start-up backgrounds; by default the location's own. */
  assets?: BackgroundAssets;
  weather: WeatherResponse | null;
  air: AirResponse | null;
}

/**
 * The first location's home page on screen, its forecast and air requests given `answers` and
 * its marine request failed.
 */
export async function showHomePage(answers: HomePageAnswers) {
  const fixture = homeWith();
  const record = fixture.home.records[0];
  const own = {
    video: record.video ?? '',
    image: record.image ?? '',
    background: record.background ?? '',
  };
  fixture.store.setStart(record.key, answers.start, answers.assets ?? own);
  const view = render(
    createElement(
      NavigatorContext.Provider,
      { value: new AppNavigator(fixture.registry) },
      createElement(PageViewScreen, { locationKey: record.key }),
    ),
  );
  const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await tick();
  // Without a zone from the start-up forecast the marine request waits for a zone look-up.
  for (let i = 0; i < 50 && fixture.api.asked < 3; i++) await tick();
  await act(async () => {
    fixture.api.weather[0].resolve(answers.weather);
    fixture.api.air[0].resolve(answers.air);
    fixture.api.wave[0].resolve(null);
  });
  return { ...fixture, container: view.container };
}
