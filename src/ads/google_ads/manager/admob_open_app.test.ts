import { afterEach, describe, expect, it } from 'vitest';
import { adsHarness, closeFullScreenAd, fullScreenAd } from '../../../test_support/ads_harness';
import { flushPromises } from '../../../test_support/fake_clock';
import type { AdsStandInPreset } from '../../../platform/ads';
import { AdMobOpenApp, SHOW_SETTLE_MS } from './admob_open_app';

afterEach(() => document.body.replaceChildren());

const HOUR = 3_600_000;

async function withLoadedAd(
  preset: AdsStandInPreset = {},
  options: Omit<Parameters<typeof adsHarness>[0], 'preset'> = {},
) {
  const h = await adsHarness({ ...options, preset });
  await h.ready();
  AdMobOpenApp.loadAd();
  await h.clock.advance(100);
  expect(AdMobOpenApp.isAdAvailable).toBe(true);
  return { ...h, loadedAt: h.clock.now() };
}

describe('app-open ad at a foreground return', () => {
  it.each([
    ['3 h 59 min', 4 * HOUR - 60_000, true],
    ['exactly 4 h', 4 * HOUR, true],
    ['4 h and 1 ms', 4 * HOUR + 1, false],
  ])('an ad loaded %s ago is shown: %s', async (_label, age, shown) => {
    const h = await withLoadedAd();
    h.clock.set(h.loadedAt + age);
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(0);
    expect(fullScreenAd() !== null).toBe(shown);
    const record = h.port.record;
    if (!shown) {
      expect(record.of('appOpen', 'release')).toHaveLength(1);
      expect(record.of('appOpen', 'load')).toHaveLength(2);
    }
  });

  it('with no cached ad shows nothing and loads; the next return shows it', async () => {
    const h = await adsHarness();
    await h.ready();
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(100);
    expect(fullScreenAd()).toBeNull();
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(0);
    expect(fullScreenAd()).not.toBeNull();
    AdMobOpenApp.showAdIfAvailable(); // a second return while it is on screen
    await h.clock.advance(0);
    expect(h.port.record.of('appOpen', 'show')).toHaveLength(1);
    closeFullScreenAd();
    await h.clock.advance(100);
    expect(h.port.record.of('appOpen', 'release')).toHaveLength(1);
    expect(AdMobOpenApp.isAdAvailable).toBe(true); // the next one, loaded after dismissal
  });

  it('a load that replaces a cached ad frees the replaced one, once', async () => {
    const h = await withLoadedAd();
    AdMobOpenApp.loadAd();
    await h.clock.advance(100);
    expect(h.port.record.unreleased('appOpen')).toHaveLength(1);
    expect(h.port.record.releasedTwice()).toEqual([]);
  });

  it('two loads that finish while an ad is on screen: the middle one is freed, the shown one kept', async () => {
    const h = await withLoadedAd();
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(0);
    const [shown] = h.port.record.of('appOpen', 'loaded').map((e) => e.adId);
    AdMobOpenApp.loadAd();
    await h.clock.advance(100);
    AdMobOpenApp.loadAd();
    await h.clock.advance(100);
    const [, middle, last] = h.port.record.of('appOpen', 'loaded').map((e) => e.adId);
    expect(fullScreenAd()).not.toBeNull();
    expect(h.port.record.unreleased('appOpen')).toEqual([shown, last]);
    expect(h.port.record.of('appOpen', 'release').map((e) => e.adId)).toEqual([middle]);
    closeFullScreenAd();
    await h.clock.advance(100);
    expect(h.port.record.releasedTwice()).toEqual([]);
    expect(h.port.record.unreleased('appOpen')).toHaveLength(1); // the one loaded after dismissal
  });

  it.each([
    ['reports its failure inside the request', 'failsInside'],
    ['throws', 'throws'],
    ['reports its failure and throws', 'failsAndThrows'],
  ] as const)(
    'a show that %s: the ad is freed once and the next return shows again',
    async (_label, quirk) => {
      const h = await withLoadedAd({}, { quirk: { kind: 'appOpen', show: quirk } });
      expect(() => AdMobOpenApp.showAdIfAvailable()).not.toThrow();
      await h.clock.advance(0);
      expect(AdMobOpenApp.isAdAvailable).toBe(false);
      AdMobOpenApp.showAdIfAvailable(); // finds no ad: loads one
      await h.clock.advance(100);
      AdMobOpenApp.showAdIfAvailable();
      expect(h.port.record.of('appOpen', 'show')).toHaveLength(2);
      expect(h.port.record.unreleased('appOpen')).toEqual([]);
      expect(h.port.record.releasedTwice()).toEqual([]);
    },
  );

  it('a show whose callbacks never come counts as failed after the bound', async () => {
    const h = await withLoadedAd({ appOpen: { showLost: true } });
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(SHOW_SETTLE_MS - 1);
    expect(AdMobOpenApp.isAdAvailable).toBe(true);
    await h.clock.advance(1);
    expect(h.port.record.unreleased('appOpen')).toEqual([]);
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(100);
    AdMobOpenApp.showAdIfAvailable();
    expect(h.port.record.of('appOpen', 'show')).toHaveLength(2);
  });

  it('with show_open off loads and shows nothing', async () => {
    const h = await adsHarness({ settings: { showOpen: () => false } });
    await h.ready();
    AdMobOpenApp.showAdIfAvailable();
    await h.clock.advance(100);
    expect(h.port.record.of('appOpen')).toEqual([]);
  });
});

