import type { AppInfoPort } from './definitions';

/** The version stamped in at build time; the web has no separate build number. */
export class WebAppInfo implements AppInfoPort {
  private readonly version: string;

  constructor(version: string = __APP_VERSION__) {
    this.version = version;
  }

  getInfo = async (): Promise<{ version: string; build: string }> => ({
    version: this.version,
    build: this.version,
  });
}
