import { App } from '@capacitor/app';
import type { AppInfoPort } from './definitions';
import { WebAppInfo } from './web';

/** The installed package's version and build number, the build-time version when unreadable. */
export class CapacitorAppInfo implements AppInfoPort {
  private readonly fallback = new WebAppInfo();

  getInfo = async (): Promise<{ version: string; build: string }> => {
    try {
      const { version, build } = await App.getInfo();
      return { version, build };
    } catch {
      return this.fallback.getInfo();
    }
  };
}
