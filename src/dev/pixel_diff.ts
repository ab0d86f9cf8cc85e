/** How two same-sized RGBA images differ, pixel by pixel. */
export interface PixelDiff {
  readonly total: number;
  /** Pixels where some premultiplied channel differs by more than the tolerance. */
  readonly differing: number;
  /** Pixels that are not fully transparent in one image or the other. */
  readonly painted: number;
}

/**
 * Compares two unpremultiplied RGBA buffers (as `getImageData` gives them) by what shows: each
 * colour channel is weighted by its alpha first, so a faint antialiased edge whose colour rounds
 * differently counts no more than it is seen, and fully transparent pixels of any colour match.
 */
export function diffPixels(
  a: ArrayLike<number>,
  b: ArrayLike<number>,
  tolerance: number,
  /** Where given, differing pixels are made opaque red in it (an RGBA buffer of the same size). */
  mask?: Uint8ClampedArray,
): PixelDiff {
  if (a.length !== b.length || a.length % 4 !== 0) {
    throw new Error(`images differ in size: ${a.length} and ${b.length} bytes`);
  }
  let differing = 0;
  let painted = 0;
  for (let i = 0; i < a.length; i += 4) {
    const alphaA = a[i + 3];
    const alphaB = b[i + 3];
    if (alphaA === 0 && alphaB === 0) continue;
    painted++;
    let worst = Math.abs(alphaA - alphaB);
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(a[i + c] * alphaA - b[i + c] * alphaB) / 255;
      if (d > worst) worst = d;
    }
    if (worst > tolerance) {
      differing++;
      mask?.set([255, 0, 0, 255], i);
    }
  }
  return { total: a.length / 4, differing, painted };
}
