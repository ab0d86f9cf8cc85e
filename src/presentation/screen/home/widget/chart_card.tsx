import { Suspense, type ReactNode } from 'react';
import { lazyComponent } from '../../../router/lazy_page';
import { du } from '../../../theme/design_size';
import { CARD } from './home_style';

// The chart engine is its own chunk: the chart cards lie below the fold and load when near view.
// A chunk that failed to load is fetched again at the next try (section reset, route Retry).
const WindChar = lazyComponent(() =>
  import('../../../widget/chart/wind_chart').then((m) => m.WindChar),
);

/** The chart's own box while the engine loads: the same width and 1.7 aspect ratio. */
function ChartBox(): ReactNode {
  return <div data-testid="chart-loading" style={{ width: '100%', aspectRatio: '1.7' }} />;
}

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
      <Suspense fallback={<ChartBox />}>
        <WindChar
          values={values}
          background={0x00000000}
          unit={unit}
          maxY={maxY}
          timeZone={timeZone}
        />
      </Suspense>
    </div>
  );
}

/** The first 24 hourly values, the hours of the location's current day. */
export const firstDay = (series: readonly (number | null)[] | undefined): (number | null)[] =>
  (series ?? []).slice(0, 24);
