/** The consent status of the User Messaging Platform. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A failure of the ads SDK: a load, a show or a consent form. */
export interface AdError {
  code: number;
  message: string;
}

/** A time source the stand-in and the ad managers share, so tests can drive time. */
export interface AdsClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: AdsClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface FullScreenCallbacks {
  onShown?: () => void;
  onImpression?: () => void;
  onClicked?: () => void;
  onFailedToShow?: (error: AdError) => void;
  onDismissed?: () => void;
}

/** A loaded interstitial or app-open ad. */
export interface FullScreenAd {
  readonly id: string;
  readonly adUnitId: string;
  /** Attaches the callbacks and asks the SDK to show the ad; returns at once. */
  show(options: { callbacks: FullScreenCallbacks }): void;
  /** Frees the ad (and takes it off the screen). Callers release each ad once. */
  release(): void;
}

export type NativeFactoryId =
  'smallNativeAd' | 'itemNativeAd' | 'mediumNativeAd' | 'mediumButtonLargerNativeAd';

/** A default ad request, or a default Ad Manager request. */
export type AdRequestKind = 'adRequest' | 'adManagerRequest';

export interface AdListener {
  onLoaded?: (info: { size?: AdSize }) => void;
  onFailedToLoad?: (error: AdError) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  onImpression?: () => void;
}

export interface AdSize {
  width: number;
  height: number;
}

/** A native or banner ad that is drawn inside the page. */
export interface InlineAd {
  readonly id: string;
  readonly adUnitId: string;
  /** Starts the load; resolves once the SDK has taken the request. Results go to the listener. */
  load(): Promise<void>;
  /** Places the loaded ad's view in `element`; `detach` takes it out again. */
  attach(options: { element: HTMLElement }): { detach: () => void };
  /** Frees the ad; a load still running is dropped and reports nothing. Callers release once. */
  release(): void;
}

/**
 * The Google Mobile Ads SDK with the User Messaging Platform.
 *
 * Contract:
 * - `capabilities` says which kinds this platform can show; a kind it cannot show fails
 *   every load, so callers ask first and take no space for it.
 * - Consent: `getConsentStatus` answers the stored status at once. `requestConsentInfoUpdate`
 *   rejects with an `AdError` when the update fails. `loadConsentForm` rejects with an
 *   `AdError` (a form error); a loaded form's `show` resolves when the user dismisses it and
 *   rejects with a form error when it cannot be shown (a platform that loads at show time
 *   reports load errors there).
 * - `initialize` starts the SDK; nothing should be loaded before it has resolved.
 * - `loadInterstitial` and `loadAppOpen` resolve with a loaded ad or reject with an `AdError`.
 * - `createNativeAd` and `createBanner` build an ad that is not yet loading. A platform that
 *   draws its one banner over the page (Android) shows the banner of the topmost `placement`
 *   on screen (not under another page, not scrolled out of view) and may load it again when
 *   it comes back on top; its slot's listener hears each load.
 * - `getAdaptiveBannerSize` answers the anchored adaptive size for the current orientation
 *   at `width`, or null when the SDK has none.
 */
export interface AdsPort {
  readonly capabilities: { appOpenAds: boolean; nativeAds: boolean };
  getConsentStatus(): Promise<{ status: ConsentStatus }>;
  requestConsentInfoUpdate(options: { debugSettings: Record<string, never> }): Promise<void>;
  isConsentFormAvailable(): Promise<{ available: boolean }>;
  loadConsentForm(): Promise<{ form: { show: () => Promise<void> } }>;
  initialize(): Promise<void>;
  loadInterstitial(options: { adUnitId: string }): Promise<{ ad: FullScreenAd }>;
  loadAppOpen(options: { adUnitId: string }): Promise<{ ad: FullScreenAd }>;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: NativeFactoryId;
    request: AdRequestKind;
    listener: AdListener;
  }): InlineAd;
  getAdaptiveBannerSize(options: { width: number }): Promise<{ size: AdSize | null }>;
  createBanner(options: {
    adUnitId: string;
    size: AdSize;
    extras: Record<string, string>;
    /** The slot's element in the page: a banner drawn over the page shows only while it is. */
    placement: Element | null;
    listener: AdListener;
  }): InlineAd;
}
