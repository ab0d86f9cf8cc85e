import type { ReactNode } from 'react';
import { du } from '../../../presentation/theme/design_size';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobNative } from '../manager/admob_native';
import { AdView } from './ad_view';
import { NativePlaceholder } from './native_placeholder';
import { useInlineAd } from './use_inline_ad';

/**
 * The small native ad slot: nothing while native ads are off or no load runs, "Loading
 * ads ..." while its ad loads, the ad once loaded; a failed load collapses the slot.
 */
export function NativeSmallAdsWidget(): ReactNode {
  const slot = useInlineAd(({ onLoaded, onFailed }) => {
    const { settings, port } = AdsRuntime.deps;
    if (!settings.showNative() || !port.capabilities.nativeAds) return null;
    return AdMobNative.createNativeAd('smallNativeAd', onLoaded, onFailed);
  });
  if (!AdsRuntime.deps.settings.showNative()) return null;
  if (slot.state === 'loading') {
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
