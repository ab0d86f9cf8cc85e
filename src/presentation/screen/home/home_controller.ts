import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import type { ReactNode } from 'react';
import { showInterstitialAds } from '../../../ads/inter_ads';
import type { CityModel } from '../../../data/model/city_model';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { ApiService } from '../../../domain/service/api_service';
import { analytics } from '../../../platform/analytics';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { unitSetting } from '../../../utils/unit_setting';
import { AppController, TemperatureUnit } from '../../app/app_controller';
import { Controller } from '../../router/controller';
import { appNavigator } from '../../router/navigator';
import { registry as appRegistry, type Registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { compassDirection } from './home_texts';
import { HOME_NAVIGATION, type DetailHandler, type NavigationRow } from './home_navigation';
import { PageController, ScrollController } from './scroll_controller';
import {
  createHtmlVideoPlayer,
  type PlaybackController,
  type VideoPlayer,
  type VideoPlayerFactory,
} from './video_player';

/** A value that has not arrived since the home screen was created; shown as "???". */
export const NOT_LOADED = -9999.9;

/** The per-location lists of reals. */
export type ValueListKey =
  | 'listAirQuality'
  | 'listBarometer'
  | 'listHumidity'
  | 'listSnowDepth'
  | 'listUvIndex'
  | 'listVisibility';

/** The per-location lists of responses, by the response type they hold. */
export interface ResponseLists {
  listWeatherForecast: WeatherResponse;
  listWind: WeatherResponse;
  listRain: WeatherResponse;
  listSnowFall: WeatherResponse;
  listSunTime: WeatherResponse;
  listPollen: AirResponse;
  listPollutant: AirResponse;
  listWave: WaveResponse;
}
export type ResponseListKey = keyof ResponseLists;

/**
 * One location's slots, fixed when taken: a screen opened for a location writes into that
 * location's slots, whatever page is current later. Writes are dropped once the location
 * has left the list or this home screen is gone.
 */
export interface LocationSlot {
  readonly controller: HomeController;
  readonly city: CityModel;
}

/** The three requests of a location; each completes with its model or null, and never throws. */
export interface HomeApi {
  getDataWeather(latitude: number, longitude: number): Promise<WeatherResponse | null>;
  getDataAirUV(latitude: number, longitude: number): Promise<AirResponse | null>;
  getDataWave(latitude: number, longitude: number, timeZone?: string): Promise<WaveResponse | null>;
}

/** Where the home screen navigates; the app's navigator by default. */
export interface HomeNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  pushPage(build: () => ReactNode, args?: unknown): Promise<unknown>;
}

/** What the home controller needs from outside; tests hand it fakes. */
export interface HomeControllerDeps {
  api: HomeApi;
  logEvent: (name: string) => void;
  showInterstitialAds: (action: () => void | Promise<void>) => void;
  navigator: HomeNavigator;
  createVideoPlayer: VideoPlayerFactory;
  setBool: (key: string, value: boolean) => Promise<unknown>;
  /** The radar-map screen for a position; a placeholder until that screen lands. */
  radarScreen: (latitude: number, longitude: number) => ReactNode;
  /** Opens the indoor-temperature dialog and completes when it has closed. */
  openMeasureDialog: (context: unknown) => Promise<void>;
}

const defaultDeps = (): HomeControllerDeps => ({
  api: ApiService,
  logEvent: (name) => void analytics.logEvent({ name }),
  showInterstitialAds,
  navigator: appNavigator,
  createVideoPlayer: createHtmlVideoPlayer,
  setBool: (key, value) => PreferenceUtils.setBool(key, value),
  radarScreen: () => null,
  // Loaded on demand: the dialog and its animation are not part of the home's first paint.
  openMeasureDialog: async () => {
    const { showMeasureDialog } = await import('../../widget/measure_dialog/measure_dialog');
    await showMeasureDialog();
  },
});

/** The home screen's state: which location is on screen, the unit, one slot per location. */
export class HomeController extends Controller {
  /** The home screen's build context, parent of the measuring dialog. */
  context: unknown = undefined;
  listCity: CityModel[] = [];
  currentIndex = 0;
  listVideo: string[] = [];
  isCelsius = true;
  isFahrenheit = false;
  isLoading = true;
  heading = 0;
  direction = '';
  weatherResponse = new WeatherResponse();
  waveResponse = new WaveResponse();
  airResponse = new AirResponse();
  cityName = '';
  indoorTemperature = NOT_LOADED;

  listAirQuality: number[] = [];
  listBarometer: number[] = [];
  listHumidity: number[] = [];
  listSnowDepth: number[] = [];
  listUvIndex: number[] = [];
  listVisibility: number[] = [];

