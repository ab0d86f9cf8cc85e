import type {
  AdLoadInfo,
  AdMobBannerSize,
  AdMobError,
  AdmobConsentInfo,
  BannerAdOptions,
} from '@capacitor-community/admob';
import type { PluginEvents } from '../plugin_events';
import type { AdError } from './definitions';

/** A plugin's failure as an `AdError`: events carry the SDK's code as a number, calls as text. */
export function pluginError(error: unknown): AdError {
  const e = error as { code?: unknown; message?: unknown } | null | undefined;
  const code = Number(e?.code);
  return { code: Number.isFinite(code) ? code : 0, message: String(e?.message ?? error) };
}

/** The events of @capacitor-community/admob this port hears, with what each carries. */
export interface AdMobEvents {
  bannerAdSizeChanged: AdMobBannerSize;
  bannerAdLoaded: void;
  bannerAdFailedToLoad: AdMobError;
  bannerAdOpened: void;
  bannerAdClosed: void;
  bannerAdImpression: void;
  interstitialAdShowed: void;
  interstitialAdFailedToShow: AdMobError;
  interstitialAdDismissed: void;
}

/**
 * The banner calls of @capacitor-community/admob. The plugin holds one banner view: `showBanner`
 * creates and loads it (over an existing view it reloads that view and never resolves),
 * `removeBanner` destroys it, and a failed load destroys it too. Its events name no request.
 */
export interface BannerPlugin extends PluginEvents<AdMobEvents> {
  showBanner(options: BannerAdOptions): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
}

/** The part of @capacitor-community/admob this port calls. */
export interface AdMobPluginCalls extends BannerPlugin {
  initialize(options: Record<string, never>): Promise<void>;
  requestConsentInfo(options: Record<string, never>): Promise<AdmobConsentInfo>;
  showConsentForm(): Promise<AdmobConsentInfo>;
  prepareInterstitial(options: { adId: string }): Promise<AdLoadInfo>;
  showInterstitial(): Promise<void>;
}

/** The events of our native plugin "AppOpenAd"; the failures carry the SDK's code and message. */
export interface AppOpenAdEvents {
  shown: void;
  failedToShow: AdMobError;
  dismissed: void;
}

/**
 * Our native plugin "AppOpenAd" (AppOpenAdPlugin.java) over the ads SDK's app-open ad. It holds
 * the last ad loaded: `load` resolves once it has loaded and rejects with the SDK's error;
 * `show` shows the held ad (it shows once) and resolves once asked, rejecting when none is held;
 * what the ad does on screen comes as events.
 */
export interface AppOpenAdPlugin extends PluginEvents<AppOpenAdEvents> {
  load(options: { adUnitId: string }): Promise<void>;
  show(): Promise<void>;
}
