import type { GuardedStorage } from '../guarded_storage';
import { AdEventRecord, type AdEventKind } from './ad_event_record';
import {
  systemClock,
  type AdError,
  type AdListener,
  type AdRequestKind,
  type AdSize,
  type AdsClock,
  type AdsPort,
  type ConsentStatus,
  type FullScreenAd,
  type FullScreenCallbacks,
  type InlineAd,
  type NativeFactoryId,
} from './definitions';
import {
  ADS_STAND_IN_CONSENT_KEY,
  adsStandInConfig,
  type AdOutcome,
  type AdsStandInConfig,
} from './stand_in_config';
import { bannerAdView, consentFormView, fullScreenAdView, nativeAdView } from './web_views';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const SHOW_FAILED: AdError = { code: 1, message: 'The ad could not be shown.' };
const ALREADY_USED: AdError = { code: 2, message: 'The ad has already been shown or released.' };

export interface WebAdsOptions {
  /** The outcomes, or how to read them at the first call (never while a module loads). */
  config?: AdsStandInConfig | (() => AdsStandInConfig);
  clock?: AdsClock;
  /** Where the consent given in the form is remembered; none: only for this run. */
  storage?: Pick<GuardedStorage, 'read' | 'write'> | null;
  doc?: Document;
  record?: AdEventRecord;
}

/**
 * The ads SDK stand-in for the web build: every ad is a visibly marked "Test ad" drawn in
 * the page, outcomes come from the config, time from the clock, and every step goes to
 * `record`.
 */
export class WebAds implements AdsPort {
  readonly capabilities = { appOpenAds: true, nativeAds: true };
  readonly record: AdEventRecord;
  private readonly clock: AdsClock;
  private readonly storage: Pick<GuardedStorage, 'read' | 'write'> | null;
  private readonly doc: Document;
  private readonly readConfig: () => AdsStandInConfig;
  private configRead: AdsStandInConfig | null = null;
  // Read at the first question; a consent given in the form replaces it.
  private consent: ConsentStatus | null = null;
  private nextId = 1;

  constructor(options: WebAdsOptions = {}) {
    const config = options.config ?? adsStandInConfig();
    this.readConfig = typeof config === 'function' ? config : () => config;
    this.clock = options.clock ?? systemClock;
    this.storage = options.storage ?? null;
    this.doc = options.doc ?? document;
    this.record = options.record ?? new AdEventRecord();
  }

  get config(): AdsStandInConfig {
    return (this.configRead ??= this.readConfig());
  }

  private get status(): ConsentStatus {
    if (this.consent === null) {
      const remembered = this.storage?.read(ADS_STAND_IN_CONSENT_KEY);
      this.consent = remembered === 'obtained' ? 'obtained' : this.config.consentStatus;
    }
    return this.consent;
  }

  private log(
    kind: AdEventKind,
    action: Parameters<AdEventRecord['add']>[0]['action'],
    extra = {},
  ) {
    this.record.add({ at: this.clock.now(), kind, action, ...extra });
  }

