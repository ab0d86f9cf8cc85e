import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { NO_VALUE_TEXT } from '../base_detail_screen/value_text';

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
    <div
      data-testid="pollutants-item"
      style={{
        flex: '1 1 0',
        minWidth: du(44),
        minHeight: du(44),
        background: '#FFFFFF',
        borderRadius: du(12),
        boxShadow: '0 4px 4px rgba(0, 0, 0, 0.15)',
        padding: `${du(6)} 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: du(12) }} />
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
      <div style={{ alignSelf: 'stretch', height: du(1.5), background: 'rgba(0, 0, 0, 0.1)' }} />
      <div style={{ height: du(12) }} />
      <span data-testid="pollutants-value" style={FIGURE}>
        {value === null ? NO_VALUE_TEXT : String(value)}
      </span>
      {/* "???" stands alone: a unit after it would read as a measurement. */}
      <span style={{ ...FIGURE, visibility: value === null ? 'hidden' : 'visible' }}>µg/m3</span>
    </div>
  );
}
