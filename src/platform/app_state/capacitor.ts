import type { PluginListenerHandle } from '@capacitor/core';
import type { PluginEvents } from '../plugin_events';
import type { AppStatePort } from './definitions';

/** The part of the App plugin this port uses. */
export interface AppStatePlugin extends PluginEvents<{
  appStateChange: { isActive: boolean };
  backButton: { canGoBack: boolean };
}> {
  exitApp(): Promise<void>;
}

function remover(handle: PluginListenerHandle): { remove: () => void } {
  return { remove: () => void handle.remove().catch(() => undefined) };
}

/** Lifecycle and the Android back button from the App plugin. */
export class CapacitorAppState implements AppStatePort {
  constructor(private readonly app: AppStatePlugin) {}

  addStateListener = async (
    callback: (state: { isActive: boolean }) => void,
  ): Promise<{ remove: () => void }> =>
    remover(await this.app.addListener('appStateChange', ({ isActive }) => callback({ isActive })));

  // A registered back listener also turns off the WebView's own back navigation.
  addBackListener = async (callback: () => void): Promise<{ remove: () => void }> =>
    remover(await this.app.addListener('backButton', () => callback()));

  exitApp = (): Promise<void> => this.app.exitApp();
}
