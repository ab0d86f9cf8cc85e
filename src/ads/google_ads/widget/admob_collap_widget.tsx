import type { ReactNode } from 'react';

/** The collapsible bottom banner ad slot; takes no space until ads are wired in. */
export function AdMobCollapWidget(): ReactNode {
  return null;
}
