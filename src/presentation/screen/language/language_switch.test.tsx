import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { AirResponse } from '../../../domain/models/air_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { AppString, type AppStringTable } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import {
  FakeDetailClient,
  LONDON,
  homeFixture,
  renderDetailPages,
  settle,
} from '../../../test_support/detail_fixtures';
import { homeWith, showHomePage } from '../../../test_support/home_fakes';
import { widgetHarness } from '../../../test_support/home_widget_fakes';
import { fakeSettingDeps } from '../../../test_support/screen_fakes';
import { shownTexts, staleTexts } from '../../../test_support/stale_texts';
import { AppNavigator } from '../../router/navigator';
import { NavigatorContext } from '../../router/route_context';
import { AirQualityController } from '../air_quality/air_quality_controller';
import { AirQualityScreen } from '../air_quality/air_quality_screen';
import type { DetailControllerDeps } from '../base_detail_screen/detail_controller';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeWidgetScreen } from '../home_widget/home_widget_screen';
import { PollenController } from '../pollen/pollen_controller';
import { PollenScreen } from '../pollen/pollen_screen';
import { PollutantsController } from '../pollutants/pollutants_controller';
import { PollutantsScreen } from '../pollutants/pollutants_screen';
import { SettingController } from '../setting/setting_controller';
import { SettingScreen } from '../setting/setting_screen';
import { SunTimeController } from '../sun_time/sun_time_controller';
import { SunTimeScreen } from '../sun_time/sun_time_screen';
import { UVIndexController } from '../uv_index/uv_index_controller';
import { UVIndexScreen } from '../uv_index/uv_index_screen';
import { CityModel } from '../../../data/model/city_model';
import { AppController } from '../../app/app_controller';
import { fakeAppDeps } from '../../../test_support/app_fakes';
import { ImageErrorIcon } from '../../widget/image_states';
import { AppLoading } from '../../widget/app_loading';
import { RatingDialog } from '../../widget/rate/rating_dialog';
import { SortableLocationList } from '../edit_location/sortable_location_list';
import { ThermometerController } from '../thermometer/thermometer_controller';
import { ThermometerScreen } from '../thermometer/thermometer_screen';
import { LanguageScreen } from './language_screen';

// The screens carry ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

const en: AppStringTable = AppString.english;
const LOCALES = ['fr_FR', 'de_DE'] as const;

const HOURS = Array.from(
  { length: 48 },
  (_, i) => `2026-07-0${1 + Math.floor(i / 24)}T${String(i % 24).padStart(2, '0')}:00`,
);
const DAYS = ['2026-07-01', '2026-07-02', '2026-07-03'];

/** Hours, days and sun times, no chart series: the chart sections keep their placeholder. */
const forecast = () =>
  WeatherResponse.fromJson({
    timezone: 'Asia/Tokyo',
    current: { temperature_2m: 21, relative_humidity_2m: 60, surface_pressure: 1008 },
    current_units: { surface_pressure: 'hPa' },
    hourly: {
      time: HOURS,
      temperature_2m: HOURS.map(() => 20),
      weather_code: HOURS.map(() => 61),
    },
    daily: {
      time: DAYS,
      weather_code: [61, 2, 0],
      temperature_2m_min: [15, 16, 17],
      temperature_2m_max: [25, 26, 27],
      sunrise: DAYS.map((d) => `${d}T04:26`),
      sunset: DAYS.map((d) => `${d}T19:01`),
    },
  });

const pollen = () =>
  AirResponse.fromJson({
    current: {
      uv_index: 4,
      pm2_5: 8,
      alder_pollen: 1,
      birch_pollen: 2,
      grass_pollen: 3,
      mugwort_pollen: 4,
      olive_pollen: 5,
      ragweed_pollen: 6,
    },
  });

/** A home page with every section built and its answers shown. */
async function builtHomePage() {
  const { container } = await showHomePage({
    // A start-up forecast with a clear sky: the header's advice line has something to say.
    start: WeatherResponse.fromJson({ timezone: 'Asia/Tokyo', current: { weather_code: 0 } }),
    weather: forecast(),
    air: pollen(),
  });
  expect(screen.getAllByTestId('sun-time').map((s) => s.textContent)).toEqual([
    '04:26 AM',
    '07:01 PM',
  ]);
  return container;
}

/** The settings with the language picker over them, as both are built during a switch. */
function settingsAndPicker() {
  const fixture = homeWith();
  const navigator = new AppNavigator(fixture.registry);
  fixture.registry.put(
    new SettingController(fakeSettingDeps(fixture.app, fixture.home, navigator)),
  );
  return render(
    <NavigatorContext.Provider value={navigator}>
      <SettingScreen />
      <LanguageScreen isFromSetting />
    </NavigatorContext.Provider>,
  ).container;
}

/** The thermometer skins, from the settings: a back button and fifteen named skins. */
function thermometerScreen() {
  const fixture = homeWith();
  const navigator = new AppNavigator(fixture.registry);
  fixture.registry.put(
    new ThermometerController({ app: fixture.app, analytics: { logEvent: async () => {} } }),
  );
  return render(
    <NavigatorContext.Provider value={navigator}>
      <ThermometerScreen />
    </NavigatorContext.Provider>,
  ).container;
}

