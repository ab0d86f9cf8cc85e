import type { AdSettings } from '../ads/ads_runtime';
import { AdsRuntime } from '../ads/ads_runtime';
import type { NetworkPort } from '../platform';
import { WebAds } from '../platform/ads';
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

/**
 * The ad code over the web stand-in on a fake clock, with settings, log, network and the
 * interstitial flag captured. `ready` starts the SDK and lets it finish.
 */
export async function adsHarness(
  options: {
    preset?: AdsStandInPreset;
    settings?: Partial<AdSettings>;
    prefs?: Record<string, string>;
  } = {},
): Promise<AdsHarness & { ready: () => Promise<void> }> {
  await PreferenceUtils.init(new InMemoryPreferences({ initial: options.prefs ?? {} }));
  const clock = new FakeClock();
  const port = new WebAds({
    config: adsStandInConfig({ initDelayMs: 0, delayMs: 100, ...options.preset }),
    clock,
  });
  const settings = { ...defaultSettings(), ...options.settings };
  const lines: string[] = [];
  const flags: boolean[] = [];
  const online = { value: true };
  const network: NetworkPort = {
    getStatus: async () => ({
      connected: online.value,
      connectionType: online.value ? 'wifi' : 'none',
    }),
    addListener: async () => ({ remove: () => {} }),
  };
  AdsRuntime.configure({
    port,
    clock,
    network,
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
