import type { ReactNode } from 'react';

/** The medium, large-button ad slot; takes no space until ads are wired in. */
export function NativeMediumButtonLargeWidget(): ReactNode {
  return null;
}
