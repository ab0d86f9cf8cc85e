import { Network } from '@capacitor/network';
import type { ConnectionType, NetworkPort } from './definitions';

type Status = { connected: boolean; connectionType: ConnectionType };

const UNKNOWN: Status = { connected: true, connectionType: 'unknown' };

/** Connectivity from the phone's connectivity service. */
export class CapacitorNetwork implements NetworkPort {
  getStatus = async (): Promise<Status> => {
    try {
      const { connected, connectionType } = await Network.getStatus();
      return { connected, connectionType };
    } catch {
      return UNKNOWN;
    }
  };

  addListener = async (callback: (status: Status) => void): Promise<{ remove: () => void }> => {
    const handle = await Network.addListener(
      'networkStatusChange',
      ({ connected, connectionType }) => callback({ connected, connectionType }),
    );
    return { remove: () => void handle.remove().catch(() => undefined) };
  };
}
