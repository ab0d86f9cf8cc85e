/**
 * Application lifecycle and the system back action.
 *
 * Contract:
 * - `addStateListener` reports `{ isActive: true }` when the app returns to the
 *   foreground and `{ isActive: false }` when it leaves it.
 * - `addBackListener` reports the Android back button (native) or the browser's
 *   back (web); the app decides what to do, nothing happens by default.
 * - `exitApp` closes the app on a phone; on the web it does nothing.
 * - Removers returned by the listeners stop them.
 */
export interface AppStatePort {
  addStateListener(
    callback: (state: { isActive: boolean }) => void,
  ): Promise<{ remove: () => void }>;
  addBackListener(callback: () => void): Promise<{ remove: () => void }>;
  exitApp(): Promise<void>;
}
