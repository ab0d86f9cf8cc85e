import { AndroidSettings, IOSSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import type { SettingsPage, SystemSettingsPort } from './definitions';

const PAGES: Record<SettingsPage, { optionAndroid: AndroidSettings; optionIOS: IOSSettings }> = {
  location: { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices },
  application: { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
};

/** System settings pages through the native-settings plugin. */
export class CapacitorSystemSettings implements SystemSettingsPort {
  constructor(private readonly plugin: Pick<NativeSettingsPlugin, 'open'>) {}

  open = async ({ page }: { page: SettingsPage }): Promise<{ opened: boolean }> => {
    try {
      const { status } = await this.plugin.open(PAGES[page]);
      return { opened: status };
    } catch {
      return { opened: false };
    }
  };
}
