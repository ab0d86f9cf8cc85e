export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/**
 * Connectivity of the phone.
 *
 * Contract:
 * - `getStatus` never rejects; when the platform cannot tell it answers
 *   `{ connected: true, connectionType: 'unknown' }` so a check never blocks the app.
 * - `addListener` calls back on every change; the returned remover stops it.
 */
export interface NetworkPort {
  getStatus(): Promise<{ connected: boolean; connectionType: ConnectionType }>;
  addListener(
    callback: (status: { connected: boolean; connectionType: ConnectionType }) => void,
  ): Promise<{ remove: () => void }>;
}
