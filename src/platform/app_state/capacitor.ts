import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppStatePort } from './definitions';

function remover(handle: PluginListenerHandle): { remove: () => void } {
  return { remove: () => void handle.remove().catch(() => undefined) };
}

/** Lifecycle and the Android back button from the App plugin. */
export class CapacitorAppState implements AppStatePort {
  addStateListener = async (
    callback: (state: { isActive: boolean }) => void,
  ): Promise<{ remove: () => void }> =>
    remover(await App.addListener('appStateChange', ({ isActive }) => callback({ isActive })));

  // A registered back listener also turns off the WebView's own back navigation.
  addBackListener = async (callback: () => void): Promise<{ remove: () => void }> =>
    remover(await App.addListener('backButton', () => callback()));

  exitApp = (): Promise<void> => App.exitApp();
}
