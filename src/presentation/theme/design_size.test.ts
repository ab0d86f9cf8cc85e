import { describe, expect, it } from 'vitest';
import { du, frameWidthFor, markNativeApp, pixelsPerUnit } from './design_size';

describe('design size', () => {
  it.each([
    [428, 16, 16],
    [856, 16, 32],
    [375, 428, 375],
  ])('a frame %i px wide renders %i units at %i px', (width, units, pixels) => {
    expect(units * pixelsPerUnit(width)).toBeCloseTo(pixels);
  });

  it.each([
    ['desktop, wide window: capped', 1920, false, 480],
    ['desktop, narrow window', 428, false, 428],
    ['tablet: the whole width', 856, true, 856],
    ['phone', 428, true, 428],
  ])('%s', (_label, width, fullWidth, frame) => {
    expect(frameWidthFor(width, fullWidth)).toBe(frame);
  });

  it('marks the root of the native build only', () => {
    const root = document.createElement('html');
    markNativeApp(true, root);
    expect(root.classList.contains('native-app')).toBe(true);
    markNativeApp(false, root);
    expect(root.classList.contains('native-app')).toBe(false);
  });

  it('writes a length in design units', () => {
    expect(du(12)).toBe('calc(12 * var(--du))');
  });
});
