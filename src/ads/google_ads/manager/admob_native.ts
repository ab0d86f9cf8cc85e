import type { AdError, AdListener, InlineAd, NativeFactoryId } from '../../../platform/ads';
import { AdsRuntime } from '../../ads_runtime';

const released = new WeakSet<InlineAd>();

/** Native ads of the medium layouts, and the one way every inline ad is released. */
export class AdMobNative {
  static readonly tag = '---NATIVE ADS---: ';

  /** Releases `ad` unless it was released already: a failed load and a removed slot both ask. */
  static release(ad: InlineAd | null | undefined): void {
    if (!ad || released.has(ad)) return;
    released.add(ad);
    ad.release();
  }

  static isReleased(ad: InlineAd): boolean {
    return released.has(ad);
  }

  private static createMedium(
    factoryId: NativeFactoryId,
    onLoaded: () => void,
    onFailed?: (error: AdError) => void,
  ): InlineAd {
    const { port, settings, log } = AdsRuntime.deps;
    const tag = `${AdMobNative.tag}NativeAd`;
    const listener: AdListener = {
      onLoaded: () => {
        log(`${tag} loaded.`);
        onLoaded();
      },
      onFailedToLoad: (error) => {
        log(`${tag} failedToLoad: ${error?.message}`);
        AdMobNative.release(ad);
        onFailed?.(error);
      },
      onOpened: () => log(`${tag} onAdOpened.`),
      onClosed: () => log(`${tag} onAdClosed.`),
    };
    const ad = port.createNativeAd({
      adUnitId: settings.nativeUnit(),
      factoryId,
      request: 'adManagerRequest',
      listener,
    });
    return ad;
  }

  /** A medium native ad, not yet loading. */
  static createMediumNativeAd(onLoaded: () => void, onFailed?: (error: AdError) => void): InlineAd {
    return AdMobNative.createMedium('mediumNativeAd', onLoaded, onFailed);
  }

  /** A medium native ad with the large button, not yet loading. */
  static createMediumButtonLargeNativeAd(
    onLoaded: () => void,
    onFailed?: (error: AdError) => void,
  ): InlineAd {
    return AdMobNative.createMedium('mediumButtonLargerNativeAd', onLoaded, onFailed);
  }

  /** A small or grid-cell native ad with a default ad request, not yet loading. */
  static createNativeAd(
    factoryId: 'smallNativeAd' | 'itemNativeAd',
    onLoaded: () => void,
    onFailed: (error: AdError) => void,
  ): InlineAd {
    const { port, settings, log } = AdsRuntime.deps;
    const ad = port.createNativeAd({
      adUnitId: settings.nativeUnit(),
      factoryId,
      request: 'adRequest',
      listener: {
        onLoaded: () => {
          log('NativeAd loaded.');
          onLoaded();
        },
        onFailedToLoad: (error) => {
          log(`NativeAd failedToLoad: ${error?.message}`);
          AdMobNative.release(ad);
          onFailed(error);
        },
      },
    });
    return ad;
  }
}
