import type { ReactNode } from 'react';
import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { AppConstant } from '../../../../utils/app_constants';
import { du } from '../../../theme/design_size';
import { WeatherPicture } from '../../../widget/weather_picture';
import { weekdayName } from '../home_texts';
import { FitText } from './fit_text';
import { CARD, text } from './home_style';
import { TemperatureText } from './temperature_text';

export interface WeatherDailyProps {
  dayIndex: number;
  forecast: WeatherResponse;
}

/** One day of the daily forecast: weekday, picture, minimum and maximum; "???" where missing. */
export function WeatherDaily({ dayIndex, forecast }: WeatherDailyProps): ReactNode {
  const daily = forecast.daily;
  const picture = AppConstant.pictureOf(daily?.weather_code?.[dayIndex]);
  const min = daily?.temperature_2m_min?.[dayIndex];
  const max = daily?.temperature_2m_max?.[dayIndex];
  return (
    <div
      data-testid="weather-daily"
      style={{
        flex: 1,
        minWidth: 0,
        background: CARD,
        borderRadius: 8,
        padding: `${du(12)} ${du(14)}`,
        margin: `0 ${du(8)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: du(8),
      }}
    >
      {/* A day the answer does not date keeps its line, empty. */}
      <span data-testid="weather-daily-day" style={{ ...text(16, 500), minHeight: '1lh' }}>
        {weekdayName(daily?.time?.[dayIndex])}
      </span>
      <WeatherPicture path={picture} width={du(60)} height={du(60)} fit="contain" />
      {/* In °F the two temperatures can outgrow the tile: the line then scales down to fit. */}
      <FitText>
        <span data-testid="weather-daily-range" style={{ display: 'inline-flex', gap: du(16) }}>
          <TemperatureText celsius={min} symbolSize={13} />
          <TemperatureText celsius={max} symbolSize={13} />
        </span>
      </FitText>
    </div>
  );
}
