import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  when,
} from 'mobx';
import type { ReactNode } from 'react';
import type { CityModel } from '../../../data/model/city_model';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import type { AppStatePort, NetworkPort } from '../../../platform';
import type { UnitStore } from '../../../utils/unit_store';
import type { AppController } from '../../app/app_controller';
import {
  NOT_LOADED,
  type LocationRecord,
  type LocationStore,
  type ResponseListKey,
  type ResponseLists,
  type ValueListKey,
} from '../../app/location_store';
import { Controller } from '../../router/controller';
import { compassDirection } from './home_texts';
import { HOME_NAVIGATION, type DetailHandler, type NavigationRow } from './home_navigation';
import { failedParts, hasFailed, loadLocationPage } from './page_load';
import { PageController, ScrollController } from './scroll_controller';
import type { PlaybackController, VideoPlayer, VideoPlayerFactory } from './video_player';

export { NOT_LOADED };
export type { ResponseListKey, ResponseLists, ValueListKey };

/** The three requests of a location; each completes with its model or null, and never throws. */
export interface HomeApi {
  getDataWeather(latitude: number, longitude: number): Promise<WeatherResponse | null>;
  getDataAirUV(latitude: number, longitude: number): Promise<AirResponse | null>;
  getDataWave(latitude: number, longitude: number, timeZone?: string): Promise<WaveResponse | null>;
}

/** Where the home screen navigates. */
export interface HomeNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  pushPage(build: () => ReactNode, args?: unknown): Promise<unknown>;
}

/** What the home controller works with; the home binding builds it, tests hand in fakes. */
export interface HomeControllerDeps {
  app: AppController;
  store: LocationStore;
  units: UnitStore;
  api: HomeApi;
  logEvent: (name: string) => void;
  showInterstitialAds: (action: () => void | Promise<void>) => void;
  navigator: HomeNavigator;
  createVideoPlayer: VideoPlayerFactory;
  /** The radar-map screen for a position. */
  radarScreen: (latitude: number, longitude: number) => ReactNode;
  /** Opens the indoor-temperature dialog and completes when it has closed. */
  openMeasureDialog: (context: unknown, home: HomeController) => Promise<void>;
  /** Hands the current location's answers (below) to the home-screen widgets. */
  sendWidgets: () => Promise<unknown>;
  /** Tells when the app returns to the foreground, to ask again what failed meanwhile. */
  appState: AppStatePort;
  /** Tells when the connection comes back, to ask again what failed meanwhile. */
  network: Pick<NetworkPort, 'addListener'>;
}

/** The first wait before the page on screen asks again for what failed; each next one doubles. */
export const RETRY_FIRST_MS = 15_000;
/** The longest wait between two asks of a page that keeps failing. */
export const RETRY_LAST_MS = 300_000;

/** Route arguments of a detail screen: the location's key beside its coordinates. */
export interface DetailArguments {
  key: string;
  lat: number;
  lng: number;
}

/**
 * The home screen's state: which location is on screen, the unit, the video. Every location's
 * values live in its record in the location store, found by the location's key; the lists in
 * the home's names are read-only views over the store, in page order.
 */
export class HomeController extends Controller {
  /** The home screen's build context, parent of the measuring dialog. */
  context: unknown = undefined;
  /** The key of the location on screen; the page position follows it through reorders. */
  currentKey: string | undefined = undefined;
  isLoading = true;
  heading = 0;
  direction = '';
  weatherResponse = new WeatherResponse();
  waveResponse = new WaveResponse();
  airResponse = new AirResponse();
  cityName = '';
  indoorTemperature = NOT_LOADED;

  readonly scrollController = new ScrollController();
  readonly pageController = new PageController();
  videoPlayerController: VideoPlayer | undefined = undefined;
  playbackController: PlaybackController | undefined = undefined;
  /** The location whose video `playbackController` plays. */
  videoKey: string | undefined = undefined;

  readonly appController: AppController;
  readonly store: LocationStore;
  readonly units: UnitStore;
  private closed = false;
  private readonly deps: HomeControllerDeps;
  /** Counts preparations and refreshes, so one that finishes late never replaces a newer one. */
  private videoRun = 0;
  private widgetRun = 0;
  /** Locations whose failed requests are being asked again. */
  private readonly retrying = new Set<string>();
  /** The one-shot delay of the next ask for the page on screen, and its length. */
  private retryTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private retryWait = RETRY_FIRST_MS;
  /** False while the app is in the background: nothing is asked then. */
  private active = true;
  private readonly disposers: (() => void)[] = [];

