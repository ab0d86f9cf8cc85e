import type { ReactNode } from 'react';
import { du } from '../../../theme/design_size';
import { WindChar } from '../../../widget/chart/wind_chart';
import { CARD } from './home_style';

export interface ChartCardProps {
  values: readonly (number | null)[];
  unit?: string;
  maxY: number;
  timeZone: string;
}

/** A 24-hour chart on the cards' light surface, black ink, transparent chart background. */
export function ChartCard({ values, unit, maxY, timeZone }: ChartCardProps): ReactNode {
  return (
    <div
      style={{ background: CARD, borderRadius: du(20), margin: `0 ${du(16)}`, overflow: 'hidden' }}
    >
      <WindChar
        values={values}
        background={0x00000000}
        unit={unit}
        maxY={maxY}
        timeZone={timeZone}
      />
    </div>
  );
}

/** The first 24 hourly values, the hours of the location's current day. */
export const firstDay = (series: readonly (number | null)[] | undefined): (number | null)[] =>
  (series ?? []).slice(0, 24);
