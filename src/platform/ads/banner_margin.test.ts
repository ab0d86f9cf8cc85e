/*
 * Checks the conversion from device pixels to whole dp, with a stubbed plugin and pixel ratio, and
 * the fallback to 0.
 */
import { describe, expect, it } from 'vitest';
import { webViewBottomMargin } from './banner_margin';

describe('webViewBottomMargin', () => {
  // 144 / 3 and 126 / 2.625 both give 48; NaN / 2 stays NaN, fails the finite check and becomes 0.
  it.each([
    ['a gesture bar of 48 dp at density 3', 144, 3, 48],
    ['a button bar at density 2.625, to whole dp', 126, 2.625, 48],
    ['no bar under the page (before Android 15)', 0, 2, 0],
    ['a reading that is no number', Number.NaN, 2, 0],
  ])('%s → %i', async (_name, bottom, ratio, margin) => {
    const read = webViewBottomMargin({ getInsets: async () => ({ bottom }) }, () => ratio);
    await expect(read()).resolves.toBe(margin);
  });

  it('a plugin that cannot read the WebView gives 0', async () => {
    const read = webViewBottomMargin(
      {
        getInsets: async () => {
          throw new Error('not implemented');
        },
      },
      () => 2,
    );
    await expect(read()).resolves.toBe(0);
  });
});