  listWeatherForecast: WeatherResponse[] = [];
  listWind: WeatherResponse[] = [];
  listRain: WeatherResponse[] = [];
  listSnowFall: WeatherResponse[] = [];
  listSunTime: WeatherResponse[] = [];
  listPollen: AirResponse[] = [];
  listPollutant: AirResponse[] = [];
  listWave: WaveResponse[] = [];

  readonly scrollController = new ScrollController();
  readonly pageController = new PageController();
  videoPlayerController: VideoPlayer | undefined = undefined;
  playbackController: PlaybackController | undefined = undefined;
  videoReady = false;

  readonly appController: AppController;
  private closed = false;
  private readonly registry: Registry;
  private readonly deps: HomeControllerDeps;
  /** Counts preparations and refreshes, so one that finishes late never replaces a newer one. */
  private videoRun = 0;
  private widgetRun = 0;

  constructor(registry: Registry = appRegistry, deps: Partial<HomeControllerDeps> = {}) {
    super();
    this.registry = registry;
    this.deps = { ...defaultDeps(), ...deps };
    this.appController = registry.find(AppController);
    makeObservable<HomeController, 'closed'>(this, {
      listCity: observableRef,
      currentIndex: observable,
      listVideo: observableRef,
      isCelsius: observable,
      isFahrenheit: observable,
      isLoading: observable,
      heading: observable,
      direction: observable,
      indoorTemperature: observable,
      listAirQuality: observableShallow,
      listBarometer: observableShallow,
      listHumidity: observableShallow,
      listSnowDepth: observableShallow,
      listUvIndex: observableShallow,
      listVisibility: observableShallow,
      listWeatherForecast: observableShallow,
      listWind: observableShallow,
      listRain: observableShallow,
      listSnowFall: observableShallow,
      listSunTime: observableShallow,
      listPollen: observableShallow,
      listPollutant: observableShallow,
      listWave: observableShallow,
      videoReady: observable,
      playbackController: observableRef,
      closed: false,
      initData: action,
      onPageChanged: action,
      initList: action,
      writeValue: action,
      writeResponse: action,
    });
  }

  override onInit(): void {
    this.initData();
    this.initList();
    void this.prepareVideo();
  }

  override onReady(): void {
    void this.getAndSendDataHomeWidget();
    void this.showMeasureDialog();
  }

  override onClose(): void {
    this.closed = true;
    this.videoRun++;
    this.widgetRun++;
    this.videoPlayerController?.dispose();
    if (this.playbackController?.player !== this.videoPlayerController) {
      this.playbackController?.player.dispose();
    }
  }

  initData(): void {
    this.isLoading = true;
    this.listCity = this.appController.listCity;
    this.listVideo = this.appController.listVideo;
    this.isCelsius = unitSetting.isCelsius;
    this.isFahrenheit = !this.isCelsius;
    this.isLoading = false;
  }

  /** One element per saved location, built once: a change of locations makes a new home screen. */
  initList(): void {
    const n = this.appController.listCity.length;
    const values = () => Array.from({ length: n }, () => NOT_LOADED);
    this.listAirQuality = values();
    this.listBarometer = values();
    this.listHumidity = values();
    this.listSnowDepth = values();
    this.listUvIndex = values();
    this.listVisibility = values();
    const weather = () => Array.from({ length: n }, () => new WeatherResponse());
    const air = () => Array.from({ length: n }, () => new AirResponse());
    this.listWeatherForecast = weather();
    this.listWind = weather();
    this.listRain = weather();
    this.listSnowFall = weather();
    this.listSunTime = weather();
    this.listPollen = air();
    this.listPollutant = air();
    this.listWave = Array.from({ length: n }, () => new WaveResponse());
  }

  /** The slots of the location on screen now, or none when there is no location. */
  takeSlot(index: number = this.currentIndex): LocationSlot | undefined {
    const city = this.listCity[index];
    return city ? { controller: this, city } : undefined;
  }

  /** Where a slot's location stands in the list now; -1 when it is gone or the screen closed. */
  indexOfSlot(slot: LocationSlot): number {
    if (slot.controller !== this || this.closed) return -1;
    return this.listCity.indexOf(slot.city);
  }

  /** Stores a value into the slot's location; false when the write was dropped. */
  writeValue(slot: LocationSlot, list: ValueListKey, value: number): boolean {
    const index = this.indexOfSlot(slot);
    if (index < 0 || index >= this[list].length) return false;
    this[list][index] = value;
    return true;
  }

