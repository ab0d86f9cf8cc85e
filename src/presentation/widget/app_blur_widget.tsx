import type { ReactNode } from 'react';

export interface AppBlurWidgetProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** Draws its child unchanged; no blur is applied. */
export function AppBlurWidget({ child, children }: AppBlurWidgetProps): ReactNode {
  return <>{child ?? children}</>;
}
