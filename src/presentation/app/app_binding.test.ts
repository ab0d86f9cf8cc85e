import { afterEach, describe, expect, it } from 'vitest';
import { AdsRuntime } from '../../ads/ads_runtime';
import { fakeAppDeps } from '../../test_support/app_fakes';
import { registry } from '../router/registry';
import { AdsBinding } from './app_binding';
import { AppController } from './app_controller';

afterEach(() => registry.reset());

describe('AdsBinding', () => {
  it('tells the app-wide controller, once there is one, whether an interstitial is on screen', () => {
    AdsBinding.dependencies();
    const { setInterstitialShowing } = AdsRuntime.deps;
    // Consent and the first loads run before the app-wide controller exists.
    expect(() => setInterstitialShowing(true)).not.toThrow();

    const app = new AppController(fakeAppDeps());
    registry.withOwner(null, () => registry.put(app));
    setInterstitialShowing(true);
    expect(app.isInterstitialShowing).toBe(true);
    setInterstitialShowing(false);
    expect(app.isInterstitialShowing).toBe(false);
  });
});
