import { afterEach, describe, expect, it } from 'vitest';
import { adsHarness } from '../test_support/ads_harness';
import { AdsRuntime } from './ads_runtime';
import { initMobileAds, requestConsent } from './consent';
import { AdmobInterstitial } from './google_ads/manager/admob_interstitial';
import { AdMobOpenApp } from './google_ads/manager/admob_open_app';
import { showInterstitialAds } from './inter_ads';

afterEach(() => document.body.replaceChildren());

const form = () => document.querySelector<HTMLElement>('[data-test-consent-form]');
const tap = (label: string) =>
  [...(form()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)!.click();

describe('consent step', () => {
  it.each([
    ['notRequired', true],
    ['obtained', true],
    ['unknown', true],
    ['required', false],
  ] as const)(
    'status "%s" at start starts the SDK at once and ads load: %s',
    async (status, starts) => {
      const h = await adsHarness({
        preset: { consentStatus: status, consentFormAvailable: false },
      });
      await requestConsent();
      expect(h.port.record.of('sdk', 'initialize').length).toBe(starts ? 1 : 0);
      AdmobInterstitial.loadInterstitialAd();
      await h.clock.advance(500);
      expect(AdmobInterstitial.isAdReady).toBe(starts);
    },
  );

  it('"required": the form again after each dismissal until consent is obtained, then the SDK', async () => {
    const h = await adsHarness({ preset: { consentStatus: 'required' } });
    await requestConsent();
    await h.clock.advance(50);
    expect(form()).not.toBeNull();
    expect(AdsRuntime.isReady).toBe(false);

    tap('Close');
    await h.clock.advance(50);
    expect(form()).not.toBeNull();
    tap('Close');
    await h.clock.advance(50);
    expect(h.port.record.of('consent', 'formShow')).toHaveLength(3);
    expect(h.port.record.of('sdk')).toEqual([]);

    tap('Consent');
    await h.clock.advance(50);
    expect(form()).toBeNull();
    expect(h.port.record.of('sdk', 'initialize')).toHaveLength(1);
    expect(AdsRuntime.isReady).toBe(true);
  });

  it('a form that fails to load: one "Form error: " line, no SDK start, start-up undisturbed', async () => {
    const h = await adsHarness({
      preset: { consentStatus: 'required', consentFormError: 'Publisher misconfiguration' },
    });
    await expect(requestConsent()).resolves.toBeUndefined();
    await h.clock.advance(100);
    expect(h.lines).toEqual(['Form error: Publisher misconfiguration']);
    expect(form()).toBeNull();
    expect(h.port.record.of('sdk')).toEqual([]);
  });

  it('a failed update changes nothing', async () => {
    const h = await adsHarness({ preset: { consentStatus: 'required', consentUpdateFails: true } });
    await requestConsent();
    await h.clock.advance(100);
    expect(form()).toBeNull();
    expect(h.port.record.of('sdk')).toEqual([]);
  });

  it.each([
    ['required', false],
    ['unknown', true],
  ] as const)(
    'a failed update with status "%s", then many passes: SDK started %s, no load piles up',
    async (status, starts) => {
      const h = await adsHarness({
        preset: { consentStatus: status, consentUpdateFails: true, fill: false },
        settings: { intersCapping: () => 0 },
      });
      await requestConsent();
      await h.clock.advance(100);
      let ran = 0;
      for (let i = 0; i < 20; i++) {
        showInterstitialAds(() => void ran++);
        AdMobOpenApp.showAdIfAvailable();
        await h.clock.advance(1_000);
      }
      expect(ran).toBe(20);
      const sent = (kind: 'interstitial' | 'appOpen') => h.port.record.of(kind, 'load').length;
      expect(h.port.record.of('sdk', 'initialize')).toHaveLength(starts ? 1 : 0);
      // Started, every pass asked for its own load and had its answer; held back, none went out.
      expect([sent('interstitial'), sent('appOpen')]).toEqual(starts ? [20, 20] : [0, 0]);
      if (starts) return;
      // Consent given later: the one SDK start sends what waited, one load of each kind.
      initMobileAds();
      await h.clock.advance(1_000);
      expect([sent('interstitial'), sent('appOpen')]).toEqual([1, 1]);
    },
  );

  it('starts the SDK once however often it is asked', async () => {
    const h = await adsHarness({ preset: { consentStatus: 'obtained' } });
    await requestConsent();
    initMobileAds();
    await h.clock.advance(100);
    initMobileAds();
    expect(h.port.record.of('sdk', 'initialize')).toHaveLength(1);
  });
});
