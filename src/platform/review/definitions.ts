/**
 * The store's in-app review flow.
 *
 * Contract:
 * - `isAvailable` never rejects; it answers false where no review flow exists.
 * - `requestReview` asks the platform to show its review sheet and resolves once the
 *   request is handed over. The platform decides whether the sheet really shows (it
 *   limits how often); nothing tells whether the user rated. It never rejects.
 */
export interface InAppReviewPort {
  isAvailable(): Promise<{ available: boolean }>;
  requestReview(): Promise<void>;
}
