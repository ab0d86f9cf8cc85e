import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../domain/models/json_fields';
import { AppString } from '../../res/string/app_string';
import { translations } from '../../res/string/translations';
import { FakeDetailClient, TOKYO, homeFixture } from '../../test_support/detail_fixtures';
import {
  HOURS,
  NOW,
  days,
  fill,
  high,
  hostileAnswer,
  low,
  withJsonText,
  type Asked,
  type Fill,
} from '../../test_support/hostile_answers';
import { sunEventText } from '../../utils/sun_times';
import { AirQualityController } from './air_quality/air_quality_controller';
import { BarometerController } from './barometer/barometer_controller';
import type { DetailControllerDeps } from './base_detail_screen/detail_controller';
import { valueWithUnit } from './base_detail_screen/value_text';
import { measureText } from './chart_detail/chart_detail_values';
import { HumidityController } from './humidity/humidity_controller';
import { PollenController } from './pollen/pollen_controller';
import { PollutantsController } from './pollutants/pollutants_controller';
import { PrecipitationController } from './precipitation/precipitation_controller';
import { SnowDepthController } from './snow_depth/snow_depth_controller';
import { SnowFallController } from './snow_fall/snow_fall_controller';
import { SunTimeController } from './sun_time/sun_time_controller';
import { UVIndexController } from './uv_index/uv_index_controller';
import { VisibilityController } from './visibility/visibility_controller';
import { WaveController } from './wave/wave_controller';
import { dayImage, degreesText, hourImage } from './weather_forecast/forecast_tables';
import { WeatherForecastController } from './weather_forecast/weather_forecast_controller';
import { WindController } from './wind/wind_controller';

beforeAll(() => {
  translations.setTables({ en_US: AppString.english });
});
afterEach(() => {
  vi.useRealTimers();
});

const DAYS = days(7);

/** Rows: the name, the fill, and whether the answer still holds readings (before now). */
const ROWS: [name: string, fill: Fill | 'text', readings: boolean][] = [
  ['every field null', { current: () => null, series: () => null, times: () => null }, false],
  [
    'series shorter than the current hour, no current block',
    {
      current: () => undefined,
      series: (key) => (key === 'sunrise' || key === 'sunset' ? [] : [1, 1, 1]),
      times: (list) => (list === HOURS ? HOURS.slice(0, 3) : []),
    },
    true,
  ],
  ['empty series', { current: () => undefined, series: () => [], times: () => [] }, false],
  // 1e999 is how JSON writes a number too large for a double: JSON.parse reads Infinity.
  ['values of 1e999', 'text', false],
  ['values of -Infinity', fill(() => -Infinity), false],
  ['values below their range (UV -1, pressure 0)', fill(low), false],
  ['values above their range (humidity 101)', fill(high), false],
];

/** A hostile answer to the variables `asked`, in the answers' own form. */
function answer(asked: Asked, row: Fill | 'text'): JsonMap {
  if (row !== 'text') return hostileAnswer(asked, row, DAYS);
  const everywhere = (mark: string) => fill(() => mark);
  return withJsonText((mark) => hostileAnswer(asked, everywhere(mark), DAYS), '1e999');
}

type Opened = { onInit(): void; onReady(): void };

interface Screen<C extends Opened> {
  asked: Asked;
  open: (deps: DetailControllerDeps) => C;
  /** Every value the screen shows, as its texts or as the absent marker it shows from. */
  shown: (c: C) => unknown[];
  /** The level and verdict texts: none may be given to a missing value. */
  levels: (c: C) => unknown[];
  /** The response it may store home; the single values store a number. */
  writesResponse: boolean;
}

/** The screens' controller types differ; the table runs each with its own. */
const erase = <C extends Opened>(screen: Screen<C>) => screen as unknown as Screen<Opened>;

type ShowsValue = Opened & { value: number | null; unit: string };

const single = <C extends ShowsValue & { status: string; description: string }>(
  asked: Asked,
  open: (deps: DetailControllerDeps) => C,
) =>
  erase({
    asked,
    open,
    shown: (c) => [valueWithUnit(c.value, c.unit, false)],
    levels: (c) => [c.status, c.description],
    writesResponse: false,
  });

const chart = <C extends ShowsValue>(
  asked: Asked,
  open: (deps: DetailControllerDeps) => C,
  levels: (c: C) => unknown[] = () => [],
) =>
  erase({
    asked,
    open,
    shown: (c) => [measureText(c.value, c.unit)],
    levels,
    writesResponse: true,
  });

const at = () => NOW;
/** The amount screens ask for now and for the day's hours. */
const AMOUNT = (...variables: string[]): Asked => ({ current: variables, hourly: variables });
const POLLEN = ['alder', 'birch', 'grass', 'mugwort', 'olive', 'ragweed'].map((p) => `${p}_pollen`);
const GASES = ['pm10', 'pm2_5', 'carbon_monoxide', 'nitrogen_dioxide', 'sulphur_dioxide', 'ozone'];

