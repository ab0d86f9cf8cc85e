import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { InAppReviewPort } from './definitions';

/** Google Play's in-app review sheet through the community plugin. */
export class CapacitorInAppReview implements InAppReviewPort {
  constructor(private readonly plugin: Pick<InAppReviewPlugin, 'requestReview'>) {}

  isAvailable = async (): Promise<{ available: boolean }> => ({ available: true });

  requestReview = async (): Promise<void> => {
    try {
      await this.plugin.requestReview();
    } catch (error) {
      // Play Services missing or the app not installed from the store: nothing to show.
      console.warn('[review] request failed:', (error as Error)?.message);
    }
  };
}