  constructor(deps: HomeControllerDeps) {
    super();
    this.deps = deps;
    this.appController = deps.app;
    this.store = deps.store;
    this.units = deps.units;
    makeObservable<HomeController, 'closed'>(this, {
      currentKey: observable,
      currentRecord: computed,
      currentIndex: computed,
      isLoading: observable,
      heading: observable,
      direction: observable,
      indoorTemperature: observable,
      videoReady: computed,
      failedOnScreen: computed,
      videoKey: observable,
      playbackController: observableRef,
      closed: false,
      initData: action,
      onPageChanged: action,
      setIndoorTemperature: action,
    });
  }

  override onInit(): void {
    this.initData();
    this.initList();
    // After a zero delay, as a page starts its load.
    const first = this.currentRecord?.key;
    const timer = setTimeout(() => first !== undefined && this.loadPage(first), 0);
    this.disposers.push(() => clearTimeout(timer));
    // The video follows the location on screen, and its path once the start-up data brings it.
    this.disposers.push(
      reaction(
        () => `${this.currentRecord?.key}\n${this.currentRecord?.video}`,
        () => void this.prepareVideo(),
        { fireImmediately: true },
      ),
    );
    // While the page on screen has failed parts it asks again after one-shot delays; another
    // page, or a page whose failures were mended, starts the wait over.
    this.disposers.push(
      reaction(
        () => `${this.currentRecord?.key}\n${this.failedOnScreen}`,
        () => this.scheduleRetry(true),
      ),
      () => this.cancelRetry(),
    );
    this.hold(
      this.deps.appState.addStateListener(({ isActive }) => {
        this.active = isActive;
        if (isActive) this.retryNow();
        else this.cancelRetry();
      }),
    );
    this.hold(
      this.deps.network.addListener(({ connected }) => {
        if (connected) this.retryNow();
      }),
    );
  }

  /** Keeps a listener until the home closes; one registered after the close goes at once. */
  private hold(registration: Promise<{ remove: () => void }>): void {
    void registration
      .then((listener) => {
        if (this.closed) listener.remove();
        else this.disposers.push(() => listener.remove());
      })
      .catch(() => undefined);
  }

  override onReady(): void {
    // After the first page's own load, so the two sets of the same requests do not compete.
    const record = this.currentRecord;
    this.disposers.push(
      when(
        () => record?.pageState !== 'loading',
        () => void this.getAndSendDataHomeWidget(),
      ),
    );
    void this.showMeasureDialog();
  }

  /**
   * Starts a page's own load, once per home screen: the page on screen asks for it at start
   * (before its first build is done, so the answers and the build overlap), every page when built.
   */
  loadPage = (key: string, api: HomeApi = this.deps.api): void => {
    if (this.closed || this.store.record(key)?.pageState !== 'idle') return;
    void loadLocationPage(this.store, key, { api });
  };

