import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { NO_VALUE_TEXT } from '../base_detail_screen/value_text';
import { ReadingCard, ReadingCardDivider } from '../../widget/reading_card';

export interface PollutantsItemProps {
  /** The whole number shown; null shows "???" (not measured). */
  value: number | null;
  title: string;
  /** The label's colour. */
  color: string;
  /** The label pill's radial gradient, centre then edge. */
  gradientColors: readonly [string, string];
}

const FIGURE = {
  padding: `${du(4)} ${du(12)}`,
  fontSize: du(18),
  fontWeight: 500,
  color: '#12203A',
  lineHeight: 1.2,
};

/** One pollutant's card: its label pill, a divider, the value and "µg/m3". */
export function PollutantsItem({
  value,
  title,
  color,
  gradientColors,
}: PollutantsItemProps): ReactNode {
  return (
    <ReadingCard testId="pollutants-item" minWidth={du(44)} minHeight={du(44)}>
      <span
        style={{
          marginLeft: du(12),
          padding: du(12),
          borderRadius: du(60),
          background: `radial-gradient(circle, ${gradientColors[0]} 0%, ${gradientColors[1]} 100%)`,
          color,
          fontSize: du(14),
          fontWeight: 600,
          letterSpacing: 0.25,
          lineHeight: 1.2,
        }}
      >
        {title}
      </span>
      <div style={{ height: du(16) }} />
      <ReadingCardDivider />
      <div style={{ height: du(12) }} />
      <span data-testid="pollutants-value" style={FIGURE}>
        {value === null ? NO_VALUE_TEXT : String(value)}
      </span>
      {/* "???" stands alone: a unit after it would read as a measurement. */}
      <span style={{ ...FIGURE, visibility: value === null ? 'hidden' : 'visible' }}>µg/m3</span>
    </ReadingCard>
  );
}
