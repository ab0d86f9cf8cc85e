import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { launchableUrl, type UrlLauncherPort } from './definitions';

/** Hands the link to the Android app that handles it (an ACTION_VIEW intent). */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'>) {}

  openUrl = async ({ url }: { url: string }): Promise<{ opened: boolean }> => {
    const safe = launchableUrl(url);
    if (!safe) return { opened: false };
    try {
      const { completed } = await this.plugin.openUrl({ url: safe });
      return { opened: completed };
    } catch {
      return { opened: false };
    }
  };
}
