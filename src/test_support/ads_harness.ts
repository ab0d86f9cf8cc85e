import { AdsRuntime, type AdSettings, type AdsDeps } from '../ads/ads_runtime';
import type { NetworkPort } from '../platform';
import { WebAds, type FullScreenAd } from '../platform/ads';
import { adsStandInConfig, type AdsStandInPreset } from '../platform/ads/stand_in_config';
import { InMemoryPreferences } from '../platform/preferences/in_memory';
import { PreferenceUtils } from '../utils/share_preference_utils';
import { FakeClock } from './fake_clock';

export interface AdsHarness {
  clock: FakeClock;
  port: WebAds;
  settings: AdSettings;
  lines: string[];
  flags: boolean[];
  online: { value: boolean };
}

const defaultSettings = (): AdSettings => ({
  showInters: () => true,
  showOpen: () => true,
  showNative: () => true,
  showCollapse: () => true,
  intersCapping: () => 15,
  intersUnit: () => 'unit-inter',
  openUnit: () => 'unit-open',
  nativeUnit: () => 'unit-native',
  collapseUnit: () => 'unit-banner',
});

/** A network port that answers `online.value` (true to begin with). */
export function switchableNetwork(online = { value: true }): NetworkPort {
  return {
    getStatus: async () => ({
      connected: online.value,
      connectionType: online.value ? 'wifi' : 'none',
    }),
    addListener: async () => ({ remove: () => {} }),
  };
}

/**
 * A complete set of the ad code's dependencies over the web stand-in on a fake clock, every
 * kind of ad switched on. Nothing loads until a test starts the SDK; for screens with ad slots.
 */
export function fakeAdsDeps(overrides: Partial<AdsDeps> = {}): AdsDeps {
  // The stand-in runs on the same clock the ad code reads.
  const clock = overrides.clock ?? new FakeClock();
  return {
    port: new WebAds({ config: adsStandInConfig({ initDelayMs: 0, delayMs: 100 }), clock }),
    clock,
    network: switchableNetwork(),
    settings: defaultSettings(),
    log: () => {},
    setInterstitialShowing: () => {},
    ...overrides,
  };
}

/**
 * The ad code over the web stand-in on a fake clock, with settings, log, network and the
 * interstitial flag captured. `ready` starts the SDK and lets it finish.
 */
export async function adsHarness(
  options: {
    preset?: AdsStandInPreset;
    settings?: Partial<AdSettings>;
    prefs?: Record<string, string>;
    /** In place of the switchable network (`online` then answers nothing). */
    network?: NetworkPort;
    /** The shows of one kind of full-screen ad misbehave so. */
    quirk?: { kind: 'interstitial' | 'appOpen'; show: ShowQuirk };
  } = {},
): Promise<AdsHarness & { ready: () => Promise<void> }> {
  await PreferenceUtils.init(new InMemoryPreferences({ initial: options.prefs ?? {} }));
  const clock = new FakeClock();
  const port = new WebAds({
    config: adsStandInConfig({ initDelayMs: 0, delayMs: 100, ...options.preset }),
    clock,
  });
  if (options.quirk) quirkyShows(port, clock, options.quirk);
  const settings = { ...defaultSettings(), ...options.settings };
  const lines: string[] = [];
  const flags: boolean[] = [];
  const online = { value: true };
  AdsRuntime.configure({
    port,
    clock,
    network: options.network ?? switchableNetwork(online),
    settings,
    log: (line) => lines.push(line),
    setInterstitialShowing: (showing) => flags.push(showing),
  });
  const ready = async () => {
    AdsRuntime.initMobileAds();
    await clock.advance(0);
  };
  return { clock, port, settings, lines, flags, online, ready };
}

/**
 * How a port's `show` can misbehave where the stand-in never does: report the failure
 * before it returns, throw, or both.
 */
export type ShowQuirk = 'failsInside' | 'throws' | 'failsAndThrows';

function quirkyShows(
  port: WebAds,
  clock: FakeClock,
  { kind, show: quirk }: { kind: 'interstitial' | 'appOpen'; show: ShowQuirk },
): void {
  const load = kind === 'appOpen' ? port.loadAppOpen : port.loadInterstitial;
  const quirky = async (options: { adUnitId: string }) => {
    const { ad } = await load(options);
    const shown: FullScreenAd = {
      id: ad.id,
      adUnitId: ad.adUnitId,
      release: () => ad.release(),
      show: ({ callbacks }) => {
        port.record.add({ at: clock.now(), kind, action: 'show', adId: ad.id });
        if (quirk !== 'throws') {
          callbacks.onFailedToShow?.({ code: 1, message: 'The ad could not be shown.' });
        }
        if (quirk !== 'failsInside') throw new Error('The ad could not be shown.');
      },
    };
    return { ad: shown };
  };
  if (kind === 'appOpen') port.loadAppOpen = quirky;
  else port.loadInterstitial = quirky;
}

/** The full-screen "Test ad" on the page, if any. */
export function fullScreenAd(): HTMLElement | null {
  return document.querySelector<HTMLElement>(
    '[data-test-ad="Interstitial"], [data-test-ad="App open"]',
  );
}

/** Taps Close on the full-screen ad shown. */
export function closeFullScreenAd(): void {
  const close = [...(fullScreenAd()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent === 'Close',
  );
  if (!close) throw new Error('no full-screen ad with a Close button');
  close.click();
}
