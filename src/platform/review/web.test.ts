import { describe, expect, it } from 'vitest';
import { WebInAppReview } from './web';

describe('WebInAppReview', () => {
  it('is available and notes each request with its time', async () => {
    let now = 1000;
    const review = new WebInAppReview(() => now);
    await expect(review.isAvailable()).resolves.toEqual({ available: true });
    await review.requestReview();
    now = 2000;
    await review.requestReview();
    expect(review.requests).toEqual([1000, 2000]);
  });
});
