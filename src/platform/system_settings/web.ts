import type { SettingsPage, SystemSettingsPort } from './definitions';

const NOTICES: Record<SettingsPage, string> = {
  location: "Turn on location in your device's settings, then try again.",
  application: "Allow location for this site in your browser's settings, then try again.",
};

/** A page cannot open the system settings; it answers where the user finds the setting. */
export class WebSystemSettings implements SystemSettingsPort {
  open = async ({ page }: { page: SettingsPage }) => ({ opened: false, notice: NOTICES[page] });
}
