import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { CityModel } from '../../../data/model/city_model';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { AppController, TemperatureUnit } from '../../app/app_controller';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { Controller } from '../../router/controller';
import { registry as appRegistry, type Registry } from '../../router/registry';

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

/** The home screen's state: which location is on screen, the unit, one slot per location. */
export class HomeController extends Controller {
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

  readonly appController: AppController;
  private closed = false;

  constructor(registry: Registry = appRegistry) {
    super();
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
      closed: false,
      initData: action,
      initList: action,
      writeValue: action,
      writeResponse: action,
    });
  }

  override onInit(): void {
    this.initData();
    this.initList();
  }

  override onClose(): void {
    this.closed = true;
  }

  initData(): void {
    this.isLoading = true;
    this.listCity = this.appController.listCity;
    this.listVideo = this.appController.listVideo;
    this.isCelsius = this.appController.temperatureUnit === TemperatureUnit.C;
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

  /** Stores the unit that `isCelsius` shows; the app-wide unit follows once it is written. */
  changeTemperature = async (): Promise<void> => {
    const isCelsius = this.isCelsius;
    await PreferenceUtils.setBool(PreferenceKey.isUnitC, isCelsius);
    this.appController.setTemperatureUnit(isCelsius ? TemperatureUnit.C : TemperatureUnit.F);
  };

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
}
