import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { adsHarness } from '../../../test_support/ads_harness';
import { AdMobCollapWidget } from './admob_collap_widget';
import { ItemNativeAdsWidget } from './item_native_ad_widget';
import { NativeMediumButtonLargeWidget } from './medium_button_large_native_ad_widget';
import { NativeMediumAdsWidget } from './medium_native_ad_widget';
import { NativeSmallAdsWidget } from './small_native_ad_widget';

const SLOTS: [string, () => ReactNode, string][] = [
  ['NativeSmallAdsWidget', NativeSmallAdsWidget, 'smallNativeAd'],
  ['ItemNativeAdsWidget', ItemNativeAdsWidget, 'itemNativeAd'],
  ['NativeMediumAdsWidget', NativeMediumAdsWidget, 'mediumNativeAd'],
  ['NativeMediumButtonLargeWidget', NativeMediumButtonLargeWidget, 'mediumButtonLargerNativeAd'],
];
const PLACEHOLDER = new Set(['smallNativeAd', 'itemNativeAd']);

afterEach(() => {
  document.body.replaceChildren();
  Reflect.deleteProperty(window, 'innerWidth');
});

async function mount(Slot: () => ReactNode, options: Parameters<typeof adsHarness>[0] = {}) {
  const h = await adsHarness(options);
  await h.ready();
  const view = render(<Slot />);
  const advance = (ms: number) => act(() => h.clock.advance(ms));
  await advance(0);
  return { ...h, view, advance };
}

describe.each(SLOTS)('%s', (_name, Slot, factoryId) => {
  it('loads once and shows the marked ad; a removed slot frees it exactly once', async () => {
    const m = await mount(Slot);
    expect(m.view.container.textContent).toBe(PLACEHOLDER.has(factoryId) ? 'Loading ads ...' : '');
    await m.advance(100);
    expect(m.view.container.querySelector(`[data-test-ad="${factoryId}"]`)).not.toBeNull();
    m.view.rerender(<Slot />);
    await m.advance(100);
    expect(m.port.record.of('native', 'load')).toHaveLength(1);
    expect(m.port.record.of('native', 'load')[0].factoryId).toBe(factoryId);
    m.view.unmount();
    expect(m.port.record.unreleased()).toEqual([]);
    expect(m.port.record.releasedTwice()).toEqual([]);
  });

  it('a failed load collapses the slot and frees the ad once, also when the slot goes', async () => {
    const m = await mount(Slot, { preset: { fill: false } });
    await m.advance(100);
    expect(m.view.container.innerHTML).toBe('');
    m.view.unmount();
    expect(m.port.record.of('native', 'release')).toHaveLength(1);
  });

  it('a slot removed while its ad loads frees it once and takes no late result', async () => {
    const m = await mount(Slot);
    m.view.unmount();
    await m.advance(100);
    expect(m.port.record.of('native', 'release')).toHaveLength(1);
    expect(m.port.record.of('native', 'loaded')).toEqual([]);
  });

  it('with show_native off loads nothing and takes no space', async () => {
    const m = await mount(Slot, { settings: { showNative: () => false } });
    await m.advance(100);
    expect(m.view.container.innerHTML).toBe('');
    expect(m.port.record.of('native')).toEqual([]);
  });
});

describe.each(SLOTS)('%s before the SDK has started', (_name, Slot, factoryId) => {
  const placeholder = PLACEHOLDER.has(factoryId) ? 'Loading ads ...' : '';

  it('requests nothing, shows what it shows while loading, then loads once it is ready', async () => {
    const h = await adsHarness();
    const view = render(<Slot />);
    await act(() => h.clock.advance(500));
    expect(view.container.textContent).toBe(placeholder);
    if (!placeholder) expect(view.container.innerHTML).toBe('');
    expect(h.port.record.of('native')).toEqual([]);
    await act(() => h.ready());
    await act(() => h.clock.advance(100));
    expect(view.container.querySelector(`[data-test-ad="${factoryId}"]`)).not.toBeNull();
  });

  it('takes no space on a platform that cannot show native ads', async () => {
    const h = await adsHarness();
    Object.defineProperty(h.port, 'capabilities', {
      value: { appOpenAds: true, nativeAds: false },
    });
    const view = render(<Slot />);
    expect(view.container.innerHTML).toBe('');
    await act(() => h.ready());
    await act(() => h.clock.advance(100));
    expect(view.container.innerHTML).toBe('');
    expect(h.port.record.of('native')).toEqual([]);
  });

  it('stays empty when native ads were off as the SDK became ready, even if turned on later', async () => {
    let on = false;
    const h = await adsHarness({ settings: { showNative: () => on } });
    const view = render(<Slot />);
    await act(() => h.ready());
    on = true;
    view.rerender(<Slot />);
    await act(() => h.clock.advance(100));
    expect(view.container.innerHTML).toBe('');
    expect(h.port.record.of('native')).toEqual([]);
  });
});

describe('AdMobCollapWidget', () => {
  const bannerBox = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-ad-slot="banner"]');

  it.each([
    [400, '388x58'],
    [400.9, '388x58'],
  ])(
    'on a screen %s wide asks for the adaptive size at 388, collapsible at the bottom',
    async (width, size) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      const m = await mount(AdMobCollapWidget);
      expect(bannerBox(m.view.container)).toBeNull();
      await m.advance(100);
      const [load] = m.port.record.of('banner', 'load');
      expect(load.detail).toBe(`${size} {"collapsible":"bottom"}`);
      const box = bannerBox(m.view.container)!;
      expect([box.style.width, box.style.height]).toEqual(['388px', '58px']);
      expect(box.querySelector('[data-test-ad="banner"]')).not.toBeNull();
      m.view.unmount();
      expect(m.port.record.of('banner', 'release')).toHaveLength(1);
    },
  );

  it('with no adaptive size falls back to 320 × 50', async () => {
    const m = await mount(AdMobCollapWidget, { preset: { bannerSize: 'none' } });
    await m.advance(100);
    expect(m.port.record.of('banner', 'load')[0].detail).toMatch(/^320x50 /);
  });

  it('with show_collaps off requests no banner and takes no space', async () => {
    const m = await mount(AdMobCollapWidget, { settings: { showCollapse: () => false } });
    await m.advance(100);
    expect(m.port.record.of('banner')).toEqual([]);
    expect(bannerBox(m.view.container)).toBeNull();
  });

  it('a failed load leaves no space and frees the banner once', async () => {
    const m = await mount(AdMobCollapWidget, { preset: { banner: { fill: false } } });
    await m.advance(100);
    expect(bannerBox(m.view.container)).toBeNull();
    m.view.unmount();
    expect(m.port.record.of('banner', 'release')).toHaveLength(1);
    expect(m.lines.at(-1)).toBe('---COLLAPSIBLE ADS---: unit-banner failedToLoad: No fill.');
  });

  it('a banner still loading when its slot goes is freed once and never shown', async () => {
    const m = await mount(AdMobCollapWidget);
    m.view.unmount();
    await m.advance(100);
    expect(m.port.record.of('banner', 'release')).toHaveLength(1);
    expect(m.port.record.of('banner', 'attach')).toEqual([]);
  });
});
