import { showInterstitialAds } from '../../../ads/inter_ads';
import { ApiService } from '../../../domain/service/api_service';
import { analytics } from '../../../platform/analytics';
import { appState } from '../../../platform/app_state';
import { network } from '../../../platform/network';
import { unitStore } from '../../../utils/unit_store';
import { AppController } from '../../app/app_controller';
import { LocationStore } from '../../app/location_store';
import { lazyScreen } from '../../router/lazy_page';
import { AppNavigator, appNavigator } from '../../router/navigator';
import type { Binding } from '../../router/route';
import { registry } from '../../router/registry';
import { HomeController } from './home_controller';
import { WidgetControllerSlot } from './widget_controller_slot';
import { createHtmlVideoPlayer } from './video_player';

// The radar map is its own chunk: the home's first paint does not need it. A failed fetch
// shows the route's failure look, whose Retry fetches it again.
const radarWeatherScreen = lazyScreen(() =>
  import('../web_view/radar_weather_screen').then((m) => m.RadarWeatherScreen),
);

const radarScreen = (latitude: number, longitude: number) =>
  radarWeatherScreen({ latitude, longitude });

/**
 * The home route's controllers: the home controller, and the slot of the widgets' controller,
 * which is made (with its code) at the first widget refresh.
 */
export const HomeBinding: Binding = {
  dependencies() {
    // Made right after the home controller, which it reads; the refresh comes a frame later.
    const widgets: { slot?: WidgetControllerSlot } = {};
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
        sendWidgets: async () => (await widgets.slot!.load()).sendAndUpdate(),
        appState,
        network,
      }),
    );
    widgets.slot = registry.put(
      new WidgetControllerSlot(registry, registry.activeOwner ?? null, home, () =>
        import('../home_widget/home_widget_binding').then((m) => m.makeHomeWidgetController),
      ),
    );
  },
};
