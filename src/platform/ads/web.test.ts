import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../test_support/fake_clock';
import { refusingStorage, throwingStorage } from '../../test_support/refusing_storage';
import { GuardedStorage } from '../guarded_storage';
import {
  ADS_STAND_IN_CONSENT_KEY,
  ADS_STAND_IN_KEY,
  readAdsStandInConfig,
} from './stand_in_config';
import { WebAds } from './web';

afterEach(() => document.body.replaceChildren());

function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return new GuardedStorage(() => ({
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  }));
}

/** Answers the stand-in's consent form; resolves when it has closed. */
async function answerConsentForm(ads: WebAds): Promise<void> {
  const { form } = await ads.loadConsentForm();
  const dismissed = form.show();
  document.querySelector<HTMLElement>('[data-test-consent-form] button')!.click();
  await dismissed;
}

describe('WebAds stand-in', () => {
  it('reads a preset: shared outcomes apply to every kind unless a kind sets its own', () => {
    const config = readAdsStandInConfig(
      memoryStorage({
        [ADS_STAND_IN_KEY]: JSON.stringify({
          consentStatus: 'notRequired',
          fill: false,
          delayMs: 0,
          banner: { fill: true },
        }),
      }),
    );
    expect(config.consentStatus).toBe('notRequired');
    expect(config.interstitial).toEqual({
      fill: false,
      delayMs: 0,
      showFails: false,
      showLost: false,
    });
    expect(config.banner).toEqual({ fill: true, delayMs: 0, showFails: false, showLost: false });
    const defaults = readAdsStandInConfig(memoryStorage());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readAdsStandInConfig(memoryStorage({ [ADS_STAND_IN_KEY]: 'not json' }))).toEqual(
      defaults,
    );
    expect(readAdsStandInConfig(new GuardedStorage(throwingStorage))).toEqual(defaults);
  });

  it('remembers a consent given in its form for the next run', async () => {
    const storage = memoryStorage();
    const first = new WebAds({ storage });
    expect((await first.getConsentStatus()).status).toBe('required');
    await answerConsentForm(first);
    expect(storage.read(ADS_STAND_IN_CONSENT_KEY)).toBe('obtained');
    expect((await new WebAds({ storage }).getConsentStatus()).status).toBe('obtained');
  });

  it.each([
    ['refuses writes', refusingStorage],
    ['throws at every call', throwingStorage],
  ])(
    'with a store that %s, the answer holds for this run and is asked again at the next',
    async (_name, make) => {
      const storage = new GuardedStorage(make);
      const first = new WebAds({ storage });
      await answerConsentForm(first);
      expect(document.querySelector('[data-test-consent-form]')).toBeNull();
      expect((await first.getConsentStatus()).status).toBe('obtained');
      expect((await new WebAds({ storage }).getConsentStatus()).status).toBe('required');
    },
  );

  it('reads its preset and the remembered consent at the first call, not when made', async () => {
    const storage = memoryStorage();
    const read = vi.spyOn(storage, 'read');
    const ads = new WebAds({ config: () => readAdsStandInConfig(storage), storage });
    expect(read).not.toHaveBeenCalled();
    storage.write(ADS_STAND_IN_KEY, JSON.stringify({ consentStatus: 'notRequired' }));
    expect((await ads.getConsentStatus()).status).toBe('notRequired');
    expect(ads.config.consentStatus).toBe('notRequired');
  });

  it('draws a labelled full-screen ad with Close, and records load, show and release', async () => {
    const clock = new FakeClock();
    const ads = new WebAds({ clock });
    const loading = ads.loadInterstitial({ adUnitId: 'u' });
    await clock.advance(300);
    const { ad } = await loading;
    const events: string[] = [];
    ad.show({
      callbacks: {
        onShown: () => events.push('shown'),
        onDismissed: () => events.push('dismissed'),
      },
    });
    await clock.advance(0);
    const overlay = document.querySelector<HTMLElement>('[data-test-ad="Interstitial"]')!;
    expect(overlay.textContent).toContain('Test ad');
    [...overlay.querySelectorAll('button')].find((b) => b.textContent === 'Close')!.click();
    ad.release();
    expect(events).toEqual(['shown', 'dismissed']);
    expect(document.querySelector('[data-test-ad]')).toBeNull();
    expect(ads.record.events.map((e) => e.action)).toEqual([
      'load',
      'loaded',
      'show',
      'shown',
      'dismissed',
      'release',
    ]);
  });

  it('fails a second show of the same ad', async () => {
    const clock = new FakeClock();
    const ads = new WebAds({ clock });
    const loading = ads.loadAppOpen({ adUnitId: 'u' });
    await clock.advance(300);
    const { ad } = await loading;
    const failures: string[] = [];
    ad.show({ callbacks: {} });
    ad.show({ callbacks: { onFailedToShow: (e) => failures.push(e.message) } });
    await clock.advance(0);
    expect(failures).toEqual(['The ad has already been shown or released.']);
  });
});
