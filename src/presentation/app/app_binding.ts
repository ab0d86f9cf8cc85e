import { AdsRuntime } from '../../ads/ads_runtime';
import { appAdsDeps } from '../../ads/app_ads';
import { AdMobOpenApp } from '../../ads/google_ads/manager/admob_open_app';
import { HiveDataStore } from '../../data/store/hive_data_store';
import { ApiService } from '../../domain/service/api_service';
import { appState } from '../../platform/app_state';
import { translations } from '../../res/string/translations';
import { unitStore } from '../../utils/unit_store';
import { registry } from '../router/registry';
import type { Binding } from '../router/route';
import { AppController } from './app_controller';
import { LocationStore } from './location_store';

/** The initial binding: the location store and the app-wide controller, before any route. */
export const AppBinding: Binding = {
  dependencies(): void {
    const store = registry.put(new LocationStore());
    const app = registry.put(
      new AppController({
        store,
        units: unitStore,
        getAllCity: () => HiveDataStore.getAllCity(),
        getDataWeather: (latitude, longitude) => ApiService.getDataWeather(latitude, longitude),
        appState,
        showOpenAdIfAvailable: () => AdMobOpenApp.showAdIfAvailable(),
        setLocale: (key) => translations.updateLocale(key),
        // The dialog and its stars load when first offered: the start needs neither.
        showRatingDialog: (controller, navigator) =>
          import('../widget/rate/rating_dialog').then((m) =>
            m.showRatingDialog({ controller, navigator }),
          ),
      }),
    );
    // A change another tab of the app stored: the lists on screen follow (never stopped).
    HiveDataStore.watch((cities) => void app.followCities(cities));
  },
};

/**
 * The ad code's ports, bound first: the consent step of start-up already asks them. The app-wide
 * controller, made later, hears of interstitials so that no app-open ad covers one.
 */
export const AdsBinding: Binding = {
  dependencies(): void {
    AdsRuntime.configure(
      appAdsDeps((showing) => {
        const app = registry.maybeFind(AppController, null);
        if (app) app.isInterstitialShowing = showing;
      }),
    );
  },
};
