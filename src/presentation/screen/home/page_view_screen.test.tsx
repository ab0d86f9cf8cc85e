import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { homeWith } from '../../../test_support/home_fakes';
import { AppNavigator } from '../../router/navigator';
import { NavigatorContext } from '../../router/route_context';
import { AppString } from '../../../res/string/app_string';
import { frFR } from '../../../res/string/lang/fr_fr';
import { translations } from '../../../res/string/translations';
import { PageViewScreen } from './page_view_screen';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { fakeAdsDeps } from '../../../test_support/ads_harness';

// The screen carries ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

const SECTIONS = [
  'header',
  'radar',
  'ad',
  'daysForecast',
  'today',
  'ad',
  'wind',
  'wave',
  'rain',
  'ad',
  'snowFall',
  'compass',
  'suntime',
  'pollutant',
  'ad',
  'pollenConcentration',
];

function renderPage(index = 0) {
  const fixture = homeWith();
  const navigator = new AppNavigator(fixture.registry);
  const record = fixture.home.records[index];
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <PageViewScreen locationKey={record.key} />
    </NavigatorContext.Provider>,
  );
  return { ...fixture, view, record };
}

const sections = () =>
  screen.getAllByTestId('home-section').map((s) => s.getAttribute('data-section'));
const tileValues = () => screen.getAllByTestId('item-info-value').map((v) => v.textContent);

describe('PageViewScreen', () => {
  // Without an observer every section is built at once, as if scrolled through.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined));
  afterEach(() => vi.unstubAllGlobals());

  it('shows the sixteen sections in order, with placeholders and "???" before any answer', () => {
    renderPage();
    expect(sections()).toEqual(SECTIONS);
    const placeholders = screen.getAllByTestId('section-placeholder');
    expect(placeholders).toHaveLength(6);
    const grid = tileValues().slice(0, 6);
    expect(grid).toEqual(['???', '???', '???', '???Km', '???', '???hPa']);
    expect(screen.getAllByTestId('sun-time').map((s) => s.textContent)).toEqual(['???', '???']);
    expect(screen.getByTestId('compass-heading').textContent).toBe('0°');
  });

  it('shows only the spinner and the four ad slots while it loads', async () => {
    const { api } = renderPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(api.asked).toBe(3);
    const filled = screen
      .getAllByTestId('home-section')
      .filter((s) => s.childElementCount > 0)
      .map((s) => s.getAttribute('data-section'));
    expect(filled).toEqual(['header', 'ad', 'ad', 'ad', 'ad']);
    const header = screen.getAllByTestId('home-section')[0];
    expect(within(header).getByRole('progressbar')).toBeTruthy();
  });

  it('shows its answers as real values and keeps "???" for what failed', async () => {
    const { api } = renderPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => {
      api.weather[0].resolve(
        WeatherResponse.fromJson({
          timezone: 'UTC',
          current: { relative_humidity_2m: 42, surface_pressure: 1013 },
          current_units: { surface_pressure: 'hPa' },
          hourly: { visibility: Array(24).fill(24000), snow_depth: Array(24).fill(0) },
          hourly_units: { visibility: 'm', snow_depth: 'm' },
        }),
      );
      api.air[0].resolve(AirResponse.fromJson({ current: { uv_index: 3 } }));
      api.wave[0].resolve(null);
    });
    expect(tileValues().slice(0, 6)).toEqual([
      '???',
      '3.0',
      '42.0%',
      '24000.0m',
      '0.0m',
      '1013.0hPa',
    ]);
    const pollen = within(screen.getAllByTestId('home-section').at(-1)!);
    expect(pollen.getAllByTestId('item-info-value').map((v) => v.textContent)).toEqual(
      Array(6).fill('???grains/m³'),
    );
  });
});

