import { Capacitor } from '@capacitor/core';
import { CapacitorAds } from './capacitor';
import type { AdsPort } from './definitions';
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

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function chooseAds(): AdsPort {
  if (Capacitor.isNativePlatform()) return new CapacitorAds();
  return new WebAds({ config: readAdsStandInConfig(storage()), storage: storage() });
}

export const ads: AdsPort = chooseAds();
