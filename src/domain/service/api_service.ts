import { realToString } from '../../utils/number_text';
import { AirResponse } from '../models/air_response';
import type { BaseResponseData } from '../models/base_response';
import { WaveResponse } from '../models/wave_response';
import { WeatherResponse } from '../models/weather_response';
import { ApiClient, type Query } from '../provider/api_client';
import { localDateText } from './local_date';
import { airQualityUrl, forecastUrl, marineUrl } from './service_urls';

/**
 * The three weather requests of a location. Each completes with its model, or with `null` when
 * the request failed in any way; none throws.
 */
export class ApiService {
  static readonly listIndexCurrentWeather: readonly string[] = Object.freeze([
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'is_day',
    'weather_code',
    'precipitation',
    'snowfall',
    'surface_pressure',
    'wind_speed_10m',
    'wind_direction_10m',
  ]);

  static readonly listIndexHourly: readonly string[] = Object.freeze([
    'temperature_2m',
    'relative_humidity_2m',
    'apparent_temperature',
    'precipitation',
    'snowfall',
    'snow_depth',
    'weather_code',
    'surface_pressure',
    'visibility',
    'wind_speed_10m',
    'wind_direction_10m',
  ]);

  static readonly listIndexDaily: readonly string[] = Object.freeze([
    'weather_code',
    'temperature_2m_max',
    'temperature_2m_min',
    'apparent_temperature_max',
    'apparent_temperature_min',
    'sunrise',
    'sunset',
  ]);

  private static injectedClient: ApiClient | undefined;

  /** Replaces the shared client (tests); `undefined` goes back to `ApiClient.instance`. */
  static useClient(client: ApiClient | undefined): void {
    ApiService.injectedClient = client;
  }

  private static get client(): ApiClient {
    return ApiService.injectedClient ?? ApiClient.instance;
  }

  static async getDataWeather(
    latitude: number,
    longitude: number,
  ): Promise<WeatherResponse | null> {
    const data = await ApiService.fetch(forecastUrl(), {
      latitude: realToString(latitude),
      longitude: realToString(longitude),
      current: ApiService.listIndexCurrentWeather,
      hourly: ApiService.listIndexHourly,
      daily: ApiService.listIndexDaily,
      timezone: 'auto',
    });
    return data && WeatherResponse.fromJson(data);
  }

  static async getDataAirUV(latitude: number, longitude: number): Promise<AirResponse | null> {
    const data = await ApiService.fetch(airQualityUrl(), {
      latitude: realToString(latitude),
      longitude: realToString(longitude),
      hourly: ['pm10', 'pm2_5'],
      current: [
        'european_aqi',
        'us_aqi',
        'pm10',
        'pm2_5',
        'carbon_monoxide',
        'nitrogen_dioxide',
        'sulphur_dioxide',
        'ozone',
        'uv_index',
        'alder_pollen',
        'birch_pollen',
        'grass_pollen',
        'mugwort_pollen',
        'olive_pollen',
        'ragweed_pollen',
      ],
      timezone: 'auto',
    });
    return data && AirResponse.fromJson(data);
  }

  /**
   * The waves of one day: the location's own today when `timeZone` (an IANA name, e.g. a forecast
   * answer's `timezone`) is given and known, else the phone's today.
   */
  static async getDataWave(
    latitude: number,
    longitude: number,
    timeZone?: string,
  ): Promise<WaveResponse | null> {
    const today = localDateText(new Date(), timeZone);
    const data = await ApiService.fetch(marineUrl(), {
      latitude: realToString(latitude),
      longitude: realToString(longitude),
      hourly: ['wave_height', 'wave_direction'],
      timezone: 'auto',
      start_date: today,
      end_date: today,
    });
    return data && WaveResponse.fromJson(data);
  }

  private static async fetch(url: string, query: Query): Promise<BaseResponseData | null> {
    const response = await ApiService.client.request<BaseResponseData>(url, query);
    return response.result && response.data ? response.data : null;
  }
}
