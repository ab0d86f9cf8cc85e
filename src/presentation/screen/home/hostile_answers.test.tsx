import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { AirCurrent, AirResponse } from '../../../domain/models/air_response';
import type { JsonMap } from '../../../domain/models/json_fields';
import {
  CurrentWeather,
  Daily,
  Hourly,
  WeatherResponse,
} from '../../../domain/models/weather_response';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import { homeWith } from '../../../test_support/home_fakes';
import { unitStore } from '../../../utils/unit_store';
import { backgroundAssets } from '../../app/background_assets';
import { AppNavigator } from '../../router/navigator';
import { NavigatorContext } from '../../router/route_context';
import { PageViewScreen } from './page_view_screen';

// 15:30 UTC: the answers' zone is UTC, so the current hour is 15.
const NOW = Date.UTC(2026, 4, 1, 15, 30);
const HOURS = Array.from({ length: 24 }, (_, h) => `2026-05-01T${String(h).padStart(2, '0')}:00`);
const DAYS = ['2026-05-01', '2026-05-02', '2026-05-03'];

const nulls = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));
const each = (keys: readonly string[], value: unknown) =>
  Object.fromEntries(keys.filter((key) => key !== 'time').map((key) => [key, value]));

/** A forecast and an air answer with one value everywhere, `1e999` written as JSON writes it. */
function answersWith(text: string, times = true): [JsonMap, JsonMap] {
  const mark = '"VALUE"';
  const forecast = JSON.stringify({
    timezone: 'UTC',
    current: each(CurrentWeather.keys, 'VALUE'),
    hourly: { ...(times ? { time: HOURS } : {}), ...each(Hourly.keys, Array(24).fill('VALUE')) },
    daily: { ...(times ? { time: DAYS } : {}), ...each(Daily.keys, Array(3).fill('VALUE')) },
  });
  const air = JSON.stringify({ current: each(AirCurrent.keys, 'VALUE') });
  return [JSON.parse(forecast.replaceAll(mark, text)), JSON.parse(air.replaceAll(mark, text))];
}

/** Out of range: one answer's temperatures, humidity, pressure, UV and codes. */
function outOfRange(humidity: number): [JsonMap, JsonMap] {
  const hours = (value: number) => Array(24).fill(value);
  return [
    {
      timezone: 'UTC',
      current: {
        temperature_2m: -1000000,
        apparent_temperature: -1000000,
        relative_humidity_2m: humidity,
        surface_pressure: 0,
        weather_code: -1,
      },
      hourly: {
        time: HOURS,
        temperature_2m: hours(-1000000),
        weather_code: hours(100),
        visibility: hours(-1),
        snow_depth: hours(-1),
      },
      daily: {
        time: DAYS,
        weather_code: [-1, 100, 1000],
        temperature_2m_min: [-1000000, -1000000, -1000000],
        temperature_2m_max: [1000000, 1000000, 1000000],
      },
    },
    { current: { uv_index: -1, pm2_5: -1000000 } },
  ];
}

/** What one forecast tile shows: its day or hour, its temperatures, and whether it has a picture. */
const tile = (element: HTMLElement) => {
  const t = within(element);
  const when = t.queryByTestId('weather-daily-day') ?? t.getByTestId('weather-today-label');
  return [
    when.textContent,
    ...t.getAllByTestId('tile-temperature').map((v) => v.parentElement!.textContent),
    element.querySelector('img') ? 'picture' : 'no picture',
  ];
};
const ABSENT_DAY = ['', '???', '???', 'no picture'];
const ABSENT_HOUR = ['', '???', 'no picture'];
const LABELS = ['Now', '04 PM', '05 PM', '06 PM'];

type Row = [
  name: string,
  answers: [JsonMap, JsonMap] | 'failed',
  days: string[][],
  hours: string[][],
];

