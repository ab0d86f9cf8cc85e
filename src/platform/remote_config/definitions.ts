export type RemoteDefaults = Record<string, string | number | boolean>;

/**
 * Remote settings (Firebase Remote Config where configured).
 *
 * Contract:
 * - `fetchAndActivate` applies the fetch settings and installs `defaults`, then fetches
 *   and activates. It rejects when the fetch fails (offline, not configured service
 *   error) and may take up to `fetchTimeoutMillis`; callers bound the wait themselves.
 * - `getValue` answers at once, never waiting for the network: the activated remote
 *   value as text, or null when the service holds none for the key (the caller's
 *   default applies) or no remote service is configured.
 */
export interface RemoteConfigPort {
  fetchAndActivate(options: {
    defaults: RemoteDefaults;
    fetchTimeoutMillis: number;
    minimumFetchIntervalMillis: number;
  }): Promise<{ activated: boolean }>;
  getValue(options: { key: string }): { value: string | null };
}
