// The places where the sun does the unusual, through every screen that reads sun times: the
// home card and the sun-time screen show the same texts, the hourly tiles and the forecast
// screen's hour picker the same day and night.
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdsRuntime } from '../../ads/ads_runtime';
import { WeatherResponse } from '../../domain/models/weather_response';
import { AppString } from '../../res/string/app_string';
import { translations } from '../../res/string/translations';
import {
  FakeDetailClient,
  LONDON,
  homeFixture,
  renderDetailPages,
  settle,
} from '../../test_support/detail_fixtures';
import { fakeAdsDeps } from '../../test_support/ads_harness';
import { SUN_CASES, localHour, sunAnswer } from '../../test_support/sun_places';
import { AppConstant } from '../../utils/app_constants';
import { SunTimeWidget } from './home/widget/sun_time_widget';
import { WeatherToday } from './home/widget/weather_today';
import { SunTimeController } from './sun_time/sun_time_controller';
import { SunTimeScreen } from './sun_time/sun_time_screen';
import { hourlyRecords } from './weather_forecast/forecast_tables';

beforeAll(() => translations.setTables({ en_US: AppString.english }));
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

const moon = AppConstant.listWMOCode.find((e) => e.code === 0)!.image2!;

async function sunTimeScreenTexts(answer: Record<string, unknown>): Promise<string[]> {
  const client = new FakeDetailClient([answer]);
  const { navigator, container } = renderDetailPages(homeFixture([LONDON], 0), [
    {
      name: '/sun_time_screen',
      page: () => <SunTimeScreen />,
      make: (args, location) => new SunTimeController({ client, ...location, arguments: args }),
    },
  ]);
  act(() => {
    void navigator.push('/sun_time_screen', { lat: LONDON.latitude, lng: LONDON.longitude });
  });
  await act(settle);
  const view = within(container);
  return ['sun-time-sunrise', 'sun-time-sunset'].map((id) => view.getByTestId(id).textContent!);
}

describe.each(SUN_CASES)('$name', (place) => {
  const answer = sunAnswer(place, place.form);

  it('shows the same sunrise and sunset on the home card and the sun-time screen', async () => {
    render(<SunTimeWidget response={WeatherResponse.fromJson(answer)} />);
    const home = screen.getAllByTestId('sun-time').map((t) => t.textContent);
    expect(home).toEqual(place.texts);
    document.body.innerHTML = '';
    expect(await sunTimeScreenTexts(answer)).toEqual(place.texts);
  });

  it.each([0, 12, 22])('lights the four hourly tiles from %i:00', (from) => {
    const forecast = WeatherResponse.fromJson(answer);
    const at = () => localHour(place.zone, place.date, from);
    render(
      <>
        {[0, 1, 2, 3].map((offset) => (
          <WeatherToday key={offset} hourOffset={offset} forecast={forecast} now={at} />
        ))}
      </>,
    );
    const night = screen
      .getAllByTestId('weather-today')
      .map((tile) => tile.querySelector('img')?.getAttribute('src')?.endsWith(moon));
    const expected = [0, 1, 2, 3].map((offset) => {
      const hour = from + offset;
      const { tileDay } = place.days[hour < 24 ? 0 : 1];
      return !tileDay.includes(hour % 24);
    });
    expect(night).toEqual(expected);
  });

  it('shows the night pictures of the forecast screen’s hour picker', () => {
    const hours = hourlyRecords(WeatherResponse.fromJson(answer));
    const night = hours.flatMap((hour, h) => (hour.useNight ? [h] : []));
    expect(night).toEqual(place.days[0].pickerNight);
  });
});
