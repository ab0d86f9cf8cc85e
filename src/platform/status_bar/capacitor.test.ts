import { describe, expect, it } from 'vitest';
import { fakeStatusBarPlugin } from '../../test_support/status_bar_plugin_fake';
import { CapacitorStatusBar } from './capacitor';
import { SYSTEM_BAR_COLOR } from './definitions';

describe('CapacitorStatusBar', () => {
  it.each([
    ['a phone that takes both', []],
    ['a phone that refuses the colour', ['setBackgroundColor'] as const],
    ['a phone that refuses everything', ['setBackgroundColor', 'setStyle'] as const],
  ])('asks for light icons on the bar colour on %s, and resolves', async (_name, refuse) => {
    const { plugin, calls } = fakeStatusBarPlugin({ refuse: [...refuse] });
    await expect(new CapacitorStatusBar(plugin).setLightIcons()).resolves.toBeUndefined();
    // The plugin's "DARK" style is a dark background, so light icons.
    expect(calls).toEqual([`setBackgroundColor ${SYSTEM_BAR_COLOR}`, 'setStyle DARK']);
  });
});
