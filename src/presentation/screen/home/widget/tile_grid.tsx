import type { ReactNode } from 'react';
import { du } from '../../../theme/design_size';

/** Two rows of three tiles of equal width. */
export function TileGrid({ children, rowGap = 16 }: { children: ReactNode; rowGap?: number }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: du(16),
        rowGap: du(rowGap),
        padding: `0 ${du(16)}`,
      }}
    >
      {children}
    </div>
  );
}
