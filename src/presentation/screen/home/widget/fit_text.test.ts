import { describe, expect, it } from 'vitest';
import { fitScale } from './fit_text';

describe('fitScale', () => {
  it.each([
    [100, 200, 1],
    [200, 200, 1],
    [400, 200, 0.5],
    // A box not laid out yet (0 wide) leaves the line as it is.
    [400, 0, 1],
  ])('a %d px line in a %d px box scales by %d', (line, box, scale) => {
    expect(fitScale(line, box)).toBe(scale);
  });
});