  /** Stores a response into the slot's location; false when the write was dropped. */
  writeResponse<K extends ResponseListKey>(
    slot: LocationSlot,
    list: K,
    value: ResponseLists[K],
  ): boolean {
    const index = this.indexOfSlot(slot);
    const target = this[list] as ResponseLists[K][];
    if (index < 0 || index >= target.length) return false;
    target[index] = value;
    return true;
  }

  /** A compass sample's heading; the direction is written only when it changes. */
  updateHeading = action((angle: number | undefined): void => {
    const heading = Math.trunc(angle ?? 0);
    if (heading === this.heading) return;
    this.heading = heading;
    const direction = compassDirection(heading);
    if (direction !== this.direction) this.direction = direction;
  });

  /** Stores the home screen's build context, parent of the measuring dialog. */
  setContext = (context: unknown): void => {
    this.context = context;
  };

  /** The weather requests the pages use. */
  get api(): HomeApi {
    return this.deps.api;
  }

  /** The page view moved to `index`: new background, lists to the top, widgets follow. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    void this.prepareVideo();
    this.scrollController.jumpTo(0);
    void this.getAndSendDataHomeWidget();
  }

  /** Prepares the background video of the location on screen; the still shows until it plays. */
  prepareVideo = async (): Promise<void> => {
    const run = ++this.videoRun;
    const stale = () => run !== this.videoRun || this.closed;
    runInAction(() => {
      this.videoReady = false;
    });
    // The still image shows from now on, so the pair it replaces can go.
    this.releaseVideo();
    let player: VideoPlayer | undefined;
    try {
      const path = this.appController.videoAt(this.currentIndex);
      if (path === undefined) throw new Error('no video for this location');
      player = this.deps.createVideoPlayer(path);
      this.videoPlayerController = player;
      await player.initialize();
      if (stale()) return;
      const playback: PlaybackController = { player, aspectRatio: player.aspectRatio };
      await player.play();
      if (stale()) return;
      runInAction(() => {
        this.playbackController = playback;
        this.videoReady = true;
      });
    } catch {
      if (!stale()) {
        runInAction(() => {
          this.videoReady = false;
        });
      }
    } finally {
      if (player && stale() && this.videoPlayerController !== player) player.dispose();
    }
  };

  private releaseVideo(): void {
    const shown = this.playbackController?.player;
    const preparing = this.videoPlayerController;
    runInAction(() => {
      this.playbackController = undefined;
    });
    this.videoPlayerController = undefined;
    shown?.dispose();
    if (preparing && preparing !== shown) preparing.dispose();
  }

  /** Fetches the three answers of the location on screen and hands them to the widgets. */
  getAndSendDataHomeWidget = async (): Promise<void> => {
    const city = this.listCity[this.currentIndex];
    if (!city) return;
    const run = ++this.widgetRun;
    const latest = () => run === this.widgetRun && !this.closed;
    this.cityName = city.name;
    const zone = this.timeZoneOf(this.currentIndex);
    try {
      await Promise.all([
        this._getWeatherResponse(city, latest),
        this._getAirResponse(city, latest),
        this._getWaveResponse(city, zone, latest),
      ]);
    } catch {
      return;
    }
    if (!latest()) return;
    if (!this.registry.isRegistered(HomeWidgetController)) {
      this.registry.lazyPut(
        HomeWidgetController,
        () => new HomeWidgetController({ registry: this.registry }),
      );
    }
    void this.registry
      .find(HomeWidgetController)
      .sendAndUpdate()
      .catch(() => undefined);
  };

  private async _getWeatherResponse(city: CityModel, latest: () => boolean): Promise<void> {
    const model = await this.deps.api.getDataWeather(city.latitude, city.longitude);
    if (latest()) this.weatherResponse = model ?? new WeatherResponse();
  }

  private async _getAirResponse(city: CityModel, latest: () => boolean): Promise<void> {
    const model = await this.deps.api.getDataAirUV(city.latitude, city.longitude);
    if (latest()) this.airResponse = model ?? new AirResponse();
  }

  private async _getWaveResponse(
    city: CityModel,
    zone: string | undefined,
    latest: () => boolean,
  ): Promise<void> {
    const model = await this.deps.api.getDataWave(city.latitude, city.longitude, zone);
    if (latest()) this.waveResponse = model ?? new WaveResponse();
  }

  /** The IANA zone of a location, from its start-up forecast; absent when that failed. */
  timeZoneOf(index: number): string | undefined {
    return this.appController.weatherAt(index)?.timezone || undefined;
  }

