export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/**
 * Runtime permissions.
 *
 * Contract: `requestLocation` shows the system prompt while the platform still allows
 * asking and resolves with the answer; `location` is absent when the platform gave no
 * answer for that permission. It never rejects.
 */
export interface PermissionsPort {
  requestLocation(): Promise<{ location?: PermissionStatus }>;
}
