import type { ReactNode } from 'react';
import { du } from '../../../presentation/theme/design_size';
import { AdMobNative } from '../manager/admob_native';
import { AdView } from './ad_view';
import { NativePlaceholder } from './native_placeholder';
import { awaitingAd, nativeAdsShown, useInlineAd } from './use_inline_ad';

/**
 * The grid-cell native ad slot: nothing while native ads are off or cannot be shown here,
 * "Loading ads ..." until its ad is in (the SDK not ready yet, then the load), the ad once
 * loaded; a failed load collapses it.
 */
export function ItemNativeAdsWidget(): ReactNode {
  const slot = useInlineAd(({ onLoaded, onFailed }) =>
    nativeAdsShown() ? AdMobNative.createNativeAd('itemNativeAd', onLoaded, onFailed) : null,
  );
  if (!nativeAdsShown()) return null;
  if (awaitingAd(slot)) {
    return (
      <NativePlaceholder
        style={{
          height: 'calc(var(--frame-width) / 2)',
          background: 'var(--scaffold-background, #FFFFFF)',
          borderRadius: du(20),
          boxShadow: '2px 2px 12px rgba(0, 0, 0, 0.09)',
        }}
      />
    );
  }
  if (slot.state !== 'loaded' || !slot.ad) return null;
  return (
    <div
      data-ad-slot="itemNativeAd"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AdView ad={slot.ad} style={{ width: '100%', borderRadius: du(12), overflow: 'hidden' }} />
    </div>
  );
}
