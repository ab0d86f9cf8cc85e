import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { WindChar } from '../../widget/chart/wind_chart';
import { Colors } from '../../widget/chart/src/ui/color';

/** Black at 10 % opacity: the chart cards' colour over the video. */
const CARD_COLOR = 0x1a000000;

export const DETAIL_TEXT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.35)';

const bigText = (weight: number) => ({
  color: '#FFFFFF',
  fontSize: du(24),
  fontWeight: weight,
  lineHeight: 1.25,
  textShadow: DETAIL_TEXT_SHADOW,
  textAlign: 'center' as const,
  overflowWrap: 'anywhere' as const,
});

/** The centred value row: the value text and, for wind and wave, the direction after 8 sp. */
export function ValueRow({ text, direction }: { text: string; direction?: string }): ReactNode {
  return (
    <div
      data-testid="chart-value-row"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        flexWrap: 'wrap',
        columnGap: du(8),
        padding: `0 ${du(16)}`,
        flex: 'none',
      }}
    >
      <span data-testid="chart-value" style={bigText(600)}>
        {text}
      </span>
      {direction ? (
        <span data-testid="chart-direction" style={bigText(600)}>
          {direction}
        </span>
      ) : null}
    </div>
  );
}

export interface ChartCardProps {
  values: readonly (number | null)[];
  unit?: string;
  maxY: number;
  timeZone: string;
  /** Side margins in design units. */
  margin: number;
}

/** The 24-hour chart card in white over the dark card colour. */
export function ChartCard({ values, unit, maxY, timeZone, margin }: ChartCardProps): ReactNode {
  return (
    <div style={{ margin: `0 ${du(margin)}`, flex: 'none' }}>
      <WindChar
        values={values}
        background={CARD_COLOR}
        unit={unit}
        maxY={maxY}
        timeZone={timeZone}
        color={Colors.white}
      />
    </div>
  );
}

/** A text standing where the chart would be. */
export function NoChartText({ text }: { text: string }): ReactNode {
  return (
    <p data-testid="chart-no-data" style={{ ...bigText(500), margin: `0 ${du(16)}` }}>
      {text}
    </p>
  );
}

export const Gap = ({ height }: { height: number }): ReactNode => (
  <div style={{ height: du(height), flex: 'none' }} />
);
