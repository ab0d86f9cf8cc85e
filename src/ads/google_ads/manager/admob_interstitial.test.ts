import { afterEach, describe, expect, it } from 'vitest';
import { adsHarness, closeFullScreenAd, fullScreenAd } from '../../../test_support/ads_harness';
import { flushPromises, type FakeClock } from '../../../test_support/fake_clock';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { showInterstitialAds } from '../../inter_ads';
import { AdmobInterstitial, PASS_SETTLE_MS } from './admob_interstitial';

afterEach(() => document.body.replaceChildren());

/** A harness with one interstitial loaded and cached. */
async function withCachedAd(options: Parameters<typeof adsHarness>[0] = {}) {
  const h = await adsHarness(options);
  await h.ready();
  AdmobInterstitial.loadInterstitialAd();
  await h.clock.advance(100);
  expect(AdmobInterstitial.isAdReady).toBe(true);
  return h;
}

describe('interstitial gate', () => {
  it.each([
    [14_999, false],
    [15_000, true],
  ])('%i ms after the last dismissal shows an ad: %s', async (sinceMs, shows) => {
    const h = await withCachedAd();
    const last = h.clock.now();
    await PreferenceUtils.setInt(PreferenceKey.interTime, last);
    h.clock.set(last + sinceMs);
    let ran = 0;
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    expect(fullScreenAd() !== null).toBe(shows);
    expect(ran).toBe(shows ? 0 : 1);
    if (shows) {
      closeFullScreenAd();
      await flushPromises();
      expect(ran).toBe(1);
    }
  });

  it('first pass ever with an ad: shown, inter_time written at the pass and again at dismissal', async () => {
    const h = await withCachedAd();
    const passAt = h.clock.now();
    let ran = 0;
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBe(passAt);
    expect(fullScreenAd()).not.toBeNull();
    expect(h.flags).toEqual([true, true]);
    await h.clock.advance(5_000);
    closeFullScreenAd();
    await flushPromises();
    expect(ran).toBe(1);
    expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBe(passAt + 5_000);
    expect(h.flags.at(-1)).toBe(false);
    expect(h.lines).toContain('---Interstitial Ad ---: onAdDismissedFullScreenContent');
    // The next ad is on its way, and the shown one was freed exactly once.
    expect(h.port.record.of('interstitial', 'load')).toHaveLength(2);
    expect(h.port.record.of('interstitial', 'release')).toHaveLength(1);
  });

  it('first pass ever with no ad: the action runs, a load starts and inter_time is still written', async () => {
    const h = await adsHarness();
    await h.ready();
    let ran = 0;
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    expect(ran).toBe(1);
    expect(h.lines).toContain('Interstitial ad is not ready yet.');
    expect(h.port.record.of('interstitial', 'load')).toHaveLength(1);
    expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBe(h.clock.now());
  });

  it.each([
    ['offline', { online: false, showInters: true }, true],
    ['switched off', { online: true, showInters: false }, false],
  ])('%s: the action runs, no ad, nothing written', async (_label, o, logsClick) => {
    const h = await withCachedAd({ settings: { showInters: () => o.showInters } });
    h.online.value = o.online;
    let ran = 0;
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    expect([ran, fullScreenAd()]).toEqual([1, null]);
    expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBeUndefined();
    expect(h.lines.includes('---Interstitial Ad---: onClick')).toBe(logsClick);
  });

  it.each([
    ['reported after the request', { preset: { interstitial: { showFails: true } } }],
    ['reported inside the request', { quirk: { kind: 'interstitial', show: 'failsInside' } }],
    ['thrown by the request', { quirk: { kind: 'interstitial', show: 'throws' } }],
    ['reported and thrown', { quirk: { kind: 'interstitial', show: 'failsAndThrows' } }],
  ] as const)(
    'a failed show (%s) runs the action, loads again, clears the flag and frees the ad once',
    async (_label, options) => {
      const h = await withCachedAd(options);
      let ran = 0;
      showInterstitialAds(() => void ran++);
      await h.clock.advance(0);
      expect(ran).toBe(1);
      expect(h.flags).toEqual([false]);
      expect(h.port.record.of('interstitial', 'load')).toHaveLength(2);
      expect(h.port.record.releasedTwice()).toEqual([]);
      expect(h.port.record.of('interstitial', 'release')).toHaveLength(1);
      showInterstitialAds(() => void ran++);
      await h.clock.advance(0);
      expect(ran).toBe(2);
    },
  );

  it.each([
    ['with an ad ready', true],
    ['with no ad ready', false],
  ])('a quick double tap navigates once, %s', async (_label, cached) => {
    const h = cached ? await withCachedAd() : await adsHarness();
    if (!cached) await h.ready();
    let ran = 0;
    showInterstitialAds(() => void ran++);
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    if (cached) {
      expect(ran).toBe(0);
      closeFullScreenAd();
      await flushPromises();
    }
    expect(ran).toBe(1);
    expect(h.port.record.of('interstitial', 'show')).toHaveLength(cached ? 1 : 0);
    // Once the first pass has run, the next tap passes again.
    showInterstitialAds(() => void ran++);
    await h.clock.advance(0);
    expect(ran).toBe(2);
  });

  it.each([
    ['inside the capping window', 15, false],
    ['past the capping window, with no ad ready', 0, true],
  ])('a pass while an ad is on screen navigates at once: %s', async (_label, capping, loads) => {
    const h = await withCachedAd({ settings: { intersCapping: () => capping } });
    const ran: string[] = [];
    showInterstitialAds(() => void ran.push('first'));
    await h.clock.advance(0);
    expect(fullScreenAd()).not.toBeNull();
    showInterstitialAds(() => void ran.push('second'));
    await h.clock.advance(0);
    expect(ran).toEqual(['second']);
    expect(h.lines.includes('Interstitial ad is not ready yet.')).toBe(loads);
    closeFullScreenAd();
    await flushPromises();
    expect(ran).toEqual(['second', 'first']);
  });

  describe('a pass whose answers never come', () => {
    it('a show with lost callbacks: the navigation runs after the bound, later passes work', async () => {
      const h = await withCachedAd({ preset: { interstitial: { showLost: true } } });
      let ran = 0;
      showInterstitialAds(() => void ran++);
      await h.clock.advance(PASS_SETTLE_MS - 1);
      expect(h.port.record.of('interstitial', 'show')).toHaveLength(1);
      expect(ran).toBe(0);
      await h.clock.advance(1);
      expect(ran).toBe(1);
      // Every later gated navigation goes through, and the first never runs twice.
      for (let i = 0; i < 3; i++) {
        showInterstitialAds(() => void ran++);
        await h.clock.advance(0);
      }
      expect(ran).toBe(4);
      await h.clock.advance(PASS_SETTLE_MS);
      expect(ran).toBe(4);
    });

    it.each([
      ['never answers', null],
      ['answers after the bound', 2 * PASS_SETTLE_MS],
    ])(
      'a connectivity check that %s: the navigation runs after the bound, no ad',
      async (_label, answerMs) => {
        const clock: { current?: FakeClock } = {};
        const h = await withCachedAd({
          network: {
            getStatus: async () => {
              await (answerMs === null ? new Promise(() => {}) : clock.current!.delay(answerMs));
              return { connected: true, connectionType: 'wifi' };
            },
            addListener: async () => ({ remove: () => {} }),
          },
        });
        clock.current = h.clock;
        let ran = 0;
        showInterstitialAds(() => void ran++);
        showInterstitialAds(() => void ran++);
        await h.clock.advance(PASS_SETTLE_MS);
        expect(ran).toBe(1);
        showInterstitialAds(() => void ran++);
        await h.clock.advance(2 * PASS_SETTLE_MS);
        expect(ran).toBe(2);
        // A late answer must not put an ad over the screen the pass already opened.
        expect(h.port.record.of('interstitial', 'show')).toEqual([]);
        expect(PreferenceUtils.getInt(PreferenceKey.interTime)).toBeUndefined();
      },
    );
  });
});

