import { useRef, type ReactNode } from 'react';
import type { AdSize } from '../../../platform/ads';
import { SAFE_AREA_BOTTOM } from '../../../presentation/theme/safe_area';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobNative } from '../manager/admob_native';
import { AdView } from './ad_view';
import { screenWidth, useInlineAd } from './use_inline_ad';

const FALLBACK_SIZE: AdSize = { width: 320, height: 50 };

/**
 * The collapsible bottom banner slot: no space while `show_collaps` is off (then nothing is
 * requested) or no banner has loaded; the banner's own size once loaded. Its banner is
 * released when the slot goes, loaded or not.
 */
export function AdMobCollapWidget(): ReactNode {
  const anchor = useRef<HTMLDivElement>(null);
  const slot = useInlineAd(async ({ onLoaded, onFailed }) => {
    const { settings, port, log } = AdsRuntime.deps;
    if (!settings.showCollapse()) return null;
    const width = Math.trunc(screenWidth(anchor.current) - 12);
    const { size } = await port.getAdaptiveBannerSize({ width });
    const unit = settings.collapseUnit();
    const banner = port.createBanner({
      adUnitId: unit,
      size: size ?? FALLBACK_SIZE,
      extras: { collapsible: 'bottom' },
      placement: anchor.current,
      listener: {
        onLoaded: (info) => {
          onLoaded(info.size ?? size ?? FALLBACK_SIZE);
          log(`---COLLAPSIBLE HIGH ADS---: ${unit} loaded.`);
        },
        onFailedToLoad: (error) => {
          AdMobNative.release(banner);
          onFailed();
          log(`---COLLAPSIBLE ADS---: ${unit} failedToLoad: ${error?.message}`);
        },
        onOpened: () => log(`---COLLAPSIBLE HIGH ADS---: ${unit} onAdOpened.`),
        onImpression: () => log(`---COLLAPSIBLE HIGH ADS---: ${unit} onAdImpression.`),
        onClosed: () => log(`---COLLAPSIBLE HIGH ADS---: ${unit} onAdClosed.`),
      },
    });
    return banner;
  });
  const show = AdsRuntime.deps.settings.showCollapse();
  const loaded = show && slot.state === 'loaded' && slot.ad && slot.size ? slot : null;
  // One element for the slot's whole life: it is where a banner drawn over the page belongs. Below
  // it the screen's bottom inset, so the slot and everything above it clear the navigation bar.
  return (
    <div
      data-testid="bottom-inset"
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: SAFE_AREA_BOTTOM,
      }}
    >
      <div
        ref={anchor}
        data-ad-slot={loaded ? 'banner' : 'banner-empty'}
        style={
          loaded?.size
            ? {
                width: `${loaded.size.width}px`,
                height: `${loaded.size.height}px`,
                alignSelf: 'center',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                flexShrink: 0,
              }
            : { width: 0, height: 0 }
        }
      >
        {loaded?.ad ? <AdView ad={loaded.ad} /> : null}
      </div>
    </div>
  );
}
