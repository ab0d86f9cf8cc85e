import type { ReactNode } from 'react';
import { du } from '../theme/design_size';

export interface ReadingCardProps {
  testId: string;
  minWidth?: string | number;
  minHeight?: string | number;
  children: ReactNode;
}

/** The white card of one measured substance in a row of cards: its parts top to bottom. */
export function ReadingCard({
  testId,
  minWidth = 0,
  minHeight,
  children,
}: ReadingCardProps): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth,
        minHeight,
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
      {children}
    </div>
  );
}

/** The full-width line between a card's label and its value. */
export function ReadingCardDivider(): ReactNode {
  return (
    <div style={{ alignSelf: 'stretch', height: du(1.5), background: 'rgba(0, 0, 0, 0.1)' }} />
  );
}
