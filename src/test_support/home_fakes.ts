import { CityModel } from '../data/model/city_model';
import type { AirResponse } from '../domain/models/air_response';
import type { WaveResponse } from '../domain/models/wave_response';
import { WeatherResponse } from '../domain/models/weather_response';
import { AppController } from '../presentation/app/app_controller';
import { Registry } from '../presentation/router/registry';
import {
  HomeController,
  type HomeApi,
  type HomeControllerDeps,
} from '../presentation/screen/home/home_controller';
import type { VideoPlayer } from '../presentation/screen/home/video_player';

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

export function homeWith(deps: Partial<HomeControllerDeps> = {}, cities = CITIES()) {
  const registry = new Registry(() => {});
  const app = new AppController({ getAllCity: async () => cities });
  app.listCity = cities;
  app.listVideo = cities.map((_, i) => `lib/src/res/mp4/video_${i}.mp4`);
  app.listImage = cities.map((_, i) => `lib/src/res/image/png/img_${i}.png`);
  app.listWeather = cities.map(() => WeatherResponse.fromJson({ timezone: 'Asia/Tokyo' }));
  registry.put(app);
  const players: FakePlayer[] = [];
  const events: string[] = [];
  const pushed: [string, unknown][] = [];
  const gate: (() => void | Promise<void>)[] = [];
  const api = new DeferredApi();
  const home = new HomeController(registry, {
    api,
    logEvent: (name) => events.push(name),
    showInterstitialAds: (action) => gate.push(action),
    navigator: {
      push: async (name, args) => pushed.push([name, args]),
      pushPage: async () => pushed.push(['page', undefined]),
    },
    createVideoPlayer: (path) => {
      const player = new FakePlayer(path);
      players.push(player);
      return player;
    },
    setBool: async () => true,
    openMeasureDialog: async () => undefined,
    ...deps,
  });
  registry.put(home);
  return { registry, app, home, api, players, events, pushed, gate };
}
