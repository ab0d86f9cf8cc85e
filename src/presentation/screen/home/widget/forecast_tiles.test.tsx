import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WeatherResponse } from '../../../../domain/models/weather_response';
import { AppConstant } from '../../../../utils/app_constants';
import { nearestPage } from '../home_screen';
import { WeatherDaily } from './weather_daily';
import { WeatherToday } from './weather_today';

const hours = (day: string) =>
  Array.from({ length: 24 }, (_, h) => `${day}T${String(h).padStart(2, '0')}:00`);

// Two days in Tokyo; at 22:00 there (13:00 UTC) the phone's own date may differ.
const forecast = WeatherResponse.fromJson({
  timezone: 'Asia/Tokyo',
  hourly: {
    time: [...hours('2026-03-09'), ...hours('2026-03-10')],
    temperature_2m: Array(48).fill(21),
    weather_code: Array(48).fill(0),
  },
  daily: {
    time: ['2026-03-09', '2026-03-10', '2026-03-11'],
    sunrise: ['2026-03-09T05:50', '2026-03-10T00:10', '2026-03-11T05:47'],
    sunset: ['2026-03-09T17:40', '2026-03-10T17:41', '2026-03-11T17:42'],
    weather_code: [3, 61, 0],
    temperature_2m_min: [3, 4, 5],
    temperature_2m_max: [12, 13, 14],
  },
});
const at22 = () => Date.UTC(2026, 2, 9, 13);
const clear = AppConstant.listWMOCode.find((e) => e.code === 0)!;

describe('WeatherToday', () => {
  it('labels the four hours from the location’s current hour across midnight', () => {
    render(
      <>
        {[0, 1, 2, 3].map((offset) => (
          <WeatherToday key={offset} hourOffset={offset} forecast={forecast} now={at22} />
        ))}
      </>,
    );
    const labels = screen.getAllByTestId('weather-today-label').map((l) => l.textContent);
    expect(labels).toEqual(['Now', '11 PM', '00 AM', '01 AM']);
    // After midnight the next day's sunrise (00:10, whole hours: 0) makes 00 and 01 daytime.
    const pictures = screen
      .getAllByTestId('weather-today')
      .map((t) => t.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures.map((src) => src.endsWith(clear.image2!))).toEqual([true, true, false, false]);
  });

  // Without a sunrise or sunset hour, day runs from 08 to 17.
  it.each([
    [undefined, 7, true],
    [undefined, 8, false],
    [undefined, 17, false],
    [undefined, 18, true],
    ['2026-03-09', 12, false],
  ])('with sun times %s, hour %i shows night %s', (sunTime, hour, night) => {
    const unknownSun = WeatherResponse.fromJson({
      timezone: 'UTC',
      hourly: { time: hours('2026-03-09'), weather_code: Array(24).fill(0) },
      daily: { sunrise: [sunTime], sunset: [sunTime] },
    });
    const at = () => Date.UTC(2026, 2, 9, hour);
    render(<WeatherToday hourOffset={0} forecast={unknownSun} now={at} />);
    const src = screen.getByTestId('weather-today').querySelector('img')?.getAttribute('src');
    expect(src?.endsWith(clear.image2!)).toBe(night);
  });
});

describe('WeatherDaily', () => {
  it.each([
    [0, 'Mon'],
    [1, 'Tue'],
    [2, 'Wed'],
  ])('day %i is %s in English', (day, name) => {
    render(<WeatherDaily dayIndex={day} forecast={forecast} />);
    expect(screen.getByTestId('weather-daily').textContent).toContain(name);
  });
});

describe('page change position', () => {
  it.each([
    [0, 3, 0],
    [0.24, 3, 0],
    [0.25, 3, 1],
    [0.74, 3, 1],
    [0.75, 3, 2],
    [1.2, 3, 2],
    [-0.1, 3, 0],
    [0.5, 1, 0],
  ])('progress %s of %i pages reports page %i', (progress, count, page) =>
    expect(nearestPage(progress, count)).toBe(page),
  );
});
