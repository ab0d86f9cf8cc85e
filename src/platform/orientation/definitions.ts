/**
 * Screen orientation.
 *
 * Contract: `lockPortrait` keeps the app upright in portrait; where the platform
 * cannot lock (a desktop browser) it resolves without effect, never rejects.
 */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
