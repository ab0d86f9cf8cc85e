import type { CSSProperties } from 'react';

/** Spread into a scrolling area's style: no overscroll glow or bounce, no scroll chaining. */
export const DisableGlowBehavior: Readonly<CSSProperties> = Object.freeze({
  overscrollBehavior: 'none',
});
