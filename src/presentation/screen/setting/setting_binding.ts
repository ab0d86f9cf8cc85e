import { showInterstitialAds } from '../../../ads/inter_ads';
import { AppController } from '../../app/app_controller';
import { lazyScreen } from '../../router/lazy_page';
import { appNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { HomeController } from '../home/home_controller';
import { openLanguagePicker } from '../language/lazy_language_screen';
import { PageUrls } from '../web_view/page_urls';
import { SettingController } from './setting_controller';

// Its own chunk, pushed at once: a failed fetch shows in the pushed route (message, back,
// Retry) instead of a rejected promise that shows nothing.
const webViewScreen = lazyScreen(() =>
  import('../web_view/web_view_screen').then((m) => m.WebViewScreen),
);

export const SettingBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(
      SettingController,
      () =>
        new SettingController({
          app: registry.find(AppController),
          home: registry.find(HomeController),
          navigator: appNavigator,
          passInterstitialGate: showInterstitialAds,
          pages: PageUrls,
          openLanguagePicker: (navigator) => openLanguagePicker(navigator, true),
          openWebPage: (navigator, url, title) =>
            navigator.pushPage(() => webViewScreen({ url, title })),
        }),
    );
  },
};
