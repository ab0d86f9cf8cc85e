import type { ReactNode } from 'react';

/** The small ad slot; takes no space until ads are wired in. */
export function NativeSmallAdsWidget(): ReactNode {
  return null;
}
