import { AdmobInterstitial } from '../../../ads/google_ads/manager/admob_interstitial';
import { AdMobOpenApp } from '../../../ads/google_ads/manager/admob_open_app';
import { showInterstitialAds } from '../../../ads/inter_ads';
import { HiveDataStore } from '../../../data/store/hive_data_store';
import { appInfo } from '../../../platform/app_info';
import { releaseBuild } from '../../../platform/build_mode';
import { network } from '../../../platform/network';
import { statusBar } from '../../../platform/status_bar';
import { RemoteConfig } from '../../../utils/remote_config';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { openLanguagePicker } from '../language/lazy_language_screen';
import { showNoNetworkDialog } from './no_network_dialog';
import { SplashController, START_DATA_WAIT_MS } from './splash_controller';

/** The user-timing mark of each app-open ad wait that ran out, in test and development builds. */
export const OPEN_AD_WAIT_MARK = 'nimbora.splash.open_ad_wait';

export const SplashBinding: Binding = {
  dependencies(): void {
    registry.put(
      new SplashController({
        app: registry.find(AppController),
        appInfo,
        network,
        statusBar,
        navigator: appNavigator,
        openBox: () => HiveDataStore.openBoxAtStart(PreferenceUtils),
        getSizeCity: () => HiveDataStore.getSizeCity(),
        addCity: (city) => HiveDataStore.addCity(city),
        // A build that cannot show app-open ads goes the interstitial way without waiting.
        getShowOpen: () => RemoteConfig.getShowOpen() && AdMobOpenApp.isSupported,
        loadInterstitial: () => AdmobInterstitial.loadInterstitialAd(),
        loadOpenAd: () => AdMobOpenApp.loadAd(),
        isOpenAdLoaded: () => AdMobOpenApp.isAdAvailable,
        showOpenAd: (next) => AdMobOpenApp.showAdWithFunction(next),
        passInterstitialGate: (next) => showInterstitialAds(next),
        showLanguagePicker: () => openLanguagePicker(appNavigator, false),
        showNoNetwork: (retry) => void showNoNetworkDialog(retry),
        delay: (ms) => new Promise((done) => setTimeout(done, ms)),
        // The start benchmark counts the waits that ran; a release build marks nothing.
        noteOpenAdWait: releaseBuild
          ? () => {}
          : (count) => performance.mark(OPEN_AD_WAIT_MARK, { detail: count }),
        startDataWaitMs: START_DATA_WAIT_MS,
      }),
    );
  },
};
