import {
  AdmobConsentStatus,
  type AdLoadInfo,
  type AdMobError,
  type AdmobConsentInfo,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type { InViewObserverFactory } from '../platform/ads/banner_owner';
import { CapacitorAds } from '../platform/ads/capacitor';
import type {
  AdMobEvents,
  AdMobPluginCalls,
  AppOpenAdEvents,
  AppOpenAdPlugin,
} from '../platform/ads/plugins';
import { FakeClock } from './fake_clock';
import { FakePluginEvents } from './fake_plugin_events';

const NO_FILL: AdMobError = { code: 3, message: 'No fill.' };

/**
 * @capacitor-community/admob as its Android side behaves: one banner view, made and loaded by
 * `showBanner`, destroyed by `removeBanner` or a failed load; hiding reports 0 × 0. A
 * `showBanner` over a live view never answers (as the plugin's does) and is noted in `faults`.
 * Loads finish when the test says: `loadBanner`, `failBanner`.
 */
export class FakeAdMob extends FakePluginEvents<AdMobEvents> implements AdMobPluginCalls {
  /** Every banner call, e.g. "showBanner unit-a", "hideBanner". */
  readonly calls: string[] = [];
  readonly faults: string[] = [];
  /** The bottom margin of each `showBanner`, in dp. */
  readonly margins: (number | undefined)[] = [];
  banner: { adId: string; visible: boolean; loaded: boolean } | null = null;
  consent: AdmobConsentInfo = {
    status: AdmobConsentStatus.OBTAINED,
    isConsentFormAvailable: false,
    canRequestAds: true,
    // The plugin's package does not export this enum.
    privacyOptionsRequirementStatus:
      'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };
  interstitialFill = true;

  initialize = async (): Promise<void> => {};

  requestConsentInfo = async (): Promise<AdmobConsentInfo> => ({ ...this.consent });

  showConsentForm = async (): Promise<AdmobConsentInfo> => ({ ...this.consent });

  prepareInterstitial = async ({ adId }: { adId: string }): Promise<AdLoadInfo> => {
    if (!this.interstitialFill) throw NO_FILL;
    return { adUnitId: adId };
  };

  showInterstitial = async (): Promise<void> => {
    queueMicrotask(() => this.emit('interstitialAdShowed'));
  };

  showBanner = (options: BannerAdOptions): Promise<void> => {
    this.calls.push(`showBanner ${options.adId}`);
    this.margins.push(options.margin);
    if (this.banner) {
      this.faults.push(`showBanner ${options.adId} over the live banner ${this.banner.adId}`);
      return new Promise(() => {});
    }
    this.banner = { adId: options.adId, visible: true, loaded: false };
    return Promise.resolve();
  };

  hideBanner = async (): Promise<void> => {
    this.calls.push('hideBanner');
    if (!this.banner) throw new Error('You tried to hide a banner that was never shown');
    this.banner.visible = false;
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
  };

  resumeBanner = async (): Promise<void> => {
    this.calls.push('resumeBanner');
    if (this.banner) this.banner.visible = true;
  };

  removeBanner = async (): Promise<void> => {
    this.calls.push('removeBanner');
    if (!this.banner) return;
    this.banner = null;
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
  };

  /** The live banner's load succeeds (a refresh, when it had loaded already). */
  loadBanner(size = { width: 388, height: 58 }): void {
    if (!this.banner) throw new Error('no banner view to load');
    this.banner.loaded = true;
    this.emit('bannerAdSizeChanged', size);
    this.emit('bannerAdLoaded');
  }

  /** The live banner's load fails: the plugin destroys the view, then reports. */
  failBanner(error: AdMobError = NO_FILL): void {
    this.banner = null;
    this.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    this.emit('bannerAdFailedToLoad', error);
  }

  /** The banner on screen: its unit while one is made and visible, else null. */
  get shown(): string | null {
    return this.banner?.visible ? this.banner.adId : null;
  }
}

/**
 * Our AppOpenAd plugin as AppOpenAdPlugin.java behaves: loads complete when the test says
 * (`finishLoad`), the last one to complete is the ad held, `show` takes the held ad (an ad shows
 * once) or rejects; what happens on screen is `emit`ted by the test.
 */
export class FakeAppOpenAd extends FakePluginEvents<AppOpenAdEvents> implements AppOpenAdPlugin {
  readonly loads: { adUnitId: string; finish: (error?: AdMobError) => void }[] = [];
  held: string | null = null;
  /** The unit of each ad shown, in order. */
  readonly shows: string[] = [];

  load = ({ adUnitId }: { adUnitId: string }): Promise<void> =>
    new Promise((resolve, reject) =>
      this.loads.push({
        adUnitId,
        finish: (error) => {
          if (error) {
            // A call's rejection carries its code as text.
            reject({ code: String(error.code), message: error.message });
            return;
          }
          this.held = adUnitId;
          resolve();
        },
      }),
    );

  show = async (): Promise<void> => {
    if (this.held === null) throw { code: 'NO_AD', message: 'No app-open ad is loaded.' };
    this.shows.push(this.held);
    this.held = null;
  };

  /** Completes load `index` (the oldest by default), failed when an error is given. */
  finishLoad(index = 0, error?: AdMobError): void {
    this.loads[index].finish(error);
  }
}

/**
 * An IntersectionObserver stand-in: every observed element is in view until `scrollOut`;
 * reports come a microtask after `observe` and after each change, as the browser's do.
 */
export function fakeViewport() {
  const out = new Set<Element>();
  const observers = new Set<{ targets: Set<Element>; report: (targets: Element[]) => void }>();
  const factory: InViewObserverFactory = (onChange) => {
    const targets = new Set<Element>();
    const observer = {
      targets,
      report: (changed: Element[]) =>
        queueMicrotask(() =>
          onChange(changed.map((target) => ({ target, isIntersecting: !out.has(target) }))),
        ),
    };
    observers.add(observer);
    return {
      observe: (target) => {
        targets.add(target);
        observer.report([target]);
      },
      unobserve: (target) => void targets.delete(target),
      disconnect: () => void observers.delete(observer),
    };
  };
  const set = (target: Element, inView: boolean) => {
    if (inView) out.delete(target);
    else out.add(target);
    for (const observer of observers) if (observer.targets.has(target)) observer.report([target]);
  };
  return {
    factory,
    scrollOut: (target: Element) => set(target, false),
    scrollIn: (target: Element) => set(target, true),
  };
}

/**
 * The Android ad port over the fake plugins on a fake clock, with no consent storage. Without
 * `appOpen` the port has no app-open plugin; without `inView` no viewport watch (every slot is
 * in view); without `bannerMargin` nothing lies under the page's bottom edge.
 */
export function fakeCapacitorAds(
  options: { appOpen?: boolean; inView?: boolean; bannerMargin?: () => Promise<number> } = {},
) {
  const admob = new FakeAdMob();
  const appOpen = new FakeAppOpenAd();
  const viewport = fakeViewport();
  const clock = new FakeClock();
  const port = new CapacitorAds({
    admob,
    appOpen: options.appOpen === false ? null : appOpen,
    storage: null,
    clock,
    doc: document,
    inView: options.inView === false ? null : viewport.factory,
    bannerMargin: options.bannerMargin ?? (async () => 0),
  });
  return { admob, appOpen, viewport, clock, port };
}
