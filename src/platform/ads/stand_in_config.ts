import type { GuardedStorage } from '../guarded_storage';
import type { ConsentStatus } from './definitions';

/** What one kind of ad does in the stand-in. */
export interface AdOutcome {
  /** A load succeeds (true) or fails with "No fill." (false). */
  fill: boolean;
  /** How long a load takes. */
  delayMs: number;
  /** A show fails instead of drawing the ad. */
  showFails: boolean;
  /** A show draws nothing and reports nothing: the SDK's callbacks never arrive. */
  showLost: boolean;
}

export type AdKind = 'interstitial' | 'appOpen' | 'native' | 'banner';

export interface AdsStandInConfig {
  /** The status on a first run; a consent given in the form is remembered over it. */
  consentStatus: ConsentStatus;
  consentUpdateFails: boolean;
  consentFormAvailable: boolean;
  /** When set, loading the consent form fails with this message. */
  consentFormError: string | null;
  initDelayMs: number;
  /** "none": the SDK has no adaptive banner size. */
  bannerSize: 'adaptive' | 'none';
  interstitial: AdOutcome;
  appOpen: AdOutcome;
  native: AdOutcome;
  banner: AdOutcome;
}

/** localStorage key with a JSON preset of the stand-in (browser tests set it). */
export const ADS_STAND_IN_KEY = 'nimbora.ads_stand_in';
/** localStorage key where the stand-in remembers the consent given in its form. */
export const ADS_STAND_IN_CONSENT_KEY = 'nimbora.ads_stand_in.consent';

const DEFAULT_OUTCOME: AdOutcome = { fill: true, delayMs: 300, showFails: false, showLost: false };

export const DEFAULT_ADS_STAND_IN: AdsStandInConfig = {
  consentStatus: 'required',
  consentUpdateFails: false,
  consentFormAvailable: true,
  consentFormError: null,
  initDelayMs: 50,
  bannerSize: 'adaptive',
  interstitial: DEFAULT_OUTCOME,
  appOpen: DEFAULT_OUTCOME,
  native: DEFAULT_OUTCOME,
  banner: DEFAULT_OUTCOME,
};

/**
 * A preset: any field of the config; `fill`, `delayMs`, `showFails` and `showLost` at the top
 * apply to every kind of ad unless the kind sets its own.
 */
export type AdsStandInPreset = Partial<Omit<AdsStandInConfig, AdKind>> &
  Partial<AdOutcome> &
  Partial<Record<AdKind, Partial<AdOutcome>>>;

const KINDS: readonly AdKind[] = ['interstitial', 'appOpen', 'native', 'banner'];

export function adsStandInConfig(preset: AdsStandInPreset = {}): AdsStandInConfig {
  const { fill, delayMs, showFails, showLost, ...rest } = preset;
  const shared: Partial<AdOutcome> = {};
  if (fill !== undefined) shared.fill = fill;
  if (delayMs !== undefined) shared.delayMs = delayMs;
  if (showFails !== undefined) shared.showFails = showFails;
  if (showLost !== undefined) shared.showLost = showLost;
  const config = { ...DEFAULT_ADS_STAND_IN, ...rest } as AdsStandInConfig;
  for (const kind of KINDS) {
    config[kind] = { ...DEFAULT_OUTCOME, ...shared, ...(preset[kind] ?? {}) };
  }
  return config;
}

/** The preset in `storage`, or the defaults when there is none or it is not JSON. */
export function readAdsStandInConfig(storage: Pick<GuardedStorage, 'read'>): AdsStandInConfig {
  const text = storage.read(ADS_STAND_IN_KEY);
  if (!text) return adsStandInConfig();
  try {
    const preset: unknown = JSON.parse(text);
    if (preset && typeof preset === 'object') return adsStandInConfig(preset as AdsStandInPreset);
  } catch {
    // Falls through to the defaults.
  }
  console.warn(`[ads stand-in] "${ADS_STAND_IN_KEY}" is not a JSON object; using defaults`);
  return adsStandInConfig();
}
