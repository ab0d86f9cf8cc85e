import type { ReactNode } from 'react';

/** Draws its child unchanged: the blur it is named for is not applied. */
export function AppBlurWidget({ children }: { children: ReactNode }): ReactNode {
  return children;
}