const SCREENS: [string, Screen<Opened>][] = [
  [
    'air quality',
    single({ current: ['pm10', 'pm2_5', 'uv_index'] }, (d) => new AirQualityController(d)),
  ],
  ['UV', single({ current: ['uv_index'] }, (d) => new UVIndexController(d))],
  ['humidity', single({ current: ['relative_humidity_2m'] }, (d) => new HumidityController(d))],
  ['visibility', single({ hourly: ['visibility'] }, (d) => new VisibilityController(d, at))],
  ['snow depth', single({ hourly: ['snow_depth'] }, (d) => new SnowDepthController(d, at))],
  ['barometer', single({ current: ['surface_pressure'] }, (d) => new BarometerController(d))],
  ['precipitation', chart(AMOUNT('precipitation'), (d) => new PrecipitationController(d))],
  ['snowfall', chart(AMOUNT('snowfall'), (d) => new SnowFallController(d))],
  [
    'wind',
    chart(
      AMOUNT('wind_speed_10m', 'wind_direction_10m'),
      (d) => new WindController(d),
      (c) => [c.direction],
    ),
  ],
  [
    'wave',
    chart(
      { hourly: ['wave_height', 'wave_direction'] },
      (d) => new WaveController({ ...d, now: at, lookUpZone: async () => 'UTC' }),
      (c) => [c.direction, c.hasData],
    ),
  ],
  [
    'sun time',
    erase({
      asked: { daily: ['sunrise', 'sunset'] },
      open: (d) => new SunTimeController(d),
      // No clock time: what stands in its place differs by how the list is broken.
      shown: (c) => [c.sunrise, c.sunset].map((e) => (e.kind === 'at' ? sunEventText(e) : null)),
      levels: () => [],
      writesResponse: true,
    }),
  ],
  [
    'pollen',
    erase({
      asked: { current: POLLEN },
      open: (d) => new PollenController(d),
      shown: (c) => [
        c.alderPollen,
        c.birchPollen,
        c.grassPollen,
        c.mugwortPollen,
        c.olivePollen,
        c.ragweedPollen,
      ],
      levels: () => [],
      writesResponse: true,
    }),
  ],
  [
    'pollutants',
    erase({
      asked: { current: GASES },
      open: (d) => new PollutantsController(d),
      shown: (c) => Object.values(c.values),
      // No gas measured is no all-clear and no "good" list.
      levels: (c) => [c.verdict.kind, c.listGood, c.listUnhealthy],
      writesResponse: true,
    }),
  ],
];

/**
 * What each screen shows for a missing value, and its levels then (which may depend on whether
 * the answer holds readings at other hours).
 */
const ABSENT: Record<
  string,
  [shown: unknown, levels: unknown[] | ((readings: boolean) => unknown[])]
> = {
  'air quality': ['???', ['', '']],
  UV: ['???', ['', '']],
  humidity: ['???', ['', '']],
  visibility: ['???', ['', '']],
  'snow depth': ['???', ['', '']],
  barometer: ['???', ['', '']],
  precipitation: ['???', []],
  snowfall: ['???', []],
  wind: ['???', ['']],
  // Heights at other hours are a day of data: the current hour is only a gap in it.
  wave: ['???', (readings) => ['', readings]],
  'sun time': [null, []],
  pollen: [null, []],
  pollutants: [null, ['unknown', [], []]],
};

async function openWith(screen: Screen<Opened>, json: JsonMap) {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const fixture = homeFixture([TOKYO], 0);
  const record = fixture.store.at(0)!;
  const before = { readings: { ...record.readings }, responses: { ...record.responses } };
  const c = screen.open(fixture.detailDeps(new FakeDetailClient([json])));
  c.onInit();
  c.onReady();
  // Past every write-back delay.
  await vi.advanceTimersByTimeAsync(2000);
  return { c, record, before };
}

describe.each(SCREENS)('the %s screen given a hostile answer', (name, screen) => {
  it.each(ROWS)('%s: shows no value and no level', async (_row, row, readings) => {
    const { c } = await openWith(screen, answer(screen.asked, row));
    const [absent, levels] = ABSENT[name];
    expect(screen.shown(c).every((v) => v === absent)).toBe(true);
    expect(screen.levels(c)).toEqual(typeof levels === 'function' ? levels(readings) : levels);
  });

  it.each(ROWS)('%s: writes nothing home that is no reading', async (_row, row, readings) => {
    const { record, before } = await openWith(screen, answer(screen.asked, row));
    expect(record.readings).toEqual(before.readings);
    // A series with readings before now is charted at home: storing it is right.
    if (screen.writesResponse && readings) return;
    for (const [list, response] of Object.entries(before.responses))
      expect(record.responses[list as keyof typeof before.responses], list).toBe(response);
  });
});

describe('the forecast screen given a hostile answer', () => {
  const asked: Asked = {
    hourly: ['temperature_2m', 'relative_humidity_2m', 'apparent_temperature', 'weather_code'],
    daily: ['weather_code', 'temperature_2m_max', 'temperature_2m_min', 'sunrise', 'sunset'],
  };
  const open = async (row: Fill | 'text') => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const fixture = homeFixture([TOKYO], 0);
    const record = fixture.store.at(0)!;
    const before = record.responses.listWeatherForecast;
    const c = new WeatherForecastController({
      ...fixture.detailDeps(new FakeDetailClient([answer(asked, row)])),
      now: at,
    });
    c.onInit();
    c.onReady();
    await vi.advanceTimersByTimeAsync(0);
    return { c, record, before };
  };

  it.each(ROWS)('%s: "???" and no picture', async (_row, row, readings) => {
    const { c } = await open(row);
    expect([c.loadFailed, c.temperature, c.feelLike, c.image]).toEqual([false, null, null, '']);
    for (const day of c.listDaily) {
      expect([day.temperatureMin, day.temperatureMax, dayImage(day)]).toEqual([
        null,
        null,
        undefined,
      ]);
      expect(degreesText(day.temperatureMax, false)).toBe('???');
    }
    // The hours before now of a short answer are real and keep their pictures.
    if (!readings) for (const hour of c.listHourly) expect(hourImage(hour)).toBeUndefined();
  });

  it.each(ROWS.filter(([, , readings]) => !readings))(
    '%s: writes nothing home that is no reading',
    async (_row, row) => {
      const { record, before } = await open(row);
      expect(record.responses.listWeatherForecast).toBe(before);
    },
  );
});
