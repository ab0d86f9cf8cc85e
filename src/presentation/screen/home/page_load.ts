import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { calculateAIQ } from '../../../utils/app_utils';
import { zoneOfAnswer, zoneOfPosition, type ZoneLookUp } from '../../../utils/zone_hour';
import type { LocationRecord, LocationStore, PageAnswers } from '../../app/location_store';
import type { HomeApi } from './home_controller';
import { hourIn } from './home_texts';

export type { PageAnswers };

/** The three requests of a page. */
export type PagePart = keyof PageAnswers;
export const PAGE_PARTS: readonly PagePart[] = ['weather', 'air', 'wave'];

/** The requests of a loaded page that failed: their answers are absent. */
export function failedParts(answers: PageAnswers): PagePart[] {
  return PAGE_PARTS.filter((part) => answers[part] === undefined);
}

/**
 * Whether a loaded page misses an answer that failed: one of its own, or the start-up forecast
 * its header shows.
 */
export function hasFailed(record: LocationRecord): boolean {
  if (record.pageState !== 'done') return false;
  return failedParts(record.answers).length > 0 || (record.startLoaded && !record.startWeather);
}

export interface PageLoadOptions {
  api: HomeApi;
  /**
   * Ask only these again, keeping the other answers, without the page's loading look: the
   * page's values change in place when the new answers arrive. Absent: the whole page loads.
   */
  only?: readonly PagePart[];
  now?: () => number;
  /** The IANA zone of a position, when its start-up forecast gave none. */
  lookUpZone?: ZoneLookUp;
}

/** A failed or missing value: shown as "???", never as a measurement. */
const missing = Number.NaN;

const finiteOr = (value: number | null | undefined): number =>
  value === null || value === undefined || !Number.isFinite(value) ? missing : value;

/**
 * Loads one location page's three answers in parallel into that location's record, found by
 * its key at every write: an answer that arrives after a swipe or a reorder still lands on its
 * own location, and one for a location removed meanwhile is dropped.
 */
export async function loadLocationPage(
  store: LocationStore,
  key: string,
  options: PageLoadOptions,
): Promise<PageAnswers> {
  const record = store.record(key);
  if (!record) return {};
  const { api, now = Date.now, lookUpZone = zoneOfPosition, only } = options;
  const { latitude, longitude } = record;
  const answers: PageAnswers = {};
  const report = () =>
    store.setAnswers(key, only ? { ...store.record(key)?.answers, ...answers } : { ...answers });
  if (!only) store.setPageState(key, 'loading');

  const weather = async () => {
    const model = (await api.getDataWeather(latitude, longitude)) ?? undefined;
    answers.weather = model;
    const h = hourIn(zoneOfAnswer(model), now());
    for (const list of [
      'listWeatherForecast',
      'listWind',
      'listRain',
      'listSnowFall',
      'listSunTime',
    ] as const) {
      store.writeResponse(key, list, model ?? new WeatherResponse());
    }
    store.writeValue(key, 'listHumidity', finiteOr(model?.current?.relative_humidity_2m));
    store.writeValue(key, 'listVisibility', finiteOr(model?.hourly?.visibility?.[h]));
    store.writeValue(key, 'listSnowDepth', finiteOr(model?.hourly?.snow_depth?.[h]));
    store.writeValue(key, 'listBarometer', finiteOr(model?.current?.surface_pressure));
    report();
  };

  const air = async () => {
    const model = (await api.getDataAirUV(latitude, longitude)) ?? undefined;
    answers.air = model;
    store.writeResponse(key, 'listPollen', model ?? new AirResponse());
    store.writeResponse(key, 'listPollutant', model ?? new AirResponse());
    const pm25 = finiteOr(model?.current?.pm2_5);
    store.writeValue(key, 'listAirQuality', Number.isNaN(pm25) ? missing : calculateAIQ(pm25));
    store.writeValue(key, 'listUvIndex', finiteOr(model?.current?.uv_index));
    report();
  };

  const wave = async () => {
    // The location's own "today": from its start-up forecast, else from its coordinates.
    const zone = store.record(key)?.timeZone ?? (await lookUpZone(latitude, longitude));
    const model = (await api.getDataWave(latitude, longitude, zone)) ?? undefined;
    answers.wave = model;
    store.writeResponse(key, 'listWave', model ?? new WaveResponse());
    report();
  };

  const parts = { weather, air, wave };
  await Promise.allSettled((only ?? PAGE_PARTS).map((part) => parts[part]()));
  if (!only) store.setPageState(key, 'done');
  return answers;
}
