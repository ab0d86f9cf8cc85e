import type { WaveResponse } from '../../../../domain/models/wave_response';
import { zoneOfAnswer } from '../../../../utils/zone_hour';
import { axisTop, seriesPeak } from '../home_texts';
import { ChartCard, firstDay } from './chart_card';

/** Today's hourly wave height. */
export function WaveWidget({ response }: { response: WaveResponse }) {
  const values = firstDay(response.hourly?.wave_height);
  return (
    <ChartCard
      values={values}
      unit={response.hourly_units?.wave_height ?? 'm'}
      maxY={axisTop(seriesPeak(values), 5, true)}
      timeZone={zoneOfAnswer(response)}
    />
  );
}
