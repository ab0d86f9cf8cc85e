import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';
import type { CityModel } from '../../data/model/city_model';
import { holdsReading } from '../../domain/models/answer_readings';
import { AirResponse } from '../../domain/models/air_response';
import { WaveResponse } from '../../domain/models/wave_response';
import { WeatherResponse } from '../../domain/models/weather_response';
import { answerZone } from '../../utils/zone_hour';
import type { BackgroundAssets } from './background_assets';

/** A value that has not arrived since the home screen was created; shown as "???". */
export const NOT_LOADED = -9999.9;

/** The per-location readings of one number each, by the home list that shows them. */
export type ValueListKey =
  | 'listAirQuality'
  | 'listBarometer'
  | 'listHumidity'
  | 'listSnowDepth'
  | 'listUvIndex'
  | 'listVisibility';

/** The per-location responses, by the home list that shows them. */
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

export const VALUE_LISTS: readonly ValueListKey[] = [
  'listAirQuality',
  'listBarometer',
  'listHumidity',
  'listSnowDepth',
  'listUvIndex',
  'listVisibility',
];

export const RESPONSE_LISTS: readonly ResponseListKey[] = [
  'listWeatherForecast',
  'listWind',
  'listRain',
  'listSnowFall',
  'listSunTime',
  'listPollen',
  'listPollutant',
  'listWave',
];

const emptyResponse = <K extends ResponseListKey>(list: K): ResponseLists[K] => {
  if (list === 'listPollen' || list === 'listPollutant')
    return new AirResponse() as ResponseLists[K];
  if (list === 'listWave') return new WaveResponse() as ResponseLists[K];
  return new WeatherResponse() as ResponseLists[K];
};

const freshReadings = (): Record<ValueListKey, number> =>
  Object.fromEntries(VALUE_LISTS.map((list) => [list, NOT_LOADED])) as Record<ValueListKey, number>;

const freshResponses = (): ResponseLists =>
  Object.fromEntries(
    RESPONSE_LISTS.map((list) => [list, emptyResponse(list)]),
  ) as unknown as ResponseLists;

/** A location page's own answers; absent until they arrive and when their request failed. */
export interface PageAnswers {
  weather?: WeatherResponse;
  air?: AirResponse;
  wave?: WaveResponse;
}

/** Where a location page's own load stands. */
export type PageLoadState = 'idle' | 'loading' | 'done';

// A key lives as long as its record object does: the store hands out the same objects all run.
const keys = new WeakMap<CityModel, string>();
let nextKey = 1;

/** The run-long key of a saved location, stable across reorders, inserts and deletes. */
export function locationKeyOf(city: CityModel): string {
  let key = keys.get(city);
  if (key === undefined) {
    key = `loc-${nextKey++}`;
    keys.set(city, key);
  }
  return key;
}

/**
 * Everything the app knows of one saved location: its start-up forecast and backgrounds, its
 * page's own answers and the readings its home cards show (the detail screens write these too).
 */
export class LocationRecord {
  readonly key: string;
  readonly city: CityModel;
  /** The forecast loaded at start (or after the last change of locations); absent when it failed. */
  startWeather: WeatherResponse | undefined = undefined;
  /** Whether the start-up forecast has been asked for and answered (failures included). */
  startLoaded = false;
  video: string | undefined = undefined;
  image: string | undefined = undefined;
  background: string | undefined = undefined;
  answers: PageAnswers = {};
  pageState: PageLoadState = 'idle';
  readonly readings: Record<ValueListKey, number> = freshReadings();
  readonly responses: ResponseLists = freshResponses();

  constructor(city: CityModel) {
    this.city = city;
    this.key = locationKeyOf(city);
    makeObservable(this, {
      startWeather: observableRef,
      startLoaded: observable,
      video: observable,
      image: observable,
      background: observable,
      answers: observableRef,
      pageState: observable,
      readings: observable,
      responses: observableShallow,
    });
  }

  get name(): string {
    return this.city.name;
  }
  get latitude(): number {
    return this.city.latitude;
  }
  get longitude(): number {
    return this.city.longitude;
  }
  /**
   * The zone to reckon the location's day in: the IANA name its start-up forecast gave, or that
   * forecast's offset where the phone lacks the name; absent when it failed or gave neither.
   */
  get timeZone(): string | undefined {
    return answerZone(this.startWeather?.timezone, this.startWeather?.utc_offset_seconds);
  }
}

