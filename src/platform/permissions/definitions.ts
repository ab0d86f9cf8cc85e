export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/**
 * Runtime permissions.
 *
 * Contract:
 * - `checkLocation` reads the location permission without asking: "granted" only when the app
 *   may read the position now; "denied" while the system may still ask.
 * - `requestLocation` shows the system prompt while the platform still allows asking and
 *   resolves with the answer.
 * - `location` is absent when the platform gave no answer for that permission. Neither rejects.
 */
export interface PermissionsPort {
  checkLocation(): Promise<{ location?: PermissionStatus }>;
  requestLocation(): Promise<{ location?: PermissionStatus }>;
}
