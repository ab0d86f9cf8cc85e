import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AirResponse } from '../../../domain/models/air_response';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { homeWith } from '../../../test_support/home_fakes';
import { AppNavigator } from '../../router/navigator';
import { NavigatorContext } from '../../router/route_context';
import { PageViewScreen } from './page_view_screen';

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
  const city = fixture.home.listCity[index];
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <PageViewScreen
        name={city.name}
        latitude={city.latitude}
        longitude={city.longitude}
        index={index}
      />
    </NavigatorContext.Provider>,
  );
  return { ...fixture, view };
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
    expect(screen.getByRole('progressbar')).toBeTruthy();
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
