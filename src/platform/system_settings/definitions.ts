/** The system's location switch, or this app's own settings page (its permissions). */
export type SettingsPage = 'location' | 'application';

/**
 * Opening a page of the system settings.
 *
 * Contract: `open` resolves `{ opened: true }` once the page was opened; where it cannot be
 * opened (the web) it resolves `{ opened: false, notice }` with a short text saying where the
 * user finds the setting, for the caller to show. It never rejects.
 */
export interface SystemSettingsPort {
  open(options: { page: SettingsPage }): Promise<{ opened: boolean; notice?: string }>;
}
