import type { ReactNode } from 'react';
import { AdMobNative } from '../manager/admob_native';
import { MediumNativeSlot } from './medium_native_slot';

/** The medium, large-button native ad slot: no space until its ad has loaded. */
export function NativeMediumButtonLargeWidget(): ReactNode {
  return (
    <MediumNativeSlot
      factoryId="mediumButtonLargerNativeAd"
      create={(onLoaded, onFailed) =>
        AdMobNative.createMediumButtonLargeNativeAd(onLoaded, onFailed)
      }
    />
  );
}
