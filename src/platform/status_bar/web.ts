import type { StatusBarPort } from './definitions';

export class WebStatusBar implements StatusBarPort {
  async setLightIcons(): Promise<void> {}
}
