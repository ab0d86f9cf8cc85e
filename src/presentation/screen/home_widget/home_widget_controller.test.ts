import { describe, expect, it } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WaveResponse } from '../../../domain/models/wave_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import type { HomeWidgetPort } from '../../../platform/home_widget';
import { WebHomeWidget } from '../../../platform/home_widget/web';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import {
  FakeHomeWidgetPort,
  widgetHarness,
  type WidgetHarness,
} from '../../../test_support/home_widget_fakes';
import { HomeWidgetController } from './home_widget_controller';
import { WIDGET_PROVIDERS } from './widget_data';

const TAP = 'nimbora://change_unit_temperature';
const hours = (f: (h: number) => number | null) => Array.from({ length: 24 }, (_, h) => f(h));

// 03:30 UTC is 12:30 in Tokyo: the lines read hour 12, whatever the phone's zone.
const NOW = Date.UTC(2026, 6, 1, 3, 30);

const forecast = () =>
  WeatherResponse.fromJson({
    timezone: 'Asia/Tokyo',
    current: { temperature_2m: 12.34, relative_humidity_2m: 64.5, is_day: 0, weather_code: 61 },
    hourly_units: { wind_speed_10m: 'km/h', snowfall: 'cm', precipitation: 'mm' },
    hourly: {
      time: hours((h) => h).map((h) => `2026-07-01T${String(h).padStart(2, '0')}:00`),
      wind_speed_10m: hours((h) => 10 + h),
      wind_direction_10m: hours((h) => (h === 12 ? 90 : 0)),
      precipitation: hours((h) => (h === 12 ? 2.5 : 0)),
      snowfall: hours(() => 0),
      visibility: hours((h) => (h === 12 ? 9499.6 : 24140)),
    },
    daily: {
      time: ['2026-07-01', '2026-07-02', '2026-07-03', '2026-07-04'],
      weather_code: [61, 3, 4, 0],
      temperature_2m_min: [9, -0.3, 11.5, 20.2],
      temperature_2m_max: [14.5, 15.4, -2.5, 30],
    },
  });

const air = () =>
  AirResponse.fromJson({
    timezone: 'Asia/Tokyo',
    current: { uv_index: 4.5 },
    hourly: { pm2_5: hours((h) => (h === 12 ? 12 : 1)) },
  });

function loaded(options: { cityName?: string } = {}): WidgetHarness {
  const harness = widgetHarness({ now: NOW, cityName: options.cityName ?? 'Tokyo' });
  harness.home.weatherResponse = forecast();
  harness.home.airResponse = air();
  harness.home.waveResponse = new WaveResponse();
  harness.widget.initData();
  return harness;
}

