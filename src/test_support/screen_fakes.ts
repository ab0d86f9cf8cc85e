import type { AppController } from '../presentation/app/app_controller';
import type { AppNavigator } from '../presentation/router/navigator';
import type { HomeController } from '../presentation/screen/home/home_controller';
import type { SettingDeps } from '../presentation/screen/setting/setting_controller';
import type { SplashDeps } from '../presentation/screen/splash/splash_controller';
import { switchableNetwork } from './ads_harness';

/**
 * A complete set of the start-up controller's dependencies over quiet fakes: online, an empty
 * store, no app-open ad, a gate that lets through at once.
 */
export function fakeSplashDeps(
  app: AppController,
  navigator: AppNavigator,
  overrides: Partial<SplashDeps> = {},
): SplashDeps {
  return {
    app,
    navigator,
    appInfo: { getInfo: async () => ({ version: '1.0.0', build: '1' }) },
    network: switchableNetwork(),
    statusBar: { setLightIcons: async () => {} },
    openBox: async () => undefined,
    getSizeCity: async () => 0,
    addCity: async () => undefined,
    getShowOpen: () => false,
    loadInterstitial: () => {},
    loadOpenAd: () => {},
    isOpenAdLoaded: () => false,
    showOpenAd: (next) => void next(),
    passInterstitialGate: (next) => void next(),
    showLanguagePicker: async () => undefined,
    showNoNetwork: () => {},
    delay: async () => {},
    noteOpenAdWait: () => {},
    startDataWaitMs: 6000,
    ...overrides,
  };
}

/**
 * A complete set of the settings' dependencies over fakes; `events` records each gate pass and
 * each page or picker opened.
 */
export function fakeSettingDeps(
  app: AppController,
  home: HomeController,
  navigator: AppNavigator,
  events: string[] = [],
): SettingDeps {
  return {
    app,
    home,
    navigator,
    passInterstitialGate: (action) => {
      events.push('gate');
      action();
    },
    pages: { privacyPolicy: 'https://p.test/privacy', terms: 'https://p.test/terms', contact: '' },
    openLanguagePicker: async () => void events.push('language picker'),
    openWebPage: async (_navigator, url, title) => void events.push(`page ${url} ${title}`),
  };
}
