import type { ConnectionType, NetworkPort } from './definitions';

type Status = { connected: boolean; connectionType: ConnectionType };

/** Connectivity from `navigator.onLine`; the browser does not tell wifi from cellular. */
export class WebNetwork implements NetworkPort {
  private readonly target: Window;

  constructor(target: Window = window) {
    this.target = target;
  }

  getStatus = async (): Promise<Status> => this.read();

  addListener = async (callback: (status: Status) => void): Promise<{ remove: () => void }> => {
    const onChange = () => callback(this.read());
    this.target.addEventListener('online', onChange);
    this.target.addEventListener('offline', onChange);
    return {
      remove: () => {
        this.target.removeEventListener('online', onChange);
        this.target.removeEventListener('offline', onChange);
      },
    };
  };

  private read(): Status {
    // Without a navigator flag assume online, so a check never blocks the app.
    const connected = this.target.navigator?.onLine ?? true;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}
