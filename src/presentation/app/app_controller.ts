import { makeObservable, observable } from 'mobx';
import type { CityModel } from '../../data/model/city_model';
import type { WeatherResponse } from '../../domain/models/weather_response';
import type { AppStatePort } from '../../platform';
import { localeKey, type AppLocale } from '../../utils/app_constants';
import type { UnitStore } from '../../utils/unit_store';
import { Controller } from '../router/controller';
import type { AppNavigator } from '../router/navigator';
import { backgroundAssets, type BackgroundAssets } from './background_assets';
import type { LocationRecord, LocationStore } from './location_store';

export enum TemperatureUnit {
  C = 'C',
  F = 'F',
}

/** What the app-wide controller works with; the app binding builds it, tests hand in fakes. */
export interface AppControllerDeps {
  /** The saved locations' records, shared with every screen. */
  store: LocationStore;
  /** The shown temperature unit. */
  units: UnitStore;
  getAllCity: () => Promise<CityModel[]>;
  getDataWeather: (
    latitude: number,
    longitude: number,
  ) => Promise<WeatherResponse | null | undefined>;
  appState: AppStatePort;
  showOpenAdIfAvailable: () => void;
  /** Switches the texts; completes once the locale's table is loaded. */
  setLocale: (key: string) => Promise<void> | void;
  /** Opens the rating dialog over the given navigator's routes and completes with its result. */
  showRatingDialog: (controller: AppController, navigator?: AppNavigator) => Promise<unknown>;
}

/** State that outlives every screen: saved locations, their weather and backgrounds, choices. */
export class AppController extends Controller {
  isShowRate = true;
  indexThermometer = 0;
  isInterstitialShowing = false;
  readonly store: LocationStore;
  readonly units: UnitStore;

  private readonly deps: AppControllerDeps;
  /** Counts reloads, so one overtaken by a newer reload stops writing. */
  private reloadRun = 0;
  private readonly retryingStart = new Set<string>();
  /** The reload under way (settled when none is), which a followed change waits for. */
  private reloading: Promise<void> = Promise.resolve();
  private readonly loadingStart = new Set<string>();

  constructor(deps: AppControllerDeps) {
    super();
    this.deps = deps;
    this.store = deps.store;
    this.units = deps.units;
    makeObservable(this, {
      isShowRate: observable,
      indexThermometer: observable,
    });
  }

  /** The shown unit; the unit store is its one home. */
  get temperatureUnit(): TemperatureUnit {
    return this.units.isCelsius ? TemperatureUnit.C : TemperatureUnit.F;
  }

  /** The saved locations in page order (a read-only view of the store). */
  get listCity(): CityModel[] {
    return this.store.listCity;
  }

  /** The start-up forecasts loaded so far, in page order; absent where a request failed. */
  get listWeather(): (WeatherResponse | undefined)[] {
    return this.loaded().map((record) => record.startWeather);
  }

  get listVideo(): string[] {
    return this.loaded().map((record) => record.video ?? '');
  }

  get listImage(): string[] {
    return this.loaded().map((record) => record.image ?? '');
  }

  get listBackground(): string[] {
    return this.loaded().map((record) => record.background ?? '');
  }

  override onReady(): void {
    // Never removed: the controller lives for the whole run.
    void this.deps.appState.addStateListener(({ isActive }) => {
      if (isActive && !this.isInterstitialShowing) this.deps.showOpenAdIfAvailable();
    });
  }

  setTemperatureUnit = (unit: TemperatureUnit): void => {
    this.units.setCelsius(unit === TemperatureUnit.C);
  };

  /** Switches every translated text to the locale once its table has loaded. */
  updateLocale = async (locale: AppLocale): Promise<void> => {
    await this.deps.setLocale(localeKey(locale));
  };

  /** While the rating prompt is on, shows the rating dialog and completes when it closes. */
  openRatingApp = async (navigator?: AppNavigator): Promise<unknown> => {
    if (!this.isShowRate) return undefined;
    return this.deps.showRatingDialog(this, navigator);
  };

  /** Reloads the saved locations, then each one's forecast and backgrounds, one at a time. */
  getDataCityAndVideo = (): Promise<void> => {
    const run = this.reloadAll();
    this.reloading = run.catch(() => undefined);
    return run;
  };

  /**
   * The saved locations changed in another tab of the app: the lists on screen follow at once,
   * every location still listed keeps its record, and the new ones get their start-up forecast
   * and backgrounds, one at a time (after a reload under way, which may bring them).
   */
  followCities = async (cities: readonly CityModel[]): Promise<void> => {
    this.store.setCities(cities);
    await this.reloading;
    for (const record of [...this.store.records]) {
      if (record.startLoaded || this.loadingStart.has(record.key)) continue;
      this.loadingStart.add(record.key);
      try {
        const weather = await this.deps
          .getDataWeather(record.latitude, record.longitude)
          .catch(() => undefined);
        if (!this.store.record(record.key)?.startLoaded) {
          this.store.setStart(record.key, weather ?? undefined, startAssets(weather ?? undefined));
        }
      } finally {
        this.loadingStart.delete(record.key);
      }
    }
  };

  private reloadAll = async (): Promise<void> => {
    const cities = await this.deps.getAllCity();
    const run = ++this.reloadRun;
    this.store.setCities(cities);
    this.store.clearStart();
    for (const record of [...this.store.records]) {
      const weather =
        (await this.deps.getDataWeather(record.latitude, record.longitude)) ?? undefined;
      if (run !== this.reloadRun) return;
      // A location removed meanwhile is skipped; the others keep their own records.
      this.store.setStart(record.key, weather, startAssets(weather));
    }
  };

  /**
   * Asks again for one location's start-up forecast when it failed (after an outage), so its
   * header and backgrounds recover; nothing while the start-up load has not reached it.
   */
  retryStart = async (key: string): Promise<void> => {
    const record = this.store.record(key);
    if (!record || !record.startLoaded || record.startWeather || this.retryingStart.has(key)) {
      return;
    }
    this.retryingStart.add(key);
    try {
      const weather = await this.deps.getDataWeather(record.latitude, record.longitude);
      if (!weather || this.store.record(key)?.startWeather) return;
      this.store.setStart(key, weather, startAssets(weather));
    } finally {
      this.retryingStart.delete(key);
    }
  };

  /** The records whose start-up forecast is in: a prefix of the list while a reload runs. */
  private loaded(): LocationRecord[] {
    const records = this.store.records;
    const end = records.findIndex((record) => !record.startLoaded);
    return end < 0 ? records : records.slice(0, end);
  }
}

/**
 * A location's backgrounds by its start-up forecast's current weather code and day or night;
 * no forecast (or no code) gives code −1, and no `is_day` counts as night.
 */
function startAssets(weather: WeatherResponse | undefined): BackgroundAssets {
  const code = weather?.current?.weather_code;
  const known = typeof code === 'number' && Number.isFinite(code) ? Math.trunc(code) : -1;
  return backgroundAssets(known, weather?.current?.is_day === 1);
}
