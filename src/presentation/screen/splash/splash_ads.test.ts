import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobOpenApp } from '../../../ads/google_ads/manager/admob_open_app';
import { AdmobInterstitial } from '../../../ads/google_ads/manager/admob_interstitial';
import { showInterstitialAds } from '../../../ads/inter_ads';
import { adsHarness, closeFullScreenAd, fullScreenAd } from '../../../test_support/ads_harness';
import { flushPromises } from '../../../test_support/fake_clock';
import { AppController } from '../../app/app_controller';
import { AppNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import { SplashController } from './splash_controller';
import { fakeAppDeps } from '../../../test_support/app_fakes';
import { fakeSplashDeps } from '../../../test_support/screen_fakes';

beforeEach(() => registry.reset());
afterEach(() => {
  registry.reset();
  document.body.replaceChildren();
});

/** The splash ad step over the real ad managers and the stand-in, on a fake clock. */
async function splash(openAdDelayMs: number) {
  const h = await adsHarness({
    preset: { appOpen: { delayMs: openAdDelayMs }, interstitial: { fill: false } },
    prefs: { first_open_app: 'false' },
  });
  await h.ready();
  const app = new AppController(
    fakeAppDeps({ getAllCity: async () => [], getDataWeather: async () => null }),
  );
  // App-wide, as the app binding registers it, whatever an earlier test's navigator shows.
  registry.withOwner(null, () => registry.put(app));
  const nav = new AppNavigator(registry, { transitionMs: 0 });
  nav.configure([
    { name: '/splash_screen', page: () => null },
    { name: '/home_screen', page: () => null },
  ]);
  void nav.push('/splash_screen');
  const controller = new SplashController(
    fakeSplashDeps(app, nav, {
      getShowOpen: () => true,
      loadInterstitial: () => AdmobInterstitial.loadInterstitialAd(),
      loadOpenAd: () => AdMobOpenApp.loadAd(),
      isOpenAdLoaded: () => AdMobOpenApp.isAdAvailable,
      showOpenAd: (next) => AdMobOpenApp.showAdWithFunction(next),
      passInterstitialGate: (next) => showInterstitialAds(next),
      delay: h.clock.delay,
    }),
  );
  controller.onInit();
  controller.isFirstOpen = false;
  AdMobOpenApp.loadAd();
  AdmobInterstitial.loadInterstitialAd();
  void controller.initAds();
  return { ...h, nav, controller };
}

describe('splash screen ad wait', () => {
  it('an ad that arrives 1.2 s after the first check is shown at the fourth, 1.5 s after it', async () => {
    const s = await splash(1_200);
    await s.clock.advance(1_499);
    expect(fullScreenAd()).toBeNull();
    await s.clock.advance(1);
    expect(fullScreenAd()).not.toBeNull();
    expect(s.controller.retryCount).toBe(4);
    expect(s.nav.currentRouteName).toBe('/splash_screen');
    closeFullScreenAd();
    await flushPromises();
    await s.clock.advance(0);
    expect(s.nav.currentRouteName).toBe('/home_screen');
  });

  it('an ad not ready at the fifth check: the interstitial way, and on without an ad', async () => {
    const s = await splash(2_100);
    await s.clock.advance(1_999);
    expect(s.nav.currentRouteName).toBe('/splash_screen');
    await s.clock.advance(1);
    expect(s.controller.retryCount).toBe(6);
    expect(s.lines).toContain('Interstitial ad is not ready yet.');
    expect(s.nav.currentRouteName).toBe('/home_screen');
    expect(fullScreenAd()).toBeNull();
  });
});
