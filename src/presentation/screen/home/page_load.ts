import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { calculateAIQ } from '../../../utils/app_utils';
import type { HomeApi, HomeController, LocationSlot } from './home_controller';
import { hourIn } from './home_texts';

/** The page's own answers; absent until they arrive and when their request failed. */
export interface PageAnswers {
  weather?: WeatherResponse;
  air?: AirResponse;
  wave?: WaveResponse;
}

export interface PageLoadOptions {
  api: HomeApi;
  /** The page's answers so far, each time one arrives. */
  onAnswer?: (answers: PageAnswers) => void;
  now?: () => number;
  /** The IANA zone of a position, when its start-up forecast gave none. */
  lookUpZone?: (latitude: number, longitude: number) => Promise<string | undefined>;
}

/** A failed or missing value: shown as "???", never as a measurement. */
const missing = Number.NaN;

const finiteOr = (value: number | null | undefined): number =>
  value === null || value === undefined || !Number.isFinite(value) ? missing : value;

const lookUpZoneByCoordinates = async (latitude: number, longitude: number) => {
  try {
    const { default: tzLookup } = await import('@photostructure/tz-lookup');
    return tzLookup(latitude, longitude);
  } catch {
    return undefined;
  }
};

/**
 * Loads one page's three answers in parallel into its own location's slots. The slot is fixed
 * to the location, so an answer that arrives after a swipe still lands on its own location.
 */
export async function loadLocationPage(
  home: HomeController,
  slot: LocationSlot,
  options: PageLoadOptions,
): Promise<PageAnswers> {
  const { api, onAnswer, now = Date.now, lookUpZone = lookUpZoneByCoordinates } = options;
  const { latitude, longitude } = slot.city;
  const answers: PageAnswers = {};
  const report = () => onAnswer?.({ ...answers });

  const weather = async () => {
    const model = (await api.getDataWeather(latitude, longitude)) ?? undefined;
    answers.weather = model;
    const h = hourIn(model?.timezone, now());
    home.writeResponse(slot, 'listWeatherForecast', model ?? new WeatherResponse());
    home.writeResponse(slot, 'listWind', model ?? new WeatherResponse());
    home.writeResponse(slot, 'listRain', model ?? new WeatherResponse());
    home.writeResponse(slot, 'listSnowFall', model ?? new WeatherResponse());
    home.writeResponse(slot, 'listSunTime', model ?? new WeatherResponse());
    home.writeValue(slot, 'listHumidity', finiteOr(model?.current?.relative_humidity_2m));
    home.writeValue(slot, 'listVisibility', finiteOr(model?.hourly?.visibility?.[h]));
    home.writeValue(slot, 'listSnowDepth', finiteOr(model?.hourly?.snow_depth?.[h]));
    home.writeValue(slot, 'listBarometer', finiteOr(model?.current?.surface_pressure));
    report();
  };

  const air = async () => {
    const model = (await api.getDataAirUV(latitude, longitude)) ?? undefined;
    answers.air = model;
    home.writeResponse(slot, 'listPollen', model ?? new AirResponse());
    home.writeResponse(slot, 'listPollutant', model ?? new AirResponse());
    const pm25 = finiteOr(model?.current?.pm2_5);
    home.writeValue(slot, 'listAirQuality', Number.isNaN(pm25) ? missing : calculateAIQ(pm25));
    home.writeValue(slot, 'listUvIndex', finiteOr(model?.current?.uv_index));
    report();
  };

  const wave = async () => {
    // The location's own "today": from its start-up forecast, else from its coordinates.
    const index = home.indexOfSlot(slot);
    const known = index >= 0 ? home.timeZoneOf(index) : undefined;
    const zone = known ?? (await lookUpZone(latitude, longitude));
    const model = (await api.getDataWave(latitude, longitude, zone)) ?? undefined;
    answers.wave = model;
    home.writeResponse(slot, 'listWave', model ?? new WaveResponse());
    report();
  };

  await Promise.allSettled([weather(), air(), wave()]);
  return answers;
}