describe('HomeWidgetController refresh', () => {
  it('saves the contract keys for a fixture answer', async () => {
    const { widget, port, prefs } = loaded();
    // Kinds 3, 5, 6, 0 at positions 1 … 4: wind, precipitation, visibility, air quality.
    [3, 5, 6, 0].forEach((kind, i) => prefs.set(`index_title_${i + 1}`, kind));
    await widget.sendAndUpdate();

    expect(port.store).toMatchObject({
      index_background: 8,
      name_city: 'Tokyo',
      is_day: 0,
      temperature_now: '12.34℃',
      des_weather: 'Rain slight',
      min_temperature_now: '9.0℃',
      max_temperature_now: '14.5℃',
      index_weather_now: 11,
      title_line_1: 'Wind',
      value_line1: '22',
      unit_line1: 'km/h E',
      title_line_2: 'Precipitation',
      value_line2: '3',
      unit_line2: 'mm',
      title_line_3: 'Visibility',
      value_line3: '10',
      unit_line3: 'Km',
      title_line_4: 'Air quality',
      value_line4: '50',
      unit_line4: '',
      title_weather_1: 'Today',
      title_weather_2: 'THU',
      title_weather_3: 'FRI',
      title_weather_4: 'SAT',
      index_weather_1: 11,
      index_weather_2: 3,
      index_weather_3: -1,
      index_weather_4: 0,
      min_temperature_1: '9℃',
      min_temperature_2: '0℃',
      min_temperature_3: '12℃',
      min_temperature_4: '20℃',
      max_temperature_1: '15℃',
      max_temperature_2: '15℃',
      max_temperature_3: '-3℃',
      max_temperature_4: '30℃',
      temperature_unit: 'C',
      celsius_temperature_now: '12.34℃',
    });
    expect(widget.temperatureNow).toBe('12.3℃');
    expect(port.updates).toEqual(WIDGET_PROVIDERS);
  });

  it('with nothing stored shows air quality, UV index, humidity and wind', async () => {
    const { widget, port } = loaded();
    await widget.sendAndUpdate();
    expect([1, 2, 3, 4].map((n) => port.store[`title_line_${n}`])).toEqual([
      'Air quality',
      'UV index',
      'Humidity',
      'Wind',
    ]);
    expect([1, 2, 3, 4].map((n) => port.store[`value_line${n}`])).toEqual(['50', '5', '65', '22']);
  });

  it('shows a missing value as missing, not the previous location’s', async () => {
    const { widget, home, port } = loaded();
    await widget.sendAndUpdate();
    expect(port.store.value_line1).toBe('50');

    // The next location's requests failed: empty answers.
    home.cityName = 'Nowhere';
    home.weatherResponse = new WeatherResponse();
    home.airResponse = new AirResponse();
    await widget.sendAndUpdate();
    expect(port.store).toMatchObject({
      name_city: 'Nowhere',
      temperature_now: '--℃',
      min_temperature_now: '--℃',
      min_temperature_1: '--℃',
      value_line1: '--',
      value_line2: '--',
      value_line3: '--',
      value_line4: '--',
      unit_line3: '',
      index_weather_now: 28,
      index_weather_1: 28,
      index_background: 0,
      is_day: 1,
    });
    expect(widget.temperatureNow).toBe('--℃');
  });

  it('leaves the line keys alone when two positions share a kind', async () => {
    const { widget, port, prefs } = loaded();
    port.store = { title_line_1: 'before', value_line1: 'before', unit_line1: 'before' };
    prefs.set('index_title_3', 0);
    await widget.sendAndUpdate();
    expect(port.store).toMatchObject({ title_line_1: 'before', value_line1: 'before' });
    expect(port.store.name_city).toBe('Tokyo');
    expect(port.updates).toEqual(WIDGET_PROVIDERS);
  });

  it('logs a refused save and still redraws; a refused update does not stop the next refresh', async () => {
    const { widget, port, logs } = loaded();
    port.failSaves = true;
    await widget.sendAndUpdate();
    expect(logs).toEqual(['Error Sending Data. save refused']);
    expect(port.store).toEqual({});
    expect(port.updates).toEqual(WIDGET_PROVIDERS);

    port.failSaves = false;
    port.failUpdates = true;
    await widget.sendAndUpdate();
    expect(logs.filter((l) => l === 'Error Updating Widget. update refused')).toHaveLength(6);

    port.failUpdates = false;
    port.updates = [];
    await widget.sendAndUpdate();
    expect(port.store.name_city).toBe('Tokyo');
    expect(port.updates).toEqual(WIDGET_PROVIDERS);
  });

  it('saves overlapping refreshes in the order they started', async () => {
    const { widget, home, port } = loaded();
    const first = widget.sendAndUpdate();
    home.cityName = 'Osaka';
    const second = widget.sendAndUpdate();
    await Promise.all([first, second]);
    expect(port.store.name_city).toBe('Osaka');
  });

  it('keeps the unit the widgets show across a refresh', async () => {
    const { widget, port } = loaded();
    await widget.sendAndUpdate();
    await HomeWidgetController.interactiveCallback(TAP, port);
    expect(port.store.temperature_now).toBe('54℉');

    await widget.sendAndUpdate();
    expect(port.store).toMatchObject({
      temperature_unit: 'F',
      temperature_now: '54℉',
      min_temperature_now: '48℉',
      max_temperature_3: '27℉',
      celsius_temperature_now: '12.34℃',
    });
  });

  it.each([
    ['the web stand-in', () => new WebHomeWidget(new InMemoryPreferences())],
    ['the test fake', () => new FakeHomeWidgetPort()],
  ] as [string, () => HomeWidgetPort][])(
    'on %s, a tap landing while a refresh is on its way is not undone by it',
    async (_name, bridge) => {
      const harness = loaded();
      const port = bridge();
      const widget = new HomeWidgetController({ ...harness.deps, port });
      widget.initData();
      await widget.sendAndUpdate();

      // The next refresh has its data; the tap lands just before its save does.
      const save = port.saveWidgetData;
      let tapped = false;
      port.saveWidgetData = async (options) => {
        if (!tapped) {
          tapped = true;
          await HomeWidgetController.interactiveCallback(TAP, port);
        }
        return save(options);
      };
      harness.home.weatherResponse = WeatherResponse.fromJson({ current: { temperature_2m: 20 } });
      await widget.sendAndUpdate();

      const keys = ['temperature_unit', 'temperature_now', 'celsius_temperature_now'];
      await expect(port.getWidgetData({ keys })).resolves.toEqual({
        data: { temperature_unit: 'F', temperature_now: '68℉', celsius_temperature_now: '20.0℃' },
      });
    },
  );

  it('after a refused Apply saves nothing, also on the home screen’s refreshes', async () => {
    const { widget, port, toasts } = loaded();
    await widget.chooseKind(3, 0);
    widget.onPageChanged(1);
    await widget.onPressApply();
    expect(toasts).toEqual(['You must not select the same properties for the widget']);
    expect(port.pins).toEqual([]);
    await widget.sendAndUpdate();
    expect(port.saves).toBe(0);
    expect(port.updates).toEqual([]);
  });
});