describe('PageViewScreen with a section that throws', () => {
  // An answer that throws at every field read, as a malformed one would deep inside a widget.
  const unreadable = new Proxy(
    {},
    {
      get: (_, field) => {
        if (typeof field === 'string') throw new Error(`unreadable ${field}`);
      },
    },
  ) as WeatherResponse;
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', undefined);
    translations.setTables({ en_US: AppString.english, fr_FR: frFR });
    logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await translations.updateLocale('en_US');
  });
  const section = (name: string) =>
    within(screen.getAllByTestId('home-section').find((s) => s.dataset.section === name)!);

  it('shows its own box, logs it, and the neighbouring sections go on', () => {
    const { store, record } = renderPage();
    act(() => void store.writeResponse(record.key, 'listSunTime', unreadable));
    expect(section('suntime').getByTestId('section-failure').textContent).toBe(
      'This part could not be shown',
    );
    expect(section('suntime').queryByTestId('sun-time')).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      expect.stringMatching(/^\[home\] section suntime failed: unreadable/),
    );
    expect(sections()).toEqual(SECTIONS);
    expect(section('compass').getByTestId('compass-heading').textContent).toBe('0°');
    expect(section('pollutant').getByTestId('more-detail')).toBeTruthy();
    expect(screen.getAllByTestId('section-failure')).toHaveLength(1);
    // An installed table switches at once, before the page's own load starts.
    act(() => void translations.updateLocale('fr_FR'));
    expect(section('suntime').getByTestId('section-failure').textContent).toBe(
      frFR.sectionNotShown,
    );
  });

  it('builds the section again once the page loads new answers', async () => {
    const { api, store, record } = renderPage();
    act(() => void store.writeResponse(record.key, 'listSunTime', unreadable));
    expect(section('suntime').getByTestId('section-failure')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => api.failAll());
    expect(screen.queryByTestId('section-failure')).toBeNull();
    expect(
      section('suntime')
        .getAllByTestId('sun-time')
        .map((s) => s.textContent),
    ).toEqual(['???', '???']);
  });
});

describe('PageViewScreen names for screen readers', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', undefined);
    translations.setTables({ en_US: AppString.english, fr_FR: frFR });
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    await translations.updateLocale('en_US');
  });
  const KEYS = ['setting', 'editLocation', 'homeWidgetSetting', 'thermometers', 'radar'] as const;

  it.each([
    ['English', 'en_US', AppString.english],
    ['French', 'fr_FR', frFR],
  ] as const)('names the icon buttons from the %s table', async (_name, locale, table) => {
    const { api } = renderPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => api.failAll());
    await act(() => translations.updateLocale(locale));
    for (const key of KEYS) expect(screen.getByRole('button', { name: table[key] })).toBeTruthy();
  });

  it('says which unit button is on, on the button itself', async () => {
    const { api } = renderPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => api.failAll());
    const pressed = ['°C', '°F'].map((unit) =>
      screen.getByRole('button', { name: unit }).getAttribute('aria-pressed'),
    );
    expect(pressed.sort()).toEqual(['false', 'true']);
  });
});

// Each card and link of a page, and the route it must open: written out by hand, so a card
// wired to the wrong handler fails here whatever the handler table says.
const TAPS: [what: string, find: () => HTMLElement, route: string][] = [
  [
    'air-quality tile',
    () => screen.getByRole('button', { name: 'Air quality' }),
    '/air_quality_screen',
  ],
  ['UV tile', () => screen.getByRole('button', { name: 'UV index' }), '/uv_index_screen'],
  ['humidity tile', () => screen.getByRole('button', { name: 'Humidity' }), '/humidity_screen'],
  [
    'visibility tile',
    () => screen.getByRole('button', { name: 'Visibility' }),
    '/visibility_screen',
  ],
  [
    'snow-depth tile',
    () => screen.getByRole('button', { name: 'Snow depth' }),
    '/snow_depth_screen',
  ],
  ['barometer tile', () => screen.getByRole('button', { name: 'Barometer' }), '/barometer_screen'],
  ['3-day link', () => moreDetail('daysForecast'), '/weather_forecast_screen'],
  ['hourly link', () => moreDetail('today'), '/weather_forecast_screen'],
  ['wind link', () => moreDetail('wind'), '/wind_screen'],
  ['wave link', () => moreDetail('wave'), '/wave_screen'],
  ['rain link', () => moreDetail('rain'), '/precipitation_screen'],
  ['snowfall link', () => moreDetail('snowFall'), '/snow_fall_screen'],
  ['sun-time link', () => moreDetail('suntime'), '/sun_time_screen'],
  ['pollutant link', () => moreDetail('pollutant'), '/pollutant_screen'],
  ['pollen link', () => moreDetail('pollenConcentration'), '/pollen_screen'],
];

function moreDetail(section: string): HTMLElement {
  const box = screen.getAllByTestId('home-section').find((s) => s.dataset.section === section)!;
  return within(box).getByTestId('more-detail');
}

describe('PageViewScreen taps', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', undefined);
    translations.setTables({ en_US: AppString.english });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(TAPS)('the %s opens %s for the page’s own location', async (_, find, route) => {
    const { api, gate, pushed, record } = renderPage(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => api.failAll());
    fireEvent.click(find());
    await gate[0]();
    expect(pushed).toHaveLength(1);
    const [name, args] = pushed[0] as [string, Record<string, unknown>];
    expect(name).toBe(route);
    expect([args.key, args.lat, args.lng]).toEqual([record.key, 35.6895, 139.69171]);
  });
});
