import type { InAppReviewPort } from './definitions';

/** No store in a browser: each request is only noted, so tests and the gallery can read it. */
export class WebInAppReview implements InAppReviewPort {
  /** When each review was requested, in ms since the epoch, oldest first. */
  readonly requests: number[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  isAvailable = async (): Promise<{ available: boolean }> => ({ available: true });

  requestReview = async (): Promise<void> => {
    this.requests.push(this.now());
    console.info('[review] in-app review requested');
  };
}
