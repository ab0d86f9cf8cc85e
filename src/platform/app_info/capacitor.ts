import type { AppPlugin } from '@capacitor/app';
import type { AppInfoPort } from './definitions';
import { WebAppInfo } from './web';

/** The installed package's version and build number, the build-time version when unreadable. */
export class CapacitorAppInfo implements AppInfoPort {
  private readonly fallback = new WebAppInfo();

  constructor(private readonly app: Pick<AppPlugin, 'getInfo'>) {}

  getInfo = async (): Promise<{ version: string; build: string }> => {
    try {
      const { version, build } = await this.app.getInfo();
      return { version, build };
    } catch {
      return this.fallback.getInfo();
    }
  };
}
