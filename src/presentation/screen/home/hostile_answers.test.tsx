import { screen, within } from '@testing-library/react';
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
import { showHomePage } from '../../../test_support/home_fakes';
import {
  HOURS,
  NOW,
  days,
  fill,
  hostileAnswer,
  outOfRange,
  variables,
  withJsonText,
} from '../../../test_support/hostile_answers';
import { unitStore } from '../../../utils/unit_store';
import { backgroundAssets } from '../../app/background_assets';

const DAYS = days(3);

const nulls = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/** A forecast and an air answer with one value everywhere, as JSON text such as `1e999`. */
function answersWith(text: string, times = true): [JsonMap, JsonMap] {
  const asked = { current: CurrentWeather.keys, hourly: Hourly.keys, daily: Daily.keys };
  return withJsonText(
    (value) => [
      hostileAnswer(
        asked,
        { ...fill(() => value), times: (list) => (times ? list : undefined) },
        DAYS,
      ),
      { current: variables(AirCurrent.keys, () => value) },
    ],
    text,
  );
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

function showPage(answers: Row[1]) {
  const [forecast, air] = answers === 'failed' ? [undefined, undefined] : answers;
  return showHomePage({
    start: forecast && WeatherResponse.fromJson(forecast),
    assets: backgroundAssets(0, true),
    weather: forecast ? WeatherResponse.fromJson(forecast) : null,
    air: air ? AirResponse.fromJson(air) : null,
  });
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
