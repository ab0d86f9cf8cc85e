import type { ReactNode } from 'react';
import type { InlineAd } from '../../../platform/ads';
import { du } from '../../../presentation/theme/design_size';
import { AdsRuntime } from '../../ads_runtime';
import { AdView } from './ad_view';
import { useInlineAd, type SlotCallbacks } from './use_inline_ad';

/** A medium native slot: no space until its ad has loaded, then the screen's width. */
export function MediumNativeSlot({
  factoryId,
  create,
}: {
  factoryId: string;
  create: (onLoaded: () => void, onFailed: () => void) => InlineAd;
}): ReactNode {
  const slot = useInlineAd(({ onLoaded, onFailed }: SlotCallbacks) => {
    const { settings, port } = AdsRuntime.deps;
    if (!settings.showNative() || !port.capabilities.nativeAds) return null;
    return create(() => onLoaded(), onFailed);
  });
  if (!AdsRuntime.deps.settings.showNative() || slot.state !== 'loaded' || !slot.ad) return null;
  return (
    <div
      data-ad-slot={factoryId}
      style={{
        width: 'var(--frame-width)',
        minHeight: du(300),
        maxHeight: du(400),
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <AdView ad={slot.ad} style={{ width: '100%', display: 'flex' }} />
    </div>
  );
}
