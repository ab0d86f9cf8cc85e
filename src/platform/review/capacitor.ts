import { InAppReview } from '@capacitor-community/in-app-review';
import type { InAppReviewPort } from './definitions';

/** Google Play's in-app review sheet through the community plugin. */
export class CapacitorInAppReview implements InAppReviewPort {
  isAvailable = async (): Promise<{ available: boolean }> => ({ available: true });

  requestReview = async (): Promise<void> => {
    try {
      await InAppReview.requestReview();
    } catch (error) {
      // Play Services missing or the app not installed from the store: nothing to show.
      console.warn('[review] request failed:', (error as Error)?.message);
    }
  };
}
