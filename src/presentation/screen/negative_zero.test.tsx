import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsRuntime } from '../../ads/ads_runtime';
import { WeatherResponse } from '../../domain/models/weather_response';
import { AppString } from '../../res/string/app_string';
import { translations } from '../../res/string/translations';
import { fakeAdsDeps } from '../../test_support/ads_harness';
import { showHomePage } from '../../test_support/home_fakes';
import { widgetHarness } from '../../test_support/home_widget_fakes';
import { changeUnitCToF, getTemperature } from '../../utils/app_utils';
import { fixedText, realToString } from '../../utils/number_text';
import { unitStore } from '../../utils/unit_store';
import { backgroundAssets } from '../app/background_assets';
import { AppNavigator } from '../router/navigator';
import { NavigatorContext } from '../router/route_context';
import { formatNumber } from '../widget/chart/src/utils/utils';
import { valueText as detailValueText } from './base_detail_screen/value_text';
import { measureText } from './chart_detail/chart_detail_values';
import { feelsLikeText, tileTemperature, valueText } from './home/home_texts';
import { HomeWidgetStyle1 } from './home_widget/home_widget_style1';
import { HomeWidgetStyle4 } from './home_widget/home_widget_style4';
import { roundedText, shownTemperature } from './home_widget/widget_data';
import { degreesText } from './weather_forecast/forecast_tables';

/** "-0", "-0.0", "-0.00" anywhere in a text, but not "-0.4" or "-0.04". */
const NEGATIVE_ZERO = /-0(\.0+)?(?![\d.])/;

// In °F the same three: about -0, -0.04 and -0.4 °F.
const CELSIUS = [-0, -0.04, -0.4];
const FOR_FAHRENHEIT = [-17.778, -17.8, -18];

const C = { isCelsius: true };
const F = { isCelsius: false };

const FORMATTERS: [
  name: string,
  inputs: number[],
  format: (v: number) => string,
  texts: string[],
][] = [
  ['getTemperature °C', CELSIUS, (v) => getTemperature(v, C), ['0.0°C', '0.0°C', '-0.4°C']],
  ['getTemperature °F', FOR_FAHRENHEIT, (v) => getTemperature(v, F), ['0.0°F', '0.0°F', '-0.4°F']],
  ['changeUnitCToF', FOR_FAHRENHEIT, changeUnitCToF, ['0°F', '0°F', '0°F']],
  ['feelsLikeText °C', CELSIUS, feelsLikeText, ['0°C/32°F', '0°C/32°F', '0°C/31°F']],
  ['feelsLikeText °F', FOR_FAHRENHEIT, feelsLikeText, ['-18°C/0°F', '-18°C/0°F', '-18°C/0°F']],
  ['tile °C', CELSIUS, (v) => tileTemperature(v, true).value, ['0.0', '-0.04', '-0.4']],
  ['tile °F', FOR_FAHRENHEIT, (v) => tileTemperature(v, false).value, ['0.0', '0.0', '-0.4']],
  ['home tile value', CELSIUS, (v) => valueText(v, '%'), ['0.0%', '-0.04%', '-0.4%']],
  ['detail value', CELSIUS, detailValueText, ['0.00', '-0.04', '-0.40']],
  ['forecast degrees °C', CELSIUS, (v) => degreesText(v, true), ['0°', '0°', '0°']],
  ['forecast degrees °F', FOR_FAHRENHEIT, (v) => degreesText(v, false), ['0°', '0°', '0°']],
  ['chart value row', CELSIUS, (v) => measureText(v, 'mm'), ['0.0 mm', '-0.04 mm', '-0.4 mm']],
  ['chart axis', CELSIUS, formatNumber, ['0', '0', '-0.4']],
  ['realToString', CELSIUS, realToString, ['0.0', '-0.04', '-0.4']],
  ['fixedText, whole', CELSIUS, (v) => fixedText(v, 0), ['0', '0', '0']],
  ['fixedText, one decimal', CELSIUS, (v) => fixedText(v, 1), ['0.0', '0.0', '-0.4']],
  ['widget, whole', CELSIUS, (v) => roundedText(v), ['0', '0', '0']],
  ['widget, one decimal', CELSIUS, (v) => roundedText(v, 1), ['0.0', '0.0', '-0.4']],
  [
    'widget unit control °F',
    FOR_FAHRENHEIT,
    (v) => shownTemperature(`${v}℃`, 'F'),
    ['0℉', '0℉', '0℉'],
  ],
];

