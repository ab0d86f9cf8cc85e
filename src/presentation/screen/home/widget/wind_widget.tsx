import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { zoneOfAnswer } from '../../../../utils/zone_hour';
import { axisTop, seriesPeak } from '../home_texts';
import { ChartCard, firstDay } from './chart_card';

/** Today's hourly wind speed; the chart card shows its own "Km/h". */
export function WindWidget({ response }: { response: WeatherResponse }) {
  const values = firstDay(response.hourly?.wind_speed_10m);
  return (
    <ChartCard
      values={values}
      maxY={axisTop(seriesPeak(values), 4, false)}
      timeZone={zoneOfAnswer(response)}
    />
  );
}
