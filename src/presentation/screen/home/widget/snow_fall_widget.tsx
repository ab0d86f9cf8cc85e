import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { zoneOfAnswer } from '../../../../utils/zone_hour';
import { axisTop, seriesPeak } from '../home_texts';
import { ChartCard, firstDay } from './chart_card';

/** Today's hourly snowfall. */
export function SnowFallWidget({ response }: { response: WeatherResponse }) {
  const values = firstDay(response.hourly?.snowfall);
  return (
    <ChartCard
      values={values}
      unit={response.hourly_units?.snowfall ?? 'cm'}
      maxY={axisTop(seriesPeak(values), 4, true)}
      timeZone={zoneOfAnswer(response)}
    />
  );
}
