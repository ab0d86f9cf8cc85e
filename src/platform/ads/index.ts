import { AdMob } from '@capacitor-community/admob';
import { EdgeToEdge } from '@capawesome/capacitor-android-edge-to-edge-support';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { localStore } from '../guarded_storage';
import { webViewBottomMargin } from './banner_margin';
import type { InViewObserverFactory } from './banner_owner';
import { CapacitorAds } from './capacitor';
import { systemClock, type AdsPort } from './definitions';
import type { AppOpenAdPlugin } from './plugins';
import { readAdsStandInConfig } from './stand_in_config';
import { WebAds } from './web';

export type * from './definitions';
export { systemClock } from './definitions';
export { AdEventRecord, type AdEvent } from './ad_event_record';
export {
  ADS_STAND_IN_CONSENT_KEY,
  ADS_STAND_IN_KEY,
  adsStandInConfig,
  type AdsStandInConfig,
  type AdsStandInPreset,
} from './stand_in_config';
export { WebAds } from './web';

const inView: InViewObserverFactory | null =
  typeof IntersectionObserver === 'function'
    ? (onChange) => new IntersectionObserver(onChange)
    : null;

function chooseAds(): AdsPort {
  if (Capacitor.isNativePlatform()) {
    return new CapacitorAds({
      admob: AdMob,
      // A build made without our plugin registered has no app-open ads, as before.
      appOpen: Capacitor.isPluginAvailable('AppOpenAd')
        ? registerPlugin<AppOpenAdPlugin>('AppOpenAd')
        : null,
      storage: localStore,
      clock: systemClock,
      doc: document,
      inView,
      bannerMargin: webViewBottomMargin(EdgeToEdge, () => window.devicePixelRatio || 1),
    });
  }
  return new WebAds({ config: () => readAdsStandInConfig(localStore), storage: localStore });
}

export const ads: AdsPort = chooseAds();
