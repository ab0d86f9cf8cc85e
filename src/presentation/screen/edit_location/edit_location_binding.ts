import { showInterstitialAds } from '../../../ads/inter_ads';
import { HiveDataStore } from '../../../data/store/hive_data_store';
import { platform } from '../../../platform';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { LocationStore } from '../../app/location_store';
import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { EditLocationController } from './edit_location_controller';

export const EditLocationBinding: Binding = {
  dependencies(): void {
    const owner = registry.activeOwner;
    registry.lazyPut(
      EditLocationController,
      () =>
        new EditLocationController({
          navigator: appNavigator,
          store: HiveDataStore,
          permissions: platform.permissions,
          geolocation: platform.geolocation,
          geocoder: platform.geocoder,
          systemSettings: platform.systemSettings,
          logEvent: (name) => void platform.analytics.logEvent({ name }),
          showInterstitialAds,
          getBool: (key) => PreferenceUtils.getBool(key),
          setBool: (key, value) => PreferenceUtils.setBool(key, value),
          delay: (ms) => new Promise((done) => setTimeout(done, ms)),
          locations: registry.find(LocationStore),
          appController: registry.find(AppController),
          routeId: typeof owner === 'number' ? owner : undefined,
        }),
    );
  },
};
