import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '../presentation/theme/global.css';
import { StrictMode, useCallback, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdsRuntime } from '../ads/ads_runtime';
import { appAdsDeps } from '../ads/app_ads';
import { AirResponse } from '../domain/models/air_response';
import { WaveResponse } from '../domain/models/wave_response';
import { WeatherResponse } from '../domain/models/weather_response';
import { ApiService } from '../domain/service/api_service';
import { platform } from '../platform';
import { WebHomeWidget, type WidgetValue } from '../platform/home_widget';
import { AppShell } from '../presentation/app/app_shell';
import { appNavigator, registry } from '../presentation/router';
import { translations } from '../res/string/translations';
import { AppRoutes } from '../presentation/router/app_routes';
import { makeHomeWidgetController } from '../presentation/screen/home_widget/home_widget_binding';
import type { WidgetSource } from '../presentation/screen/home_widget/home_widget_controller';
import { HomeWidgetScreen } from '../presentation/screen/home_widget/home_widget_screen';
import {
  Style1Card,
  Style2Card,
  Style3Card,
  Style4Card,
  Style5Card,
  Style6Card,
} from '../presentation/screen/home_widget/widget/widget_cards';
import type { WidgetView } from '../presentation/screen/home_widget/widget/widget_view';
import { AppString } from '../res/string/app_string';
import { PreferenceUtils } from '../utils/share_preference_utils';

// What the placed widgets would show: the home screen's refresh run over the stand-in's answers
// for one location, then the saved key store drawn in the six styles. `?view=settings` shows the
// widget settings screen over the same controller.
const params = new URLSearchParams(location.search);
const city = {
  name: params.get('name') ?? 'Tokyo',
  latitude: Number(params.get('lat') ?? 35.6895),
  longitude: Number(params.get('lng') ?? 139.6917),
};

type Store = Record<string, WidgetValue>;
const text = (store: Store, key: string): string => String(store[key] ?? '');
const int = (store: Store, key: string): number =>
  typeof store[key] === 'number' ? (store[key] as number) : -1;
const N = [1, 2, 3, 4];

function savedView(store: Store): WidgetView {
  return {
    nameCity: text(store, 'name_city'),
    temperature: text(store, 'temperature_now'),
    minTemperature: text(store, 'min_temperature_now'),
    maxTemperature: text(store, 'max_temperature_now'),
    weatherIndex: int(store, 'index_weather_now'),
    description: text(store, 'des_weather'),
    lines: N.map((n) => ({
      title: text(store, `title_line_${n}`),
      value: text(store, `value_line${n}`),
      unit: text(store, `unit_line${n}`),
    })),
    days: N.map((n) => ({
      title: text(store, `title_weather_${n}`),
      index: int(store, `index_weather_${n}`),
      min: text(store, `min_temperature_${n}`),
      max: text(store, `max_temperature_${n}`),
    })),
  };
}

const CARDS = [Style1Card, Style2Card, Style3Card, Style4Card, Style5Card, Style6Card];

function SavedWidgets({ bridge }: { bridge: WebHomeWidget }): ReactNode {
  const [store, setStore] = useState<Store | null>(null);
  const reload = useCallback(() => void bridge.snapshot().then(setStore), [bridge]);
  useEffect(reload, [reload]);
  if (!store) return null;
  const view = savedView(store);
  const tapUnit = async () => {
    await bridge.tap('nimbora://change_unit_temperature');
    reload();
  };
  return (
    <main
      data-testid="saved-widgets"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '16px 0',
        alignItems: 'center',
      }}
    >
      <header style={{ color: '#fff', fontSize: 13, textAlign: 'center', padding: '0 16px' }}>
        <div>
          Saved widget data, unit {text(store, 'temperature_unit') || '—'}, {bridge.updates.length}{' '}
          updates
        </div>
        <button
          type="button"
          data-testid="tap-unit"
          onClick={() => void tapUnit()}
          style={{ marginTop: 8 }}
        >
          Tap the widgets’ ℃/℉ control
        </button>
      </header>
      <div style={{ display: 'flex', gap: 16 }}>
        <Style1Card view={view} />
        <Style2Card view={view} />
      </div>
      {CARDS.slice(2).map((Card, i) => (
        <Card key={i} view={view} />
      ))}
    </main>
  );
}

async function seed(): Promise<void> {
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  translations.updateLocale('en_US');
  await PreferenceUtils.init(platform.preferences);
  const weather = await ApiService.getDataWeather(city.latitude, city.longitude);
  const [air, wave] = await Promise.all([
    ApiService.getDataAirUV(city.latitude, city.longitude),
    ApiService.getDataWave(city.latitude, city.longitude, weather?.timezone),
  ]);
  const source: WidgetSource = {
    cityName: city.name,
    weatherResponse: weather ?? new WeatherResponse(),
    airResponse: air ?? new AirResponse(),
    waveResponse: wave ?? new WaveResponse(),
  };
  await registry.put(makeHomeWidgetController(source)).sendAndUpdate();
}

await seed();
// The settings screen carries an ad slot; no app-wide controller here hears of interstitials.
// The SDK starts at once (the app asks for consent first), so the banner shows as on a phone.
AdsRuntime.configure(appAdsDeps(() => {}));
AdsRuntime.initMobileAds();
const root = createRoot(document.getElementById('root')!);
if (params.get('view') === 'settings') {
  appNavigator.configure([{ name: AppRoutes.homeWidget, page: () => <HomeWidgetScreen /> }]);
  void appNavigator.push(AppRoutes.homeWidget);
  root.render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
} else if (platform.homeWidget instanceof WebHomeWidget) {
  document.body.style.background = '#5b7386';
  root.render(
    <StrictMode>
      <div className="app-frame" style={{ background: 'transparent', height: 'auto' }}>
        <SavedWidgets bridge={platform.homeWidget} />
      </div>
    </StrictMode>,
  );
}
