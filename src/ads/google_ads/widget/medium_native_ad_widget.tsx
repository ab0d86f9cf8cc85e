import type { ReactNode } from 'react';

/** The medium ad slot; takes no space until ads are wired in. */
export function NativeMediumAdsWidget(): ReactNode {
  return null;
}
