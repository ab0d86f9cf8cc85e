import { ads, systemClock } from '../platform/ads';
import { network } from '../platform/network';
import { RemoteConfig } from '../utils/remote_config';
import type { AdSettings, AdsDeps } from './ads_runtime';

/** The remote settings the ad code reads, each at the moment it is needed. */
export const remoteAdSettings: AdSettings = {
  showInters: RemoteConfig.getShowInters,
  showOpen: RemoteConfig.getShowOpen,
  showNative: RemoteConfig.getShowNative,
  showCollapse: RemoteConfig.getShowCollapse,
  intersCapping: RemoteConfig.getIntersCapping,
  intersUnit: RemoteConfig.getIntersAdmobAds,
  openUnit: RemoteConfig.getOpenAdmobAds,
  nativeUnit: RemoteConfig.getNativeAdmobAds,
  collapseUnit: RemoteConfig.getCollapseAdmobAds,
};

/**
 * The ad code's dependencies in the app: the phone's ad port and network, the remote settings.
 * Who hears of an interstitial on screen is passed in: the ads never reach the app's controllers.
 */
export function appAdsDeps(setInterstitialShowing: (showing: boolean) => void): AdsDeps {
  return {
    port: ads,
    clock: systemClock,
    network,
    settings: remoteAdSettings,
    log: (line) => console.info(line),
    setInterstitialShowing,
  };
}