/**
 * The saved locations' records in page order, each found by its location's key. Adding,
 * removing and reordering change the order only; a record lives while its location is listed.
 */
export class LocationStore {
  records: LocationRecord[] = [];
  private readonly byKey = new Map<string, LocationRecord>();

  constructor() {
    makeObservable<LocationStore, 'byKey'>(this, {
      records: observableRef,
      byKey: false,
      listCity: computed,
      setCities: action,
      setStart: action,
      clearStart: action,
      resetPages: action,
      writeValue: action,
      writeResponse: action,
      setAnswers: action,
      setPageState: action,
    });
  }

  /** The saved locations in page order. */
  get listCity(): CityModel[] {
    return this.records.map((record) => record.city);
  }

  /** The record of a location key; undefined once that location has left the list. */
  record(key: string | undefined): LocationRecord | undefined {
    if (key === undefined) return undefined;
    const record = this.byKey.get(key);
    // Read through the observable list, so an observer also follows removals.
    return record && this.records.includes(record) ? record : undefined;
  }

  /** The record at a page position; undefined outside the list. */
  at(index: number): LocationRecord | undefined {
    return Number.isInteger(index) && index >= 0 ? this.records[index] : undefined;
  }

  /** The page position of a key; -1 when it is not listed. */
  indexOf(key: string | undefined): number {
    const record = this.record(key);
    return record ? this.records.indexOf(record) : -1;
  }

  /** Makes `cities` the list, in their order: known locations keep their records. */
  setCities(cities: readonly CityModel[]): void {
    const next = cities.map((city) => {
      const key = locationKeyOf(city);
      return this.byKey.get(key) ?? new LocationRecord(city);
    });
    this.byKey.clear();
    for (const record of next) this.byKey.set(record.key, record);
    this.records = next;
  }

  /** Stores a location's start-up forecast and backgrounds; false when it has left the list. */
  setStart(key: string, weather: WeatherResponse | undefined, assets: BackgroundAssets): boolean {
    const record = this.record(key);
    if (!record) return false;
    record.startWeather = weather;
    record.startLoaded = true;
    record.video = assets.video;
    record.image = assets.image;
    record.background = assets.background;
    return true;
  }

  /** Forgets every start-up forecast and background, before they are all loaded again. */
  clearStart(): void {
    for (const record of this.records) {
      record.startWeather = undefined;
      record.startLoaded = false;
      record.video = undefined;
      record.image = undefined;
      record.background = undefined;
    }
  }

  /** Every page's answers and readings back to "not loaded": a new home screen starts afresh. */
  resetPages(): void {
    for (const record of this.records) {
      record.answers = {};
      record.pageState = 'idle';
      Object.assign(record.readings, freshReadings());
      Object.assign(record.responses, freshResponses());
    }
  }

  /** Stores a reading into a location's record; false (dropped) when it has left the list. */
  writeValue(key: string | undefined, list: ValueListKey, value: number): boolean {
    const record = this.record(key);
    if (!record) return false;
    record.readings[list] = value;
    return true;
  }

  /** Stores a response into a location's record; false (dropped) when it has left the list. */
  writeResponse<K extends ResponseListKey>(
    key: string | undefined,
    list: K,
    value: ResponseLists[K],
  ): boolean {
    const record = this.record(key);
    if (!record) return false;
    record.responses[list] = value;
    return true;
  }

  /**
   * A detail screen's write-back: like `writeResponse`, except that an answer in which nothing
   * read as a value is dropped, so the home card keeps what it showed.
   */
  writeBack<K extends ResponseListKey>(
    key: string | undefined,
    list: K,
    value: ResponseLists[K],
  ): boolean {
    return holdsReading(value) && this.writeResponse(key, list, value);
  }

  setAnswers(key: string, answers: PageAnswers): void {
    const record = this.record(key);
    if (record) record.answers = answers;
  }

  setPageState(key: string, state: PageLoadState): void {
    const record = this.record(key);
    if (record) record.pageState = state;
  }

  /** A list of one reading per location, in page order (the home lists' read-only views). */
  valueList(list: ValueListKey): number[] {
    return this.records.map((record) => record.readings[list]);
  }

  responseList<K extends ResponseListKey>(list: K): ResponseLists[K][] {
    return this.records.map((record) => record.responses[list]);
  }
}
