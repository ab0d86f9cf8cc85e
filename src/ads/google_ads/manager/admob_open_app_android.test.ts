import { describe, expect, it } from 'vitest';
import { CapacitorAds } from '../../../platform/ads/capacitor';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import { FakeAdMob, FakeAppOpenAd } from '../../../test_support/fake_admob';
import { FakeClock } from '../../../test_support/fake_clock';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobOpenApp } from './admob_open_app';

/** The app-open manager on the Android port, over our AppOpenAd plugin. */
async function android() {
  const plugin = new FakeAppOpenAd();
  const clock = new FakeClock();
  const port = new CapacitorAds({
    admob: new FakeAdMob(),
    appOpen: plugin,
    storage: null,
    clock,
    doc: document,
    inView: null,
  });
  AdsRuntime.configure(fakeAdsDeps({ port, clock }));
  AdsRuntime.initMobileAds();
  await clock.advance(0);
  return { plugin, settle: () => clock.advance(0) };
}

describe('AdMobOpenApp on Android', () => {
  it('the splash screen moves on once the ad is dismissed, and the next ad is asked for', async () => {
    const { plugin, settle } = await android();
    AdMobOpenApp.loadAd();
    await settle();
    plugin.finishLoad(0);
    await settle();
    const steps: string[] = [];
    AdMobOpenApp.showAdWithFunction(() => void steps.push('next screen'));
    await settle();
    plugin.emit('shown');
    expect([plugin.shows, steps]).toEqual([['unit-open'], []]);
    plugin.emit('dismissed');
    await settle();
    expect(steps).toEqual(['next screen']);
    expect(plugin.loads.map((l) => l.adUnitId)).toEqual(['unit-open', 'unit-open']);
  });

  it('a foreground return with a failed load shows nothing and asks again', async () => {
    const { plugin, settle } = await android();
    AdMobOpenApp.loadAd();
    await settle();
    plugin.finishLoad(0, { code: 3, message: 'No fill.' });
    await settle();
    AdMobOpenApp.showAdIfAvailable();
    await settle();
    expect([plugin.shows, plugin.loads.length]).toEqual([[], 2]);
  });
});