describe('HomeWidgetController settings', () => {
  it.each([
    // page, kinds, accepted
    [1, [0, 1, 2, 3], true],
    [1, [2, 1, 2, 3], false],
    [4, [0, 1, 2, 0], false],
    [4, [5, 4, 3, 2], true],
    [5, [0, 0, 0, 0], false],
    [5, [3, 1, 0, 2], true],
    [0, [0, 0, 0, 0], true],
    [2, [1, 1, 2, 3], true],
    [3, [1, 2, 3, 3], true],
  ])('on page %i the kinds %j are accepted: %s', (page, kinds, accepted) => {
    const { widget, prefs, toasts } = loaded();
    kinds.forEach((kind, i) => prefs.set(`index_title_${i + 1}`, kind));
    widget.getData();
    widget.onPageChanged(page);
    expect(widget.validateData()).toBe(accepted);
    expect(toasts).toHaveLength(accepted ? 0 : 1);
  });

  it('Apply on the sixth style logs its event and pins provider 6', async () => {
    const { widget, port, events } = loaded();
    widget.onPageChanged(5);
    await widget.onPressApply();
    expect(events).toEqual(['apply_home_widget_5']);
    expect(port.pins).toEqual(['HomeWidgetProvider6']);
    expect(port.store.name_city).toBe('Tokyo');
  });

  it('a second tap on Apply while the first runs asks the launcher once', async () => {
    const { widget, port, events } = loaded();
    widget.onPageChanged(2);
    port.holdPins = true;
    const first = widget.onPressApply();
    const second = widget.onPressApply();
    port.releasePins();
    await Promise.all([first, second]);
    expect(port.pins).toEqual(['HomeWidgetProvider3']);
    expect(events).toEqual(['apply_home_widget_2']);
    expect(port.saves).toBe(1);

    // Once it has finished, Apply places another widget.
    port.holdPins = false;
    await widget.onPressApply();
    expect(port.pins).toEqual(['HomeWidgetProvider3', 'HomeWidgetProvider3']);
  });

  it('a refused pin request still refreshes', async () => {
    const { widget, port } = loaded();
    port.failPins = true;
    await widget.onPressApply();
    expect(port.store.name_city).toBe('Tokyo');
  });

  it('a chosen kind is stored and shown at once, the widgets wait for the next refresh', async () => {
    const { widget, port, prefs } = loaded();
    await widget.chooseKind(2, 3);
    expect(prefs.get('index_title_2')).toBe(3);
    expect([widget.titleLine2, widget.valueLine2, widget.unitLine2]).toEqual([
      'Wind',
      '22',
      'km/h E',
    ]);
    expect(port.saves).toBe(0);
  });

  it.each([
    [0, { s1: 'centre', s2: 'left' }],
    [1, { s1: 'right', s2: 'centre' }],
    [2, { s1: 'centre', s2: 'right' }],
    [3, { s1: 'centre', s2: 'centre' }],
    [5, { s1: 'left', s2: 'centre' }],
  ])('page %i leans the small previews %j', (page, expected) => {
    const { widget } = loaded();
    widget.checkAlign(page);
    const place = (centre: boolean, left: boolean) => (centre ? 'centre' : left ? 'left' : 'right');
    expect({
      s1: place(widget.isStyle1Center, widget.isStyle1Left),
      s2: place(widget.isStyle2Center, widget.isStyle2Left),
    }).toEqual(expected);
  });
});
