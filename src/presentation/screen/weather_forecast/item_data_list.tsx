import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { WeatherPicture } from '../../widget/weather_picture';
import { dayImage, degreesText, weekdayLabel, type DayRecord } from './forecast_tables';

const DARK = '#1C2024';
// The dark ink at the opacity where it still reads on the white row (4.6:1).
const MUTED = 'rgba(28, 32, 36, 0.62)';

export interface ItemDataListProps {
  data: DayRecord;
  unit: { readonly isCelsius: boolean };
}

/** One daily row: weekday, maximum and minimum, picture and description. */
export const ItemDataList = observer(function ItemDataList({
  data,
  unit,
}: ItemDataListProps): ReactNode {
  return (
    <div
      data-testid="forecast-day"
      style={{
        margin: `${du(6)} ${du(20)}`,
        padding: `${du(4)} 0`,
        borderRadius: du(6),
        background: '#FFFFFF',
        boxShadow: '0 4px 10px rgba(0, 5, 20, 0.1)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: du(12), flex: 'none' }} />
      <span
        data-testid="forecast-weekday"
        style={{ flex: 1, fontSize: du(12), fontWeight: 500, color: MUTED }}
      >
        {weekdayLabel(data.time)}
      </span>
      <div style={{ width: du(12), flex: 'none' }} />
      <span data-testid="forecast-max" style={{ fontSize: du(14), fontWeight: 700, color: DARK }}>
        {degreesText(data.temperatureMax, unit.isCelsius)}
      </span>
      <div style={{ width: du(2), flex: 'none' }} />
      <span data-testid="forecast-min" style={{ fontSize: du(12), fontWeight: 400, color: MUTED }}>
        {degreesText(data.temperatureMin, unit.isCelsius)}
      </span>
      <div style={{ width: du(30), flex: 'none' }} />
      <WeatherPicture path={dayImage(data)} width={du(40)} height={du(40)} />
      <div style={{ width: du(6), flex: 'none' }} />
      <span style={{ flex: 1, fontSize: du(12), fontWeight: 400, color: MUTED }}>
        {data.weather.des}
      </span>
      <div style={{ width: du(4), flex: 'none' }} />
    </div>
  );
});
