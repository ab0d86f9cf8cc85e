import { describe, expect, it } from 'vitest';
import { fakeStatusBarPlugin } from '../../test_support/status_bar_plugin_fake';
import { CapacitorStatusBar } from './capacitor';
import { STATUS_BAR_INSET_PROPERTY } from './definitions';

describe('CapacitorStatusBar', () => {
  it.each([
    ['the overlaid bar', { overlays: true, height: 24 }, false, '24px'],
    ['a bar above the page (not overlaid)', { overlays: false, height: 24 }, false, '0px'],
    ['a hidden bar of no height', { overlays: true, height: 0 }, false, '0px'],
    [
      'the bar when styling is refused but it overlays anyway',
      { overlays: true, height: 31 },
      true,
      '31px',
    ],
  ])('publishes the inset of %s after styling it', async (_name, info, refuseStyling, inset) => {
    const root = document.createElement('div');
    const { plugin, calls } = fakeStatusBarPlugin({ info, refuseStyling });

    await new CapacitorStatusBar(plugin, root).setTransparentLight();

    expect(root.style.getPropertyValue(STATUS_BAR_INSET_PROPERTY)).toBe(inset);
    expect(calls.at(-1)).toBe('getInfo');
  });

  it('leaves the inset alone and resolves when the bar cannot be read', async () => {
    const root = document.createElement('div');
    root.style.setProperty(STATUS_BAR_INSET_PROPERTY, '12px');
    const { plugin } = fakeStatusBarPlugin({ info: null, refuseStyling: true });

    await expect(
      new CapacitorStatusBar(plugin, root).setTransparentLight(),
    ).resolves.toBeUndefined();
    expect(root.style.getPropertyValue(STATUS_BAR_INSET_PROPERTY)).toBe('12px');
  });
});
