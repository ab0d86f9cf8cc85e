import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { CapacitorInAppReview } from './capacitor';
import type { InAppReviewPort } from './definitions';
import { WebInAppReview } from './web';

export type { InAppReviewPort } from './definitions';
export { WebInAppReview } from './web';

export const inAppReview: InAppReviewPort = Capacitor.isNativePlatform()
  ? new CapacitorInAppReview(InAppReview)
  : new WebInAppReview();
