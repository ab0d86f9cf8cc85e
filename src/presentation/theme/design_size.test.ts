import { describe, expect, it } from 'vitest';
import { du, frameWidthFor, pixelsPerUnit } from './design_size';

describe('design size', () => {
  it.each([
    [428, 16, 16],
    [856, 16, 32],
    [375, 428, 375],
  ])('a frame %i px wide renders %i units at %i px', (width, units, pixels) => {
    expect(units * pixelsPerUnit(width)).toBeCloseTo(pixels);
  });

  it('caps the frame on a wide window', () => {
    expect(frameWidthFor(1920)).toBe(480);
    expect(frameWidthFor(428)).toBe(428);
  });

  it('writes a length in design units', () => {
    expect(du(12)).toBe('calc(12 * var(--du))');
  });
});
