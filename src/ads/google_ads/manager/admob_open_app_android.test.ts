import { describe, expect, it } from 'vitest';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import { fakeCapacitorAds } from '../../../test_support/fake_admob';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobOpenApp } from './admob_open_app';

/** The app-open manager on the Android port, over our AppOpenAd plugin. */
async function android() {
  const { appOpen: plugin, clock, port } = fakeCapacitorAds({ inView: false });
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
