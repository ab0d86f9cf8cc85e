import { describe, expect, it } from 'vitest';
import { diffPixels } from './pixel_diff';

const px = (...pixels: [number, number, number, number][]): number[] => pixels.flat();

describe('diffPixels', () => {
  it.each([
    ['equal opaque pixels', px([10, 20, 30, 255]), px([10, 20, 30, 255]), 0, 1],
    ['transparent pixels of other colours', px([255, 0, 0, 0]), px([0, 0, 255, 0]), 0, 0],
    ['a colour step within the tolerance', px([100, 0, 0, 255]), px([104, 0, 0, 255]), 0, 1],
    ['a colour step of just the tolerance', px([100, 0, 0, 255]), px([105, 0, 0, 255]), 0, 1],
    ['a colour step past the tolerance', px([100, 0, 0, 255]), px([106, 0, 0, 255]), 1, 1],
    ['an alpha step past the tolerance', px([0, 0, 0, 100]), px([0, 0, 0, 106]), 1, 1],
    ['a faint edge whose colour rounds apart', px([0, 0, 0, 3]), px([255, 0, 0, 3]), 0, 1],
    ['a mark one image lacks', px([0, 0, 0, 255]), px([0, 0, 0, 0]), 1, 1],
    [
      'one pixel of two apart',
      px([9, 9, 9, 255], [1, 1, 1, 9]),
      px([9, 9, 9, 255], [1, 1, 1, 99]),
      1,
      2,
    ],
  ])('%s', (_name, a, b, differing, painted) => {
    expect(diffPixels(a, b, 5)).toEqual({ total: a.length / 4, differing, painted });
  });

  it('marks in red just the pixels that differ', () => {
    const mask = new Uint8ClampedArray(8);
    diffPixels(px([9, 9, 9, 255], [1, 1, 1, 9]), px([9, 9, 9, 255], [1, 1, 1, 99]), 5, mask);
    expect([...mask]).toEqual([0, 0, 0, 0, 255, 0, 0, 255]);
  });

  it('refuses images of different sizes', () => {
    expect(() => diffPixels(px([0, 0, 0, 0]), px([0, 0, 0, 0], [0, 0, 0, 0]), 5)).toThrow(
      /differ in size/,
    );
  });
});