  override onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.videoRun++;
    this.widgetRun++;
    this.releaseVideo();
  }

  /** Whether the home screen has been closed; a closed home starts nothing more. */
  get isClosed(): boolean {
    return this.closed;
  }

  initData(): void {
    this.isLoading = true;
    this.currentKey = this.store.at(0)?.key;
    this.isLoading = false;
  }

  /** A new home screen starts every location's page afresh: nothing loaded yet. */
  initList(): void {
    this.store.resetPages();
  }

  /** The records in page order. */
  get records(): LocationRecord[] {
    return this.store.records;
  }

  /** The record on screen: the current key's, else the first (the current one was removed). */
  get currentRecord(): LocationRecord | undefined {
    return this.store.record(this.currentKey) ?? this.store.at(0);
  }

  /** The page position of the location on screen. */
  get currentIndex(): number {
    return Math.max(this.store.indexOf(this.currentRecord?.key), 0);
  }

  /** Whether the loaded page on screen misses an answer that failed. */
  get failedOnScreen(): boolean {
    const record = this.currentRecord;
    return record !== undefined && hasFailed(record);
  }

  /** The background video plays for the location `videoKey` names. */
  get videoReady(): boolean {
    return this.videoKey !== undefined;
  }

  get listCity(): CityModel[] {
    return this.store.listCity;
  }
  get listVideo(): string[] {
    return this.store.records.map((record) => record.video ?? '');
  }
  get isCelsius(): boolean {
    return this.units.isCelsius;
  }
  get isFahrenheit(): boolean {
    return this.units.isFahrenheit;
  }
  get listAirQuality(): number[] {
    return this.store.valueList('listAirQuality');
  }
  get listBarometer(): number[] {
    return this.store.valueList('listBarometer');
  }
  get listHumidity(): number[] {
    return this.store.valueList('listHumidity');
  }
  get listSnowDepth(): number[] {
    return this.store.valueList('listSnowDepth');
  }
  get listUvIndex(): number[] {
    return this.store.valueList('listUvIndex');
  }
  get listVisibility(): number[] {
    return this.store.valueList('listVisibility');
  }
  get listWeatherForecast(): WeatherResponse[] {
    return this.store.responseList('listWeatherForecast');
  }
  get listWind(): WeatherResponse[] {
    return this.store.responseList('listWind');
  }
  get listRain(): WeatherResponse[] {
    return this.store.responseList('listRain');
  }
  get listSnowFall(): WeatherResponse[] {
    return this.store.responseList('listSnowFall');
  }
  get listSunTime(): WeatherResponse[] {
    return this.store.responseList('listSunTime');
  }
  get listPollen(): AirResponse[] {
    return this.store.responseList('listPollen');
  }
  get listPollutant(): AirResponse[] {
    return this.store.responseList('listPollutant');
  }
  get listWave(): WaveResponse[] {
    return this.store.responseList('listWave');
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

  /** The measuring dialog's reading, in °C. */
  setIndoorTemperature(celsius: number): void {
    this.indoorTemperature = celsius;
  }

  /** The weather requests the pages use. */
  get api(): HomeApi {
    return this.deps.api;
  }

  /** The page view moved to `index`: new background, lists to the top, widgets follow. */
  onPageChanged(index: number): void {
    const record = this.store.at(index);
    if (!record || record.key === this.currentKey) return;
    this.currentKey = record.key;
    this.scrollController.jumpTo(0);
    void this.getAndSendDataHomeWidget();
    void this.retryFailed(record.key);
  }

  /**
   * Asks again for what failed on a location's loaded page (after an outage): only the failed
   * requests, in place, without the loading look. Nothing while the page is loading or unbuilt.
   */
  retryFailed = async (key: string): Promise<void> => {
    const record = this.store.record(key);
    if (!record || this.closed || record.pageState !== 'done' || this.retrying.has(key)) return;
    // The header and background come from the start-up forecast: ask it again too.
    void this.appController.retryStart(key);
    const only = failedParts(record.answers);
    if (only.length === 0) return;
    this.retrying.add(key);
    try {
      await loadLocationPage(this.store, key, { api: this.deps.api, only });
    } finally {
      this.retrying.delete(key);
    }
  };

  /** Asks again at once for what failed on the page on screen; the back-off starts over. */
  private retryNow(): void {
    const key = this.currentRecord?.key;
    if (key !== undefined) void this.retryFailed(key);
    this.scheduleRetry(true);
  }

  /**
   * Sets the one-shot delay of the next ask for the page on screen while it has failed parts
   * (and the app is in the foreground); `restart` goes back to the first, shortest wait.
   */
  private scheduleRetry(restart: boolean): void {
    this.cancelRetry();
    if (restart) this.retryWait = RETRY_FIRST_MS;
    const key = this.currentRecord?.key;
    if (this.closed || !this.active || key === undefined || !this.failedOnScreen) return;
    const wait = this.retryWait;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.retryWait = Math.min(wait * 2, RETRY_LAST_MS);
      void this.retryFailed(key).finally(() => this.scheduleRetry(false));
    }, wait);
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Prepares the background video of the location on screen; the still shows until it plays. */
  prepareVideo = async (): Promise<void> => {
    if (this.closed) return;
    const run = ++this.videoRun;
    const stale = () => run !== this.videoRun || this.closed;
    // The still image shows from now on, so the pair it replaces can go.
    this.releaseVideo();
    const record = this.currentRecord;
    let player: VideoPlayer | undefined;
    try {
      const path = record?.video;
      if (!record || !path) throw new Error('no video for this location');
      player = this.deps.createVideoPlayer(path);
      this.videoPlayerController = player;
      await player.initialize();
      if (stale()) return;
      const playback: PlaybackController = { player, aspectRatio: player.aspectRatio };
      await player.play();
      if (stale()) return;
      runInAction(() => {
        this.playbackController = playback;
        this.videoKey = record.key;
      });
    } catch {
      // Nothing was shown: the still stays (the video is ready only once it plays).
    } finally {
      if (player && stale() && this.videoPlayerController !== player) player.dispose();
    }
  };

  private releaseVideo(): void {
    const shown = this.playbackController?.player;
    const preparing = this.videoPlayerController;
    runInAction(() => {
      this.playbackController = undefined;
      this.videoKey = undefined;
    });
    this.videoPlayerController = undefined;
    shown?.dispose();
    if (preparing && preparing !== shown) preparing.dispose();
  }

  /** Fetches the three answers of the location on screen and hands them to the widgets. */
  getAndSendDataHomeWidget = async (): Promise<void> => {
    const record = this.currentRecord;
    if (!record || this.closed) return;
    const run = ++this.widgetRun;
    const latest = () => run === this.widgetRun && !this.closed;
    const { latitude, longitude } = record;
    this.cityName = record.name;
    const api = this.deps.api;
    const [weather, air, wave] = await Promise.all([
      api.getDataWeather(latitude, longitude).catch(() => null),
      api.getDataAirUV(latitude, longitude).catch(() => null),
      api.getDataWave(latitude, longitude, record.timeZone).catch(() => null),
    ]);
    if (!latest()) return;
    this.weatherResponse = weather ?? new WeatherResponse();
    this.airResponse = air ?? new AirResponse();
    this.waveResponse = wave ?? new WaveResponse();
    void this.deps.sendWidgets().catch(() => undefined);
  };

  /** Sets the shown unit; the settings screen's switch goes through the same store. */
  setCelsius = (isCelsius: boolean): void => {
    this.units.setCelsius(isCelsius);
  };

  onPressUnitC = (): void => {
    this.deps.logEvent('onPressUnitC');
    if (this.isCelsius) return;
    this.setCelsius(true);
  };

  onPressUnitF = (): void => {
    this.deps.logEvent('onPressUnitF');
    if (this.isFahrenheit) return;
    this.setCelsius(false);
  };

  /** Opens the indoor-temperature dialog over the home screen; completes when it has closed. */
  showMeasureDialog = async (): Promise<void> => {
    if (this.closed) return;
    await this.deps.openMeasureDialog(this.context, this);
  };

  private gated(row: NavigationRow, open: () => unknown): void {
    if (row.event) this.deps.logEvent(row.event);
    const run = async () => {
      await open();
    };
    if (row.gated) this.deps.showInterstitialAds(run);
    else void run();
  }

  /** The key of the location at those coordinates: the one on screen when several share them. */
  private keyAt(latitude: number, longitude: number): string | undefined {
    const current = this.currentRecord;
    if (current && current.latitude === latitude && current.longitude === longitude) {
      return current.key;
    }
    return this.store.records.find((r) => r.latitude === latitude && r.longitude === longitude)
      ?.key;
  }

  private openDetail(handler: DetailHandler, lat: number, lng: number, key?: string): void {
    const row = HOME_NAVIGATION[handler];
    const args: DetailArguments = { key: key ?? this.keyAt(lat, lng) ?? '', lat, lng };
    this.gated(row, () => this.deps.navigator.push(row.route, args));
  }

  onPressAirQuality = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressAirQuality', lat, lng, key);
  onPressUvIndex = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressUvIndex', lat, lng, key);
  onPressHumidity = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressHumidity', lat, lng, key);
  onPressVisibility = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressVisibility', lat, lng, key);
  onPressSnowDepth = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressSnowDepth', lat, lng, key);
  onPressBarometer = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressBarometer', lat, lng, key);
  onPressWind = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressWind', lat, lng, key);
  onPressWave = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressWave', lat, lng, key);
  onPressRain = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressRain', lat, lng, key);
  onPressSnowFall = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressSnowFall', lat, lng, key);
  onPressSunTime = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressSunTime', lat, lng, key);
  onPressPollutant = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressPollutant', lat, lng, key);
  onPressPollen = (lat: number, lng: number, key?: string) =>
    this.openDetail('onPressPollen', lat, lng, key);

  onPressWeatherForecast = (address: string, lat: number, lng: number, key?: string): void => {
    const row = HOME_NAVIGATION.onPressWeatherForecast;
    const args = { address, key: key ?? this.keyAt(lat, lng) ?? '', lat, lng };
    this.gated(row, () => this.deps.navigator.push(row.route, args));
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
