import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdsRuntime } from '../ads/ads_runtime';
import { appAdsDeps } from '../ads/app_ads';
import { requestConsent } from '../ads/consent';
import { AdMobOpenApp } from '../ads/google_ads/manager/admob_open_app';
import { AdmobInterstitial } from '../ads/google_ads/manager/admob_interstitial';
import { AdMobCollapWidget } from '../ads/google_ads/widget/admob_collap_widget';
import { ItemNativeAdsWidget } from '../ads/google_ads/widget/item_native_ad_widget';
import { NativeMediumButtonLargeWidget } from '../ads/google_ads/widget/medium_button_large_native_ad_widget';
import { NativeMediumAdsWidget } from '../ads/google_ads/widget/medium_native_ad_widget';
import { NativeSmallAdsWidget } from '../ads/google_ads/widget/small_native_ad_widget';
import { showInterstitialAds } from '../ads/inter_ads';
import { ADS_STAND_IN_KEY, adsStandInConfig, WebAds } from '../platform/ads';
import { readAdsStandInConfig } from '../platform/ads/stand_in_config';
import { localStore } from '../platform/guarded_storage';
import '../presentation/theme/global.css';

// The page's own stand-in: the preset in localStorage if any, otherwise consent not needed.
const port = new WebAds({
  config: () =>
    localStore.read(ADS_STAND_IN_KEY) !== null
      ? readAdsStandInConfig(localStore)
      : adsStandInConfig({ consentStatus: 'notRequired' }),
});
// No app-wide controller here to hear of interstitials.
AdsRuntime.configure({ ...appAdsDeps(() => {}), port });
void requestConsent();

const record = port.record;
const subscribe = (listener: () => void) => record.subscribe(listener);
// The newest event's number: the count stops growing once the record trims.
const snapshot = () => record.events.at(-1)?.seq ?? 0;

function Events(): ReactNode {
  useSyncExternalStore(subscribe, snapshot);
  return (
    <table
      data-testid="ad-events"
      style={{ fontSize: 12, borderCollapse: 'collapse', width: '100%' }}
    >
      <thead>
        <tr>
          {['#', 'ms', 'kind', 'event', 'ad', 'detail'].map((h) => (
            <th key={h} style={{ textAlign: 'left', borderBottom: '1px solid #ccc' }}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {record.events.map((e) => (
          <tr key={e.seq}>
            <td>{e.seq}</td>
            <td>{e.at - record.events[0].at}</td>
            <td>{e.kind}</td>
            <td>{e.action}</td>
            <td>{e.adId ?? ''}</td>
            <td>{e.factoryId ?? e.detail ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Section({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  flush?: boolean;
}): ReactNode {
  return (
    <section style={{ margin: '0 0 16px', padding: flush ? 0 : '0 12px' }}>
      <h2 style={{ fontSize: 13, margin: '0 12px 6px', color: '#5B5F67' }}>{title}</h2>
      {children}
    </section>
  );
}

const buttonStyle = { padding: '8px 12px', borderRadius: 16, border: '1px solid #1C2024' };

function Gallery(): ReactNode {
  return (
    <main className="app-frame" style={{ height: 'auto', padding: '16px 0', overflow: 'visible' }}>
      <Section title="Full-screen ads">
        <div style={{ display: 'flex', gap: 8 }}>
          <button style={buttonStyle} onClick={() => AdmobInterstitial.loadInterstitialAd()}>
            Load interstitial
          </button>
          <button style={buttonStyle} onClick={() => showInterstitialAds(() => {})}>
            Interstitial gate
          </button>
          <button style={buttonStyle} onClick={() => AdMobOpenApp.showAdIfAvailable()}>
            App open
          </button>
        </div>
      </Section>
      <Section title="NativeSmallAdsWidget">
        <NativeSmallAdsWidget />
      </Section>
      <Section title="ItemNativeAdsWidget">
        <div style={{ width: '50%' }}>
          <ItemNativeAdsWidget />
        </div>
      </Section>
      <Section title="NativeMediumAdsWidget" flush>
        <NativeMediumAdsWidget />
      </Section>
      <Section title="NativeMediumButtonLargeWidget" flush>
        <NativeMediumButtonLargeWidget />
      </Section>
      <Section title="AdMobCollapWidget">
        <AdMobCollapWidget />
      </Section>
      <Section title="Ad events">
        <Events />
      </Section>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