/** The rows in a unit: the one real day reads 3 and 12 °C. */
const rows = (isCelsius: boolean): Row[] => [
  ['failed requests', 'failed', [], []],
  [
    'every field null',
    [
      {
        timezone: null,
        current: nulls(CurrentWeather.keys),
        hourly: nulls(Hourly.keys),
        daily: nulls(Daily.keys),
      },
      { current: nulls(AirCurrent.keys) },
    ],
    // No hourly temperature series: both forecast sections keep their placeholder.
    [],
    [],
  ],
  [
    'series shorter than the current hour and the three days',
    [
      {
        timezone: 'UTC',
        current: {},
        hourly: {
          time: HOURS.slice(0, 3),
          temperature_2m: [5, 6, 7],
          weather_code: [61, 61, 61],
          visibility: [9000, 9000, 9000],
          snow_depth: [0, 0, 0],
        },
        daily: {
          time: DAYS.slice(0, 1),
          weather_code: [61],
          temperature_2m_min: [3],
          temperature_2m_max: [12],
        },
      },
      { current: {} },
    ],
    [
      ['Fri', ...(isCelsius ? ['3.0℃', '12.0℃'] : ['37.4℉', '53.6℉']), 'picture'],
      ABSENT_DAY,
      ABSENT_DAY,
    ],
    [ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR],
  ],
  [
    'empty series',
    [
      {
        timezone: 'UTC',
        current: {},
        hourly: Object.fromEntries(Hourly.keys.map((key) => [key, []])),
        daily: Object.fromEntries(Daily.keys.map((key) => [key, []])),
      },
      { current: {} },
    ],
    [ABSENT_DAY, ABSENT_DAY, ABSENT_DAY],
    [ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR],
  ],
  [
    'values of 1e999 (Infinity)',
    answersWith('1e999'),
    [
      ['Fri', '???', '???', 'no picture'],
      ['Sat', '???', '???', 'no picture'],
      ['Sun', '???', '???', 'no picture'],
    ],
    LABELS.map((label) => [label, '???', 'no picture']),
  ],
  [
    'values of -1e999 and no times',
    answersWith('-1e999', false),
    [ABSENT_DAY, ABSENT_DAY, ABSENT_DAY],
    [ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR, ABSENT_HOUR],
  ],
  ...[-1000000, 101].map((humidity): Row => [
    `values out of range (humidity ${humidity}, UV -1, pressure 0, temperature -1000000)`,
    outOfRange(humidity),
    [
      ['Fri', '???', '???', 'no picture'],
      ['Sat', '???', '???', 'no picture'],
      ['Sun', '???', '???', 'no picture'],
    ],
    LABELS.map((label) => [label, '???', 'no picture']),
  ]),
];

/** Texts that only a value read from a hostile answer could have put on the page. */
const FAKES = [/Infinity/, /NaN/, /1000000/, /101/, /-1\b/, /32\.0/, /\b0\.0/, /-0(?![\d.])/];

async function showPage(answers: Row[1]) {
  const fixture = homeWith();
  const record = fixture.home.records[0];
  const [forecast, air] = answers === 'failed' ? [undefined, undefined] : answers;
  const start = forecast && WeatherResponse.fromJson(forecast);
  fixture.store.setStart(record.key, start, backgroundAssets(0, true));
  render(
    <NavigatorContext.Provider value={new AppNavigator(fixture.registry)}>
      <PageViewScreen locationKey={record.key} />
    </NavigatorContext.Provider>,
  );
  // Without a zone from the start-up forecast the marine request waits for a zone look-up.
  for (let i = 0; i < 50 && fixture.api.asked < 3; i++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(async () => {
    fixture.api.weather[0].resolve(forecast ? WeatherResponse.fromJson(forecast) : null);
    fixture.api.air[0].resolve(air ? AirResponse.fromJson(air) : null);
    fixture.api.wave[0].resolve(null);
  });
  return fixture;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('a home page given hostile answers', () => {
  const wasCelsius = unitStore.isCelsius;
  beforeEach(() => {
    AdsRuntime.configure(fakeAdsDeps());
    translations.setTables({ en_US: AppString.english });
    // Without an observer every section is built at once, as if scrolled through.
    vi.stubGlobal('IntersectionObserver', undefined);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    unitStore.restore(wasCelsius);
  });

  describe.each([
    ['°C', true],
    ['°F', false],
  ])('in %s', (_unit, isCelsius) => {
    it.each(rows(isCelsius))(
      '%s: "???", no advice, no made-up day',
      async (_, answers, days, hours) => {
        unitStore.restore(isCelsius);
        await showPage(answers);

        expect(text('home-header-temperature')).toBe('???');
        expect(text('home-feel-like')).toBe('???°C/???°F');
        expect(text('home-description')).toBe('Not data');
        expect(text('home-advice')).toBe('');
        const grid = screen.getAllByTestId('item-info-value').slice(0, 6);
        expect(grid.map((v) => v.textContent)).toEqual([
          '???',
          '???',
          '???',
          '???Km',
          '???',
          '???hPa',
        ]);
        const shown = (testId: string) => screen.queryAllByTestId(testId).map(tile);
        expect(shown('weather-daily')).toEqual(days);
        expect(shown('weather-today')).toEqual(hours);

        const page = document.body.textContent ?? '';
        expect(page).not.toContain('Soak up the sun');
        for (const fake of FAKES) expect(page).not.toMatch(fake);
      },
    );
  });
});
