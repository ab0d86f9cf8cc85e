import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { BaseResponse } from '../../../domain/models/base_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import type { Query } from '../../../domain/provider/api_client';
import { forecastUrl } from '../../../domain/service/service_urls';
import { realToString } from '../../../utils/number_text';
import { zoneOfAnswer } from '../../../utils/zone_hour';
import { Controller } from '../../router/controller';
import { detailTarget, type DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { currentHourOf } from '../base_detail_screen/location_hour';
import {
  dailyRecords,
  headerFor,
  hourlyRecords,
  type DayRecord,
  type HourRecord,
} from './forecast_tables';

export const FORECAST_HOURLY = Object.freeze([
  'temperature_2m',
  'relative_humidity_2m',
  'apparent_temperature',
  'weather_code',
]);
export const FORECAST_DAILY = Object.freeze([
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'apparent_temperature_max',
  'apparent_temperature_min',
  'sunrise',
  'sunset',
]);

export interface ForecastRequester {
  request(url: string, query: Query): Promise<BaseResponse>;
}

/** What the forecast screen works with; its binding builds it, tests hand in fakes. */
export interface WeatherForecastDeps extends Omit<DetailControllerDeps, 'client'> {
  client: ForecastRequester;
  /** The route arguments: "address", "lat", "lng" and the location's "key". */
  arguments: unknown;
  now?: () => Date;
}

/** The forecast screen: one fetch per opening, its own °C/°F switch, the hour picked in the picker. */
export class WeatherForecastController extends Controller {
  address = '';
  lat?: number;
  lng?: number;
  response = new WeatherResponse();
  image = '';
  temperature: number | null = null;
  feelLike: number | null = null;
  listDaily: DayRecord[] = [];
  listHourly: HourRecord[] = [];
  isCelsius = true;
  isFahrenheit = false;
  /** The hour the picker opens on: the location's current hour after a successful fetch. */
  initialHour = 0;
  selectedHour = 0;
  isLoading = true;
  /** The last fetch failed; the screen offers a retry. */
  loadFailed = false;

  private readonly deps: WeatherForecastDeps;
  private locationKey: string | undefined;

  constructor(deps: WeatherForecastDeps) {
    super();
    this.deps = deps;
    makeObservable(this, {
      response: observableRef,
      image: observable,
      temperature: observable,
      feelLike: observable,
      listDaily: observableRef,
      listHourly: observableRef,
      isCelsius: observable,
      isFahrenheit: observable,
      initialHour: observable,
      selectedHour: observable,
      isLoading: observable,
      loadFailed: observable,
      initData: action,
      changeIndexImage: action,
      onPressUnitC: action,
      onPressUnitF: action,
    });
  }

  override onInit(): void {
    const target = detailTarget(this.deps.arguments, this.deps.currentKey);
    ({ lat: this.lat, lng: this.lng, locationKey: this.locationKey } = target);
    this.address = typeof target.fields.address === 'string' ? target.fields.address : '';
    // Nothing will be asked, so no loader may wait for it.
    if (!this.hasCoordinates) runInAction(() => (this.isLoading = false));
  }

  /** Both coordinates arrived; without them the screen stays in its not-loaded state. */
  get hasCoordinates(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  override onReady(): void {
    void this.getData();
  }

  /** Fetches the forecast; on success the screen shows it and the home record receives it. */
  getData = async (): Promise<void> => {
    const { lat, lng } = this;
    if (lat === undefined || lng === undefined) return;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const query: Query = {
      latitude: realToString(lat),
      longitude: realToString(lng),
      hourly: FORECAST_HOURLY,
      daily: FORECAST_DAILY,
      timezone: 'auto',
    };
    const answer = await this.deps.client.request(forecastUrl(), query);
    let response: WeatherResponse | undefined;
    if (answer.result && answer.data) {
      try {
        response = WeatherResponse.fromJson(answer.data);
      } catch (error) {
        console.warn('[forecast] answer not readable:', (error as Error)?.message);
      }
    }
    runInAction(() => {
      this.isLoading = false;
      if (!response) {
        this.loadFailed = true;
        return;
      }
      this.response = response;
      this.selectedHour = currentHourOf(
        zoneOfAnswer(response),
        (this.deps.now ?? (() => new Date()))(),
      );
      this.initialHour = this.selectedHour;
      this.deps.store.writeBack(this.locationKey, 'listWeatherForecast', response);
      this.initData();
    });
  };

  initData(): void {
    this.listDaily = dailyRecords(this.response);
    this.listHourly = hourlyRecords(this.response);
    this.showHeader();
  }

  changeIndexImage = (index: number): void => {
    this.selectedHour = index;
    this.showHeader();
  };

  onPressUnitC = (): void => {
    this.isCelsius = true;
    this.isFahrenheit = false;
    this.showHeader();
  };

  onPressUnitF = (): void => {
    this.isCelsius = false;
    this.isFahrenheit = true;
    this.showHeader();
  };

  private showHeader(): void {
    const header = headerFor(this.response, this.selectedHour, this.isCelsius);
    this.image = header.image;
    this.temperature = header.temperature;
    this.feelLike = header.feelLike;
  }
}