/** The controls named only for screen readers: the rating bar, delete, a spinner, a lost picture. */
function namedControls() {
  return render(
    <>
      <RatingDialog controller={new AppController(fakeAppDeps())} />
      <SortableLocationList
        cities={[new CityModel('Paris', 48.8566, 2.3522)]}
        onReorder={() => {}}
        onDelete={() => {}}
      />
      <AppLoading />
      <ImageErrorIcon />
    </>,
  ).container;
}

/** The widget settings with the third position's menu open. */
function widgetSettings() {
  // The carousel watches its slides.
  vi.unstubAllGlobals();
  const { registry } = widgetHarness();
  const view = render(
    <NavigatorContext.Provider value={new AppNavigator(registry)}>
      <HomeWidgetScreen />
    </NavigatorContext.Provider>,
  );
  // The line styles' page shows the four position menus.
  act(() => registry.find(HomeWidgetController).onPageChanged(1));
  fireEvent.click(screen.getByTestId('widget-menu-3'));
  return view.container;
}

/** A detail screen opened from the home page, its answer shown. */
function detailScreen(
  page: () => ReactNode,
  make: (deps: DetailControllerDeps) => object,
  answer: Record<string, unknown>,
) {
  return async () => {
    const client = new FakeDetailClient([answer]);
    const { navigator, container } = renderDetailPages(homeFixture([LONDON], 0), [
      {
        name: '/detail',
        page,
        make: (args, location) => make({ client, ...location, arguments: args }),
      },
    ]);
    act(() => {
      void navigator.push('/detail', { lat: LONDON.latitude, lng: LONDON.longitude });
    });
    await act(settle);
    return container;
  };
}

const GASES = {
  carbon_monoxide: 200,
  nitrogen_dioxide: 10,
  sulphur_dioxide: 5,
  ozone: 50,
  pm2_5: 30,
  pm10: 60,
};

const SCREENS: [
  name: string,
  build: () => Promise<Element> | Element,
  seen: (keyof AppStringTable)[],
][] = [
  [
    'the built home page',
    builtHomePage,
    [
      'moreDetail',
      'clickMoreDetail',
      'sunrise',
      'sunset',
      'alderPollen',
      'suntime',
      'airQuality',
      'reminder1',
      'feelLike',
    ],
  ],
  [
    'the settings under the language picker',
    settingsAndPicker,
    ['setting', 'language', 'temperature', 'chooseLanguage', 'back', 'confirm'],
  ],
  ['the thermometer skins', thermometerScreen, ['thermometers', 'back', 'thermometer']],
  [
    'the controls named for screen readers',
    namedControls,
    ['rate', 'rating', 'close', 'delete', 'loading', 'imageNotLoaded'],
  ],
  [
    'the widget settings with a menu open',
    widgetSettings,
    [
      'homeWidgetSetting',
      'preview',
      'chooseOption',
      'humidity',
      'today',
      'back',
      'previousStyle',
      'nextStyle',
    ],
  ],
  [
    'the air-quality screen',
    detailScreen(
      () => <AirQualityScreen />,
      (deps) => new AirQualityController(deps),
      { current: { pm2_5: 40 } },
    ),
    ['airQuality', 'airQualityVery03', 'airQualityContent3'],
  ],
  [
    'the UV screen',
    detailScreen(
      () => <UVIndexScreen />,
      (deps) => new UVIndexController(deps),
      { current: { uv_index: 2 } },
    ),
    ['uvIndex', 'low', 'uVIndexContent1'],
  ],
  [
    'the pollutant screen over the limits',
    detailScreen(
      () => <PollutantsScreen />,
      (deps) => new PollutantsController(deps),
      { current: GASES },
    ),
    ['pollutant', 'particulateMatter'],
  ],
  [
    'the pollen screen with a gap',
    detailScreen(
      () => <PollenScreen />,
      (deps) => new PollenController(deps),
      { current: { alder_pollen: 1, birch_pollen: 2, grass_pollen: 3, olive_pollen: 5 } },
    ),
    ['birchPollen', 'alderPollen', 'noData'],
  ],
  [
    'the sun-time screen',
    detailScreen(
      () => <SunTimeScreen />,
      (deps) => new SunTimeController(deps),
      {
        timezone: 'Europe/London',
        daily: { sunrise: ['2026-07-01T04:45'], sunset: ['2026-07-01T21:20'] },
      },
    ),
    ['suntime', 'sunrise', 'sunset'],
  ],
];

describe('a language change', () => {
  // Without an observer every home section is built at once, as if scrolled through.
  beforeEach(async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
    await translations.updateLocale('en_US');
  });
  afterEach(() => vi.unstubAllGlobals());

  describe.each(LOCALES)('to %s', (locale) => {
    it.each(SCREENS)('reaches every text of %s at once', async (_, build, seen) => {
      const root = await build();
      const to = (await AppString.load(locale))!;
      // The check sees the English texts while English is on.
      const before = staleTexts(root, en, to);
      for (const key of seen)
        expect(
          before.some((text) => text.includes(en[key])),
          key,
        ).toBe(true);

      await act(() => translations.updateLocale(locale));

      expect(staleTexts(root, en, to)).toEqual([]);
      const shown = shownTexts(root);
      for (const key of seen)
        expect(
          shown.some((text) => text.includes(to[key])),
          key,
        ).toBe(true);
    });
  });
});
