import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../presentation/router/navigator';
import { Registry } from '../../../presentation/router/registry';
import { RouterView } from '../../../presentation/router/router_view';
import { fakeAdsDeps } from '../../../test_support/ads_harness';
import { fakeCapacitorAds } from '../../../test_support/fake_admob';
import { AdsRuntime } from '../../ads_runtime';
import { AdMobCollapWidget } from './admob_collap_widget';

afterEach(() => document.body.replaceChildren());

/** The bottom-banner slot on the Android port, in pages of the app's own router. */
async function androidApp() {
  const { admob, clock, port } = fakeCapacitorAds({ appOpen: false });
  AdsRuntime.configure(fakeAdsDeps({ port, clock }));
  AdsRuntime.initMobileAds();
  const navigator = new AppNavigator(new Registry((run) => setTimeout(run)), { transitionMs: 0 });
  render(<RouterView navigator={navigator} />);
  const settle = () => act(() => clock.advance(0));
  const open = async (page: 'with a banner' | 'without a banner') => {
    act(
      () =>
        void navigator.pushPage(() => (page === 'with a banner' ? <AdMobCollapWidget /> : <p />)),
    );
    await settle();
  };
  const back = async () => {
    act(() => navigator.pop());
    await settle();
  };
  return { admob, open, back, settle };
}

describe('the bottom banner on Android, through the router', () => {
  it('a page without a banner over the settings hides it; back, it shows again', async () => {
    const app = await androidApp();
    await app.open('with a banner');
    await act(async () => app.admob.loadBanner());
    await app.open('without a banner');
    expect(app.admob.shown).toBeNull();
    await app.back();
    expect(app.admob.shown).toBe('unit-banner');
    expect(app.admob.calls.filter((c) => c.startsWith('showBanner'))).toHaveLength(1);
  });

  it('a failed load on the page on top never empties the slot below, which shows again once on top', async () => {
    const app = await androidApp();
    await app.open('with a banner');
    await act(async () => app.admob.loadBanner());
    await app.open('with a banner');
    await act(async () => app.admob.failBanner());
    await app.back();
    await act(async () => app.admob.loadBanner());
    expect(app.admob.shown).toBe('unit-banner');
    const boxes = document.querySelectorAll<HTMLElement>('[data-ad-slot="banner"]');
    expect([...boxes].map((box) => [box.style.width, box.style.height])).toEqual([
      ['388px', '58px'],
    ]);
    expect(app.admob.faults).toEqual([]);
  });
});
