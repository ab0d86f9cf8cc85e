import type { ReactNode } from 'react';
import { du } from '../../../presentation/theme/design_size';
import { AdMobNative } from '../manager/admob_native';
import { AdView } from './ad_view';
import { NativePlaceholder } from './native_placeholder';
import { awaitingAd, nativeAdsShown, useInlineAd } from './use_inline_ad';

/**
 * The small native ad slot: nothing while native ads are off or cannot be shown here,
 * "Loading ads ..." until its ad is in (the SDK not ready yet, then the load), the ad once
 * loaded; a failed load collapses the slot.
 */
export function NativeSmallAdsWidget(): ReactNode {
  const slot = useInlineAd(({ onLoaded, onFailed }) =>
    nativeAdsShown() ? AdMobNative.createNativeAd('smallNativeAd', onLoaded, onFailed) : null,
  );
  if (!nativeAdsShown()) return null;
  if (awaitingAd(slot)) {
    return (
      <NativePlaceholder style={{ height: du(130), background: '#FFFFFF', borderRadius: du(20) }} />
    );
  }
  if (slot.state !== 'loaded' || !slot.ad) return null;
  return (
    <div
      data-ad-slot="smallNativeAd"
      style={{
        minHeight: du(60),
        maxHeight: du(120),
        borderRadius: du(20),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AdView ad={slot.ad} style={{ width: '100%', borderRadius: 'inherit' }} />
    </div>
  );
}