describe('app-open ad on the splash screen', () => {
  it('a fresh ad: the next step runs after dismissal, before the next load starts', async () => {
    const h = await withLoadedAd();
    const order: string[] = [];
    AdMobOpenApp.showAdWithFunction(() => {
      order.push(`next (loads so far: ${h.port.record.of('appOpen', 'load').length})`);
    });
    await h.clock.advance(2 * SHOW_SETTLE_MS); // watched for a while: no bound once on screen
    expect(order).toEqual([]);
    closeFullScreenAd();
    await flushPromises();
    expect(order).toEqual(['next (loads so far: 1)']);
    expect(h.port.record.of('appOpen', 'load')).toHaveLength(2);
  });

  it('an expired ad: released, a load starts and the next step runs at once', async () => {
    const h = await withLoadedAd();
    h.clock.set(h.loadedAt + 4 * HOUR + 1);
    let ran = 0;
    AdMobOpenApp.showAdWithFunction(() => void ran++);
    expect(ran).toBe(1);
    await h.clock.advance(0);
    expect(fullScreenAd()).toBeNull();
    expect(h.port.record.of('appOpen', 'release')).toHaveLength(1);
    expect(h.port.record.of('appOpen', 'load')).toHaveLength(2);
  });

  it.each([
    ['closes', false],
    ['fails to show', true],
  ])('an ad already on screen: the next step runs when that ad %s', async (_label, fails) => {
    const h = await withLoadedAd({ appOpen: { showFails: fails } });
    AdMobOpenApp.showAdIfAvailable(); // the foreground return got there first
    let ran = 0;
    AdMobOpenApp.showAdWithFunction(() => void ran++);
    expect(ran).toBe(0);
    await h.clock.advance(0);
    if (!fails) {
      expect(ran).toBe(0);
      closeFullScreenAd();
      await flushPromises();
    }
    expect(ran).toBe(1);
    expect(h.port.record.of('appOpen', 'show')).toHaveLength(1);
    expect(h.port.record.releasedTwice()).toEqual([]);
  });

  it.each([
    ['reported after the request', { appOpen: { showFails: true } }, {}],
    ['reported inside the request', {}, { quirk: { kind: 'appOpen', show: 'failsInside' } }],
    ['thrown by the request', {}, { quirk: { kind: 'appOpen', show: 'throws' } }],
  ] as const)(
    'a failed show (%s) still runs the next step and frees the ad once',
    async (_label, preset, options) => {
      const h = await withLoadedAd(preset, options);
      let ran = 0;
      AdMobOpenApp.showAdWithFunction(() => void ran++);
      await h.clock.advance(0);
      expect(ran).toBe(1);
      expect(h.port.record.unreleased('appOpen')).toEqual([]);
      expect(h.port.record.releasedTwice()).toEqual([]);
      expect(AdMobOpenApp.isAdAvailable).toBe(false);
    },
  );

  it('a show whose callbacks never come: the next step runs after the bound', async () => {
    const h = await withLoadedAd({ appOpen: { showLost: true } });
    let ran = 0;
    AdMobOpenApp.showAdWithFunction(() => void ran++);
    await h.clock.advance(SHOW_SETTLE_MS - 1);
    expect(ran).toBe(0);
    await h.clock.advance(1);
    expect(ran).toBe(1);
    await h.clock.advance(SHOW_SETTLE_MS);
    expect(ran).toBe(1);
  });
});
