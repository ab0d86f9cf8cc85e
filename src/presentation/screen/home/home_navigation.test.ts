import { describe, expect, it } from 'vitest';
import { homeWith } from '../../../test_support/home_fakes';

// Written out by hand, not read from the navigation table: a wrong row there must fail here.
const DETAIL_ROUTES: [handler: string, event: string, route: string][] = [
  ['onPressAirQuality', 'onPressAirQuality', '/air_quality_screen'],
  ['onPressUvIndex', 'onPressUvIndex', '/uv_index_screen'],
  ['onPressHumidity', 'onPressHumidity', '/humidity_screen'],
  ['onPressVisibility', 'onPressVisibility', '/visibility_screen'],
  ['onPressSnowDepth', 'onPressSnowDepth', '/snow_depth_screen'],
  ['onPressBarometer', 'onPressBarometer', '/barometer_screen'],
  ['onPressWind', 'onPressWind', '/wind_screen'],
  ['onPressWave', 'onPressWave', '/wave_screen'],
  ['onPressRain', 'onPressRain', '/precipitation_screen'],
  ['onPressSnowFall', 'onPressSnowFall', '/snow_fall_screen'],
  ['onPressSunTime', 'onPressSunTime', '/sun_time_screen'],
  ['onPressPollutant', 'onPressPollutant', '/pollutant_screen'],
  ['onPressPollen', 'onPressPollen', '/pollen_screen'],
];

type Detail = (lat: number, lng: number, key?: string) => void;

describe('home navigation handlers', () => {
  it.each(DETAIL_ROUTES)(
    '%s logs %s and opens %s behind the gate with the location’s key and coordinates',
    async (handler, event, route) => {
      const { home, events, pushed, gate } = homeWith();
      const tokyo = home.records[1];
      (home[handler as keyof typeof home] as Detail)(35.6895, 139.69171, tokyo.key);
      expect(events).toEqual([event]);
      expect(pushed).toEqual([]);
      await gate[0]();
      expect(pushed).toEqual([[route, { key: tokyo.key, lat: 35.6895, lng: 139.69171 }]]);
    },
  );

  it('a tap without a key finds the location by its coordinates', async () => {
    const { home, pushed, gate } = homeWith();
    home.onPressHumidity(51.509865, -0.118092);
    await gate[0]();
    expect(pushed[0][1]).toEqual({ key: home.records[2].key, lat: 51.509865, lng: -0.118092 });
  });

  it('passes the page’s name as the forecast screen’s address', async () => {
    const { home, pushed, gate } = homeWith();
    const tokyo = home.records[1];
    home.onPressWeatherForecast('Tokyo', 35.6895, 139.69171, tokyo.key);
    await gate[0]();
    expect(pushed).toEqual([
      [
        '/weather_forecast_screen',
        { address: 'Tokyo', key: tokyo.key, lat: 35.6895, lng: 139.69171 },
      ],
    ]);
  });

  it.each([
    ['onPressHomeWidget', 'onPressHomeWidget', '/home_widget_screen'],
    ['onPressEditLocation', 'press_edit_location', '/edit_location_screen'],
  ])('%s logs %s and opens %s behind the gate', async (handler, event, route) => {
    const { home, events, pushed, gate } = homeWith();
    (home[handler as keyof typeof home] as () => void)();
    expect(events).toEqual([event]);
    await gate[0]();
    expect(pushed).toEqual([[route, undefined]]);
  });

  it('opens the radar page and the measuring dialog behind the gate', async () => {
    const { home, events, pushed, gate, recorder } = homeWith();
    home.onPressRadar(35.6895, 139.69171);
    home.onPressMeasure();
    expect(events).toEqual(['onPressRadar', 'onPressMeasure']);
    await gate[0]();
    await gate[1]();
    expect([pushed, recorder.measured]).toEqual([[['page', undefined]], 1]);
  });

  it('opens the settings and the thermometer skins without event or gate', () => {
    const { home, events, pushed, gate } = homeWith();
    home.onPressSetting();
    home.onPressThermometer();
    expect([events, gate]).toEqual([[], []]);
    expect(pushed.map(([name]) => name)).toEqual(['/setting_screen', '/thermometer_screen']);
  });

  it('waits for the measuring dialog to close', async () => {
    let close = () => {};
    const { home } = homeWith({
      openMeasureDialog: () => new Promise<void>((done) => (close = done)),
    });
    let closed = false;
    void home.showMeasureDialog().then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    close();
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});
