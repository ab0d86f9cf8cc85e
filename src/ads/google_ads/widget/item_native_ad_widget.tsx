import type { ReactNode } from 'react';

/** The grid-cell ad slot; takes no space until ads are wired in. */
export function ItemNativeAdsWidget(): ReactNode {
  return null;
}
