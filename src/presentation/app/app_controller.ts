import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { AdMobOpenApp } from '../../ads/google_ads/manager/admob_open_app';
import type { CityModel } from '../../data/model/city_model';
import { HiveDataStore } from '../../data/store/hive_data_store';
import type { WeatherResponse } from '../../domain/models/weather_response';
import { ApiService } from '../../domain/service/api_service';
import type { AppStatePort } from '../../platform';
import { appState } from '../../platform/app_state';
import { localeKey, type AppLocale } from '../../utils/app_constants';
import { unitSetting } from '../../utils/unit_setting';
import { Controller } from '../router/controller';
import type { AppNavigator } from '../router/navigator';
import { translations } from '../router/translations';
import { showRatingDialog } from '../widget/rate/rating_dialog';
import { backgroundAssets } from './background_assets';

export enum TemperatureUnit {
  C = 'C',
  F = 'F',
}

/** What the app-wide controller needs from outside; tests hand it fakes. */
export interface AppControllerDeps {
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

const defaultDeps: AppControllerDeps = {
  getAllCity: () => HiveDataStore.getAllCity(),
  getDataWeather: (latitude, longitude) => ApiService.getDataWeather(latitude, longitude),
  appState,
  showOpenAdIfAvailable: () => AdMobOpenApp.showAdIfAvailable(),
  setLocale: (key) => translations.updateLocale(key),
  showRatingDialog: (controller, navigator) => showRatingDialog({ controller, navigator }),
};

/** State that outlives every screen: saved locations, their weather and backgrounds, choices. */
export class AppController extends Controller {
  /** The shown unit; `unitSetting` is its one home, so this never drifts from what is shown. */
  get temperatureUnit(): TemperatureUnit {
    return unitSetting.isCelsius ? TemperatureUnit.C : TemperatureUnit.F;
  }
  listCity: CityModel[] = [];
  listVideo: string[] = [];
  listImage: string[] = [];
  listBackground: string[] = [];
  listWeather: (WeatherResponse | undefined)[] = [];
  isShowRate = true;
  indexThermometer = 0;
  isInterstitialShowing = false;

  private readonly deps: AppControllerDeps;

  constructor(deps: Partial<AppControllerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      listCity: observableRef,
      listVideo: observableShallow,
      listImage: observableShallow,
      listBackground: observableShallow,
      listWeather: observableShallow,
      isShowRate: observable,
      indexThermometer: observable,
      setTemperatureUnit: action,
    });
  }

  override onReady(): void {
    // Never removed: the controller lives for the whole run.
    void this.deps.appState.addStateListener(({ isActive }) => {
      if (isActive && !this.isInterstitialShowing) this.deps.showOpenAdIfAvailable();
    });
  }

  setTemperatureUnit = (unit: TemperatureUnit): void => {
    unitSetting.setCelsius(unit === TemperatureUnit.C);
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
  getDataCityAndVideo = async (): Promise<void> => {
    const cities = await this.deps.getAllCity();
    action(() => {
      this.listCity = cities;
      this.listVideo = [];
      this.listImage = [];
      this.listBackground = [];
      this.listWeather = [];
    })();
    // A newer reload replaces the lists; this one then stops writing into them.
    const run = this.listVideo;
    for (let i = 0; i < cities.length; i++) {
      const city = cities[i];
      const weather = (await this.deps.getDataWeather(city.latitude, city.longitude)) ?? undefined;
      if (this.listVideo !== run) return;
      const code = toCode(weather?.current?.weather_code);
      const isDay = weather?.current?.is_day === 1;
      const assets = backgroundAssets(code, isDay);
      action(() => {
        this.listWeather.push(weather);
        this.listVideo.push(assets.video);
        this.listImage.push(assets.image);
        this.listBackground.push(assets.background);
      })();
    }
  };

  /** Bounds-checked reads: a list being reloaded answers nothing past its end. */
  cityAt = (index: number): CityModel | undefined => at(this.listCity, index);
  weatherAt = (index: number): WeatherResponse | undefined => at(this.listWeather, index);
  videoAt = (index: number): string | undefined => at(this.listVideo, index);
  imageAt = (index: number): string | undefined => at(this.listImage, index);
  backgroundAt = (index: number): string | undefined => at(this.listBackground, index);
}

function at<T>(list: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

function toCode(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : -1;
}
