import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { InlineAd } from '../../../platform/ads';

/** Places a loaded native or banner ad's view among the other widgets. */
export function AdView({ ad, style }: { ad: InlineAd; style?: CSSProperties }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!ref.current) return;
    return ad.attach({ element: ref.current }).detach;
  }, [ad]);
  return <div ref={ref} data-ad-view={ad.id} style={style} />;
}
