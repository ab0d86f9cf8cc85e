import type { ReactNode } from 'react';
import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { AppConstant } from '../../../../utils/app_constants';
import { isDayAtHour, readSunDay } from '../../../../utils/sun_times';
import { zoneOfAnswer } from '../../../../utils/zone_hour';
import { du } from '../../../theme/design_size';
import { WeatherPicture } from '../../../widget/weather_picture';
import { dayOfMonthIn, hourIn, hourLabel, hourOf } from '../home_texts';
import { CARD, text } from './home_style';
import { TemperatureText } from './temperature_text';

export interface WeatherTodayProps {
  hourOffset: number;
  forecast: WeatherResponse;
  now?: () => number;
}

/** One hour of the hourly forecast: its label, day or night picture and temperature. */
export function WeatherToday({
  hourOffset,
  forecast,
  now = Date.now,
}: WeatherTodayProps): ReactNode {
  const zone = zoneOfAnswer(forecast);
  const at = now();
  const h = hourIn(zone, at);
  const slot = h + hourOffset;
  const hourly = forecast.hourly;
  const time = hourly?.time?.[slot] ?? undefined;
  // An hour the answer does not name gets no label: "00 AM" or "Now" would be made up.
  const b = hourOf(time);
  // The slot's day is compared with the location's own date, not the phone's.
  const slotDay = Number(time?.split('T')[0]?.split('-')[2]);
  const d = slotDay === dayOfMonthIn(zone, at) ? 0 : 1;
  const sun = (day: number) => readSunDay(forecast.daily, day, forecast.latitude);
  // Tomorrow's first hours may still be lit by today's sunset after midnight.
  const isDay = b === undefined || isDayAtHour(sun(d), b, d > 0 ? sun(d - 1) : undefined);
  const picture = AppConstant.pictureOf(hourly?.weather_code?.[slot], !isDay);
  const temperature = hourly?.temperature_2m?.[slot];
  return (
    <div
      data-testid="weather-today"
      style={{
        width: du(120),
        flex: 'none',
        background: CARD,
        borderRadius: 8,
        padding: `${du(12)} ${du(6)}`,
        margin: `0 ${du(8)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(8),
      }}
    >
      <span data-testid="weather-today-label" style={{ ...text(16, 500), minHeight: '1lh' }}>
        {b === undefined ? '' : hourLabel(String(b).padStart(2, '0'), h)}
      </span>
      <WeatherPicture path={picture} width={du(60)} height={du(60)} fit="contain" />
      <TemperatureText celsius={temperature} symbolSize={12} />
    </div>
  );
}
