import type { ReactNode } from 'react';
import { AdMobNative } from '../manager/admob_native';
import { MediumNativeSlot } from './medium_native_slot';

/** The medium native ad slot: no space until its ad has loaded; releases it when removed. */
export function NativeMediumAdsWidget(): ReactNode {
  return (
    <MediumNativeSlot
      factoryId="mediumNativeAd"
      create={(onLoaded, onFailed) => AdMobNative.createMediumNativeAd(onLoaded, onFailed)}
    />
  );
}