  /** Stores the unit `isCelsius` shows; the app-wide unit follows once it is written. */
  changeTemperature = async (): Promise<void> => {
    const isCelsius = this.isCelsius;
    unitSetting.setCelsius(isCelsius);
    try {
      await this.deps.setBool(PreferenceKey.isUnitC, isCelsius);
    } catch {
      // A write that fails leaves the shown unit; the next choice stores again.
    }
    this.appController.setTemperatureUnit(isCelsius ? TemperatureUnit.C : TemperatureUnit.F);
  };

  /** Sets both unit flags; the settings screen's switch calls this too. */
  setCelsius = action((isCelsius: boolean): void => {
    this.isCelsius = isCelsius;
    this.isFahrenheit = !isCelsius;
    unitSetting.setCelsius(isCelsius);
  });

  onPressUnitC = (): void => {
    this.deps.logEvent('onPressUnitC');
    if (this.isCelsius) return;
    this.setCelsius(true);
    void this.changeTemperature();
  };

  onPressUnitF = (): void => {
    this.deps.logEvent('onPressUnitF');
    if (this.isFahrenheit) return;
    this.setCelsius(false);
    void this.changeTemperature();
  };

  /** Opens the indoor-temperature dialog over the home screen; completes when it has closed. */
  showMeasureDialog = async (): Promise<void> => {
    await this.deps.openMeasureDialog(this.context);
  };

  private gated(row: NavigationRow, open: () => unknown): void {
    if (row.event) this.deps.logEvent(row.event);
    const run = async () => {
      await open();
    };
    if (row.gated) this.deps.showInterstitialAds(run);
    else void run();
  }

  private openDetail(handler: DetailHandler, latitude: number, longitude: number): void {
    const row = HOME_NAVIGATION[handler];
    this.gated(row, () => this.deps.navigator.push(row.route, { lat: latitude, lng: longitude }));
  }

  onPressAirQuality = (lat: number, lng: number) => this.openDetail('onPressAirQuality', lat, lng);
  onPressUvIndex = (lat: number, lng: number) => this.openDetail('onPressUvIndex', lat, lng);
  onPressHumidity = (lat: number, lng: number) => this.openDetail('onPressHumidity', lat, lng);
  onPressVisibility = (lat: number, lng: number) => this.openDetail('onPressVisibility', lat, lng);
  onPressSnowDepth = (lat: number, lng: number) => this.openDetail('onPressSnowDepth', lat, lng);
  onPressBarometer = (lat: number, lng: number) => this.openDetail('onPressBarometer', lat, lng);
  onPressWind = (lat: number, lng: number) => this.openDetail('onPressWind', lat, lng);
  onPressWave = (lat: number, lng: number) => this.openDetail('onPressWave', lat, lng);
  onPressRain = (lat: number, lng: number) => this.openDetail('onPressRain', lat, lng);
  onPressSnowFall = (lat: number, lng: number) => this.openDetail('onPressSnowFall', lat, lng);
  onPressSunTime = (lat: number, lng: number) => this.openDetail('onPressSunTime', lat, lng);
  onPressPollutant = (lat: number, lng: number) => this.openDetail('onPressPollutant', lat, lng);
  onPressPollen = (lat: number, lng: number) => this.openDetail('onPressPollen', lat, lng);

  onPressWeatherForecast = (address: string, lat: number, lng: number): void => {
    const row = HOME_NAVIGATION.onPressWeatherForecast;
    this.gated(row, () => this.deps.navigator.push(row.route, { address, lat, lng }));
  };

  onPressRadar = (lat: number, lng: number): void => {
    this.gated(HOME_NAVIGATION.onPressRadar, () =>
      this.deps.navigator.pushPage(() => this.deps.radarScreen(lat, lng)),
    );
  };

  onPressMeasure = (): void => {
    this.gated(HOME_NAVIGATION.onPressMeasure, () => this.showMeasureDialog());
  };

  onPressHomeWidget = (): void => {
    const row = HOME_NAVIGATION.onPressHomeWidget;
    this.gated(row, () => this.deps.navigator.push(row.route));
  };

  /** The header's location row: location management, behind the gate. */
  onPressEditLocation = (): void => {
    const row = HOME_NAVIGATION.onPressEditLocation;
    this.gated(row, () => this.deps.navigator.push(row.route));
  };

  /** The header's settings button: straight to the settings, no event, no gate. */
  onPressSetting = (): void => {
    const row = HOME_NAVIGATION.onPressSetting;
    this.gated(row, () => this.deps.navigator.push(row.route));
  };

  /** The header's thermometer picture: straight to the skins, no event, no gate. */
  onPressThermometer = (): void => {
    const row = HOME_NAVIGATION.onPressThermometer;
    this.gated(row, () => this.deps.navigator.push(row.route));
  };
}