  private after<T>(ms: number, run: () => T): Promise<T> {
    return new Promise((resolve, reject) =>
      this.clock.setTimeout(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  }

  getConsentStatus = async (): Promise<{ status: ConsentStatus }> => {
    this.log('consent', 'status', { detail: this.status });
    return { status: this.status };
  };

  requestConsentInfoUpdate = (): Promise<void> => {
    this.log('consent', 'update');
    return this.after(10, () => {
      if (this.config.consentUpdateFails) {
        this.log('consent', 'updateFailed');
        throw { code: 2, message: 'Consent information could not be updated.' } as AdError;
      }
    });
  };

  isConsentFormAvailable = async (): Promise<{ available: boolean }> => ({
    available: this.config.consentFormAvailable,
  });

  loadConsentForm = (): Promise<{ form: { show: () => Promise<void> } }> => {
    this.log('consent', 'formLoad');
    return this.after(10, () => {
      const message = this.config.consentFormError;
      if (message !== null) {
        this.log('consent', 'formError', { detail: message });
        throw { code: 1, message } as AdError;
      }
      return { form: { show: () => this.showConsentForm() } };
    });
  };

  private showConsentForm(): Promise<void> {
    this.log('consent', 'formShow');
    return new Promise((resolve) => {
      const close = (answered: boolean) => {
        view.remove();
        if (answered) {
          this.consent = 'obtained';
          // A store that refuses it forgets the answer at the next start, and asks again.
          this.storage?.write(ADS_STAND_IN_CONSENT_KEY, 'obtained');
        }
        this.log('consent', 'formDismissed', { detail: this.status });
        resolve();
      };
      const view = consentFormView(this.doc, {
        onAnswer: () => close(true),
        onClose: () => close(false),
      });
      this.doc.body.append(view);
    });
  }

  initialize = (): Promise<void> => {
    this.log('sdk', 'initialize');
    return this.after(this.config.initDelayMs, () => this.log('sdk', 'initialized'));
  };

  loadInterstitial = (options: { adUnitId: string }): Promise<{ ad: FullScreenAd }> =>
    this.loadFullScreen('interstitial', 'Interstitial', this.config.interstitial, options.adUnitId);

  loadAppOpen = (options: { adUnitId: string }): Promise<{ ad: FullScreenAd }> =>
    this.loadFullScreen('appOpen', 'App open', this.config.appOpen, options.adUnitId);

  private loadFullScreen(
    kind: 'interstitial' | 'appOpen',
    title: string,
    outcome: AdOutcome,
    adUnitId: string,
  ): Promise<{ ad: FullScreenAd }> {
    const id = `${kind}-${this.nextId++}`;
    this.log(kind, 'load', { adId: id, adUnitId });
    return this.after(outcome.delayMs, () => {
      if (!outcome.fill) {
        this.log(kind, 'loadFailed', { adId: id, detail: NO_FILL.message });
        throw NO_FILL;
      }
      this.log(kind, 'loaded', { adId: id });
      return { ad: this.fullScreenAd(kind, title, outcome, id, adUnitId) };
    });
  }

  private fullScreenAd(
    kind: 'interstitial' | 'appOpen',
    title: string,
    outcome: AdOutcome,
    id: string,
    adUnitId: string,
  ): FullScreenAd {
    let used = false;
    let view: HTMLElement | null = null;
    const events = (action: 'show' | 'shown' | 'showFailed' | 'clicked' | 'dismissed') =>
      this.log(kind, action, { adId: id });
    return {
      id,
      adUnitId,
      show: ({ callbacks }: { callbacks: FullScreenCallbacks }) => {
        events('show');
        const wasUsed = used;
        used = true;
        this.clock.setTimeout(() => {
          if (outcome.showLost && !wasUsed) return;
          if (wasUsed || outcome.showFails) {
            events('showFailed');
            callbacks.onFailedToShow?.(wasUsed ? ALREADY_USED : SHOW_FAILED);
            return;
          }
          view = fullScreenAdView(this.doc, {
            title,
            adUnitId,
            onClick: () => {
              events('clicked');
              callbacks.onClicked?.();
            },
            onClose: () => {
              view?.remove();
              view = null;
              events('dismissed');
              callbacks.onDismissed?.();
            },
          });
          this.doc.body.append(view);
          events('shown');
          callbacks.onShown?.();
          callbacks.onImpression?.();
        }, 0);
      },
      release: () => {
        used = true;
        view?.remove();
        view = null;
        this.log(kind, 'release', { adId: id });
      },
    };
  }

  createNativeAd = (options: {
    adUnitId: string;
    factoryId: NativeFactoryId;
    request: AdRequestKind;
    listener: AdListener;
  }): InlineAd =>
    this.inlineAd('native', options.adUnitId, options.listener, this.config.native, {
      factoryId: options.factoryId,
      detail: options.request,
      view: () => nativeAdView(this.doc, options.factoryId),
    });

  getAdaptiveBannerSize = async ({ width }: { width: number }): Promise<{ size: AdSize | null }> =>
    this.config.bannerSize === 'none'
      ? { size: null }
      : // The anchored adaptive height of a phone: about 15 % of the width, 50 to 90.
        { size: { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) } };

  // The stand-in draws the banner in its slot, so the page itself shows or hides it.
  createBanner = (options: {
    adUnitId: string;
    size: AdSize;
    extras: Record<string, string>;
    placement: Element | null;
    listener: AdListener;
  }): InlineAd =>
    this.inlineAd('banner', options.adUnitId, options.listener, this.config.banner, {
      detail: `${options.size.width}x${options.size.height} ${JSON.stringify(options.extras)}`,
      size: options.size,
      view: () => bannerAdView(this.doc, options.size),
    });

  private inlineAd(
    kind: 'native' | 'banner',
    adUnitId: string,
    listener: AdListener,
    outcome: AdOutcome,
    look: { factoryId?: string; detail?: string; size?: AdSize; view: () => HTMLElement },
  ): InlineAd {
    const id = `${kind}-${this.nextId++}`;
    let state: 'new' | 'loading' | 'loaded' | 'failed' | 'released' = 'new';
    let timer: unknown;
    const tag = { adId: id, factoryId: look.factoryId };
    return {
      id,
      adUnitId,
      load: async () => {
        if (state !== 'new') return;
        state = 'loading';
        this.log(kind, 'load', { ...tag, adUnitId, detail: look.detail });
        timer = this.clock.setTimeout(() => {
          if (state !== 'loading') return;
          if (!outcome.fill) {
            state = 'failed';
            this.log(kind, 'loadFailed', { ...tag, detail: NO_FILL.message });
            listener.onFailedToLoad?.(NO_FILL);
            return;
          }
          state = 'loaded';
          this.log(kind, 'loaded', tag);
          listener.onLoaded?.({ size: look.size });
          listener.onImpression?.();
        }, outcome.delayMs);
      },
      attach: ({ element }) => {
        if (state !== 'loaded') return { detach: () => {} };
        this.log(kind, 'attach', tag);
        const view = look.view();
        element.append(view);
        return { detach: () => view.remove() };
      },
      release: () => {
        if (state === 'loading') this.clock.clearTimeout(timer);
        state = 'released';
        this.log(kind, 'release', tag);
      },
    };
  }
}
