import { AdmobInterstitial } from '../../../ads/google_ads/manager/admob_interstitial';
import { AdMobOpenApp } from '../../../ads/google_ads/manager/admob_open_app';
import { showInterstitialAds } from '../../../ads/inter_ads';
import { HiveDataStore } from '../../../data/store/hive_data_store';
import { platform } from '../../../platform';
import { RemoteConfig } from '../../../utils/remote_config';
import { AppController } from '../../app/app_controller';
import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { showNoNetworkDialog } from './no_network_dialog';
import { SplashController, START_DATA_WAIT_MS } from './splash_controller';

export const SplashBinding: Binding = {
  dependencies(): void {
    registry.put(
      new SplashController({
        app: registry.find(AppController),
        appInfo: platform.appInfo,
        network: platform.network,
        statusBar: platform.statusBar,
        navigator: appNavigator,
        openBox: () => HiveDataStore.openBox(),
        getSizeCity: () => HiveDataStore.getSizeCity(),
        addCity: (city) => HiveDataStore.addCity(city),
        // A build that cannot show app-open ads goes the interstitial way without waiting.
        getShowOpen: () => RemoteConfig.getShowOpen() && AdMobOpenApp.isSupported,
        loadInterstitial: () => AdmobInterstitial.loadInterstitialAd(),
        loadOpenAd: () => AdMobOpenApp.loadAd(),
        isOpenAdLoaded: () => AdMobOpenApp.isAdAvailable,
        showOpenAd: (next) => AdMobOpenApp.showAdWithFunction(next),
        passInterstitialGate: (next) => showInterstitialAds(next),
        // The picker comes with its own chunk: only a first run needs it.
        showLanguagePicker: () =>
          import('../language/language_screen').then((m) =>
            m.showLanguagePicker(false, appNavigator),
          ),
        showNoNetwork: (retry) => void showNoNetworkDialog(retry),
        delay: (ms) => new Promise((done) => setTimeout(done, ms)),
        startDataWaitMs: START_DATA_WAIT_MS,
      }),
    );
  },
};
