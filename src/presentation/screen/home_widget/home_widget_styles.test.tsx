import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { WeatherResponse } from '../../../domain/models/weather_response';
import { widgetHarness } from '../../../test_support/home_widget_fakes';
import { AppNavigator } from '../../router/navigator';
import { NavigatorContext } from '../../router/route_context';
import { HomeWidgetStyle1 } from './home_widget_style1';
import { HomeWidgetStyle2 } from './home_widget_style2';
import { HomeWidgetStyle4 } from './home_widget_style4';
import { HomeWidgetStyle5 } from './home_widget_style5';

function renderStyles(children: ReactNode) {
  const harness = widgetHarness({ cityName: 'Reykjavik' });
  harness.home.weatherResponse = WeatherResponse.fromJson({
    current: { temperature_2m: 3.25, relative_humidity_2m: 81, weather_code: 95, is_day: 0 },
  });
  harness.widget.initData();
  render(
    <NavigatorContext.Provider value={new AppNavigator(harness.registry)}>
      {children}
    </NavigatorContext.Provider>,
  );
  return harness;
}

const card = (n: number) => within(screen.getByTestId(`widget-style-${n}`));

describe('widget previews', () => {
  it('style 1 shows the fixed preview picture, description, minimum and maximum', () => {
    renderStyles(<HomeWidgetStyle1 />);
    expect(card(1).getByText('Reykjavik')).toBeTruthy();
    expect(card(1).getByText('3.3℃')).toBeTruthy();
    expect(card(1).getByText('Clear sky')).toBeTruthy();
    expect(card(1).getByText('24℃')).toBeTruthy();
    expect(card(1).getByText('32℃')).toBeTruthy();
    const picture = screen.getByTestId('widget-style-1').querySelector('img[src*="img_weather"]');
    expect(picture?.getAttribute('src')).toContain('img_weather_00.png');
  });

  it('style 2 joins a line’s value and unit, and follows a new kind at once', async () => {
    const { widget } = renderStyles(<HomeWidgetStyle2 />);
    expect(card(2).getByText('81%')).toBeTruthy();
    await act(() => widget.chooseKind(3, 6));
    expect(card(2).getByText('Visibility')).toBeTruthy();
    expect(card(2).queryByText('81%')).toBeNull();
  });

  it('style 4 stacks its unit chip; style 5 has none', () => {
    renderStyles(
      <>
        <HomeWidgetStyle4 />
        <HomeWidgetStyle5 />
      </>,
    );
    expect(card(4).getByTestId('widget-unit-chip').textContent).toBe('℃/\n℉');
    expect(card(5).queryByTestId('widget-unit-chip')).toBeNull();
    expect(card(5).getAllByTestId('widget-info')).toHaveLength(4);
  });

  it('style 4 draws no picture and no temperature for a day the answer lacks', () => {
    const harness = widgetHarness({ cityName: 'Reykjavik' });
    harness.home.weatherResponse = WeatherResponse.fromJson({
      daily: {
        time: ['2026-07-01', '2026-07-02', '2026-07-03', '2026-07-04'],
        weather_code: [61, null, -1],
        temperature_2m_min: [4, null, 1e6],
        temperature_2m_max: [9],
      },
    });
    harness.widget.initData();
    render(
      <NavigatorContext.Provider value={new AppNavigator(harness.registry)}>
        <HomeWidgetStyle4 />
      </NavigatorContext.Provider>,
    );
    const days = screen.getByTestId('widget-style-4');
    const pictures = [...days.querySelectorAll('img[src*="img_weather"]')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      expect.stringContaining('img_weather_61.png'),
    ]);
    expect(within(days).getAllByTestId('no-weather-picture')).toHaveLength(3);
    expect(within(days).getAllByText('--℃')).toHaveLength(6);
  });
});
