import type { AppStatePort } from './definitions';

const SENTINEL = { nimboraBackSentinel: true };

/**
 * Lifecycle from page visibility; back from the browser's back button.
 * One sentinel history entry sits above the page, so browser back lands on the page
 * itself, and the sentinel is put back at once: back never leaves the app.
 */
export class WebAppState implements AppStatePort {
  private readonly win: Window;
  private readonly backListeners = new Set<() => void>();
  private sentinelInstalled = false;

  constructor(win: Window = window) {
    this.win = win;
  }

  addStateListener = async (
    callback: (state: { isActive: boolean }) => void,
  ): Promise<{ remove: () => void }> => {
    const doc = this.win.document;
    const onChange = () => callback({ isActive: doc.visibilityState === 'visible' });
    doc.addEventListener('visibilitychange', onChange);
    return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
  };

  addBackListener = async (callback: () => void): Promise<{ remove: () => void }> => {
    this.installSentinel();
    // A wrapper per registration, so the same function added twice is removed once each.
    const listener = () => callback();
    this.backListeners.add(listener);
    return { remove: () => this.backListeners.delete(listener) };
  };

  exitApp = async (): Promise<void> => {};

  /** Stops handling browser back (tests, hot reload); the sentinel entry stays in history. */
  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.backListeners.clear();
    this.sentinelInstalled = false;
  }

  private installSentinel(): void {
    if (this.sentinelInstalled) return;
    this.sentinelInstalled = true;
    this.win.history.pushState(SENTINEL, '');
    // Stays installed after the last listener goes, so back still never leaves the app.
    this.win.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    this.win.history.pushState(SENTINEL, '');
    for (const listener of [...this.backListeners]) listener();
  };
}
