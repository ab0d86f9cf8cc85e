import { showInterstitialAds } from '../../../ads/inter_ads';
import { ApiService } from '../../../domain/service/api_service';
import { analytics } from '../../../platform/analytics';
import { appState } from '../../../platform/app_state';
import { homeWidget } from '../../../platform/home_widget';
import { showToast } from '../../../utils/app_utils';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { unitStore } from '../../../utils/unit_store';
import { AppController } from '../../app/app_controller';
import { LocationStore } from '../../app/location_store';
import { lazyScreen } from '../../router/lazy_page';
import { AppNavigator, appNavigator } from '../../router/navigator';
import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeWidgetController } from '../home_widget/home_widget_controller';
import { HomeController } from './home_controller';
import { createHtmlVideoPlayer } from './video_player';

// The radar map is its own chunk: the home's first paint does not need it. A failed fetch
// shows the route's failure look, whose Retry fetches it again.
const radarWeatherScreen = lazyScreen(() =>
  import('../web_view/radar_weather_screen').then((m) => m.RadarWeatherScreen),
);

const radarScreen = (latitude: number, longitude: number) =>
  radarWeatherScreen({ latitude, longitude });

/** The home route's controllers: the home controller first, since the widgets' one reads it. */
export const HomeBinding: Binding = {
  dependencies() {
    const home = registry.put(
      new HomeController({
        app: registry.find(AppController),
        store: registry.find(LocationStore),
        units: unitStore,
        api: ApiService,
        logEvent: (name) => void analytics.logEvent({ name }),
        showInterstitialAds,
        navigator: appNavigator,
        createVideoPlayer: createHtmlVideoPlayer,
        radarScreen,
        // Loaded on demand: the dialog and its animation are not part of the home's first paint.
        openMeasureDialog: async (context, home) => {
          const { showMeasureDialog } = await import('../../widget/measure_dialog/measure_dialog');
          await showMeasureDialog(context instanceof AppNavigator ? context : null, { home });
        },
        sendWidgets: () => registry.find(HomeWidgetController).sendAndUpdate(),
        appState,
      }),
    );
    registry.put(
      new HomeWidgetController({
        source: home,
        port: homeWidget,
        analytics,
        now: Date.now,
        getInt: PreferenceUtils.getInt,
        setInt: PreferenceUtils.setInt,
        toast: (message) => showToast(message),
        log: (line) => console.debug(line),
      }),
    );
  },
};