describe('interstitial manager', () => {
  it('requests nothing before the SDK is initialised, then the queued load', async () => {
    const h = await adsHarness();
    AdmobInterstitial.loadInterstitialAd();
    await h.clock.advance(1_000);
    expect(h.port.record.of('interstitial')).toEqual([]);
    await h.ready();
    await h.clock.advance(100);
    expect(h.port.record.of('interstitial', 'loaded')).toHaveLength(1);
  });

  it('a load that replaces a cached ad frees the replaced one, once', async () => {
    const h = await withCachedAd();
    AdmobInterstitial.loadInterstitialAd();
    AdmobInterstitial.loadInterstitialAd();
    await h.clock.advance(100);
    const record = h.port.record;
    expect(record.of('interstitial', 'loaded')).toHaveLength(3);
    expect(record.unreleased('interstitial')).toHaveLength(1); // the one in the cache
    expect(record.releasedTwice()).toEqual([]);
  });

  it('logs a failed load with its code and message and caches nothing', async () => {
    const h = await adsHarness({ preset: { fill: false } });
    await h.ready();
    AdmobInterstitial.loadInterstitialAd();
    await h.clock.advance(100);
    expect(h.lines).toEqual([
      'Interstitial ad load failed: Error code = 3',
      'Interstitial ad load failed: Error message = No fill.',
    ]);
    expect(AdmobInterstitial.isAdReady).toBe(false);
  });
});
