import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { zoneOfAnswer } from '../../../../utils/zone_hour';
import { axisTop, seriesPeak } from '../home_texts';
import { ChartCard, firstDay } from './chart_card';

/** Today's hourly precipitation. */
export function RainWidget({ response }: { response: WeatherResponse }) {
  const values = firstDay(response.hourly?.precipitation);
  return (
    <ChartCard
      values={values}
      unit={response.hourly_units?.precipitation ?? 'mm'}
      maxY={axisTop(seriesPeak(values), 5, true)}
      timeZone={zoneOfAnswer(response)}
    />
  );
}