describe('no formatter writes a negative zero', () => {
  it.each(FORMATTERS)('%s', (_name, inputs, format, texts) => {
    const shown = inputs.map(format);
    expect(shown).toEqual(texts);
    for (const text of shown) expect(text).not.toMatch(NEGATIVE_ZERO);
  });
});

const hours = (day: string) =>
  Array.from({ length: 24 }, (_, h) => `${day}T${String(h).padStart(2, '0')}:00`);
const DAYS = ['2026-05-01', '2026-05-02', '2026-05-03'];

/** An answer at the three inputs: now at the second, feels-like at the third, every hour at the first. */
const nearZero = ([first, second, third]: number[]) =>
  WeatherResponse.fromJson({
    timezone: 'UTC',
    current: { temperature_2m: second, apparent_temperature: third, weather_code: 3 },
    hourly: {
      // Two days, so the four hours from now are in it whatever the clock says.
      time: [...hours(DAYS[0]), ...hours(DAYS[1])],
      temperature_2m: Array(48).fill(first),
      weather_code: Array(48).fill(3),
    },
    daily: {
      time: DAYS,
      weather_code: [3, 3, 3],
      temperature_2m_min: [first, second, third],
      temperature_2m_max: [first, second, third],
    },
  });

describe('the header and the forecast tiles show no negative zero', () => {
  const wasCelsius = unitStore.isCelsius;
  beforeEach(() => {
    AdsRuntime.configure(fakeAdsDeps());
    translations.setTables({ en_US: AppString.english });
    vi.stubGlobal('IntersectionObserver', undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    unitStore.restore(wasCelsius);
  });

  it.each([
    ['°C', true, CELSIUS, '0.0°C', '0°C/31°F', ['0.0℃', '-0.04℃', '-0.4℃'], '0.0℃'],
    ['°F', false, FOR_FAHRENHEIT, '0.0°F', '-18°C/0°F', ['0.0℉', '0.0℉', '-0.4℉'], '0.0℉'],
  ])('in %s', async (_unit, isCelsius, inputs, outdoor, feelsLike, days, hour) => {
    unitStore.restore(isCelsius);
    await showHomePage({
      start: nearZero(inputs),
      assets: backgroundAssets(3, true),
      weather: nearZero(inputs),
      air: null,
    });
    expect(screen.getByTestId('home-header-temperature').textContent).toBe(outdoor);
    expect(screen.getByTestId('home-feel-like').textContent).toBe(feelsLike);
    const temperatures = (testId: string) =>
      screen
        .getAllByTestId(testId)
        .map((t) => within(t).getAllByTestId('tile-temperature')[0].parentElement!.textContent);
    expect(temperatures('weather-daily')).toEqual(days);
    expect(temperatures('weather-today')).toEqual(Array(4).fill(hour));
    expect(document.body.textContent).not.toMatch(NEGATIVE_ZERO);
  });
});

describe('the widget previews show no negative zero', () => {
  it('now at -0.04 °C and the days from -0.4 °C to -0 °C', () => {
    const harness = widgetHarness({ cityName: 'Oslo', now: Date.UTC(2026, 4, 1, 12) });
    harness.home.weatherResponse = WeatherResponse.fromJson({
      timezone: 'UTC',
      current: { temperature_2m: -0.04, weather_code: 3 },
      daily: {
        time: ['2026-05-01', ...DAYS.slice(1), '2026-05-04'],
        weather_code: [3, 3, 3, 3],
        temperature_2m_min: [-0.4, -0, -0.04, -0.4],
        temperature_2m_max: [-0, -0.04, -0.4, -0],
      },
    });
    harness.widget.initData();
    render(
      <NavigatorContext.Provider value={new AppNavigator(harness.registry)}>
        <HomeWidgetStyle1 />
        <HomeWidgetStyle4 />
      </NavigatorContext.Provider>,
    );
    const card = (n: number) => screen.getByTestId(`widget-style-${n}`).textContent;
    expect(card(1)).toContain('0.0℃');
    expect(card(4)).toContain('0℃');
    for (const n of [1, 4]) expect(card(n)).not.toMatch(NEGATIVE_ZERO);
  });
});
