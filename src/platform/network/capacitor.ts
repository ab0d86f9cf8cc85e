import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PluginEvents } from '../plugin_events';
import type { ConnectionType, NetworkPort } from './definitions';

/** The part of the Network plugin this port uses. */
export type NetworkStatusPlugin = Pick<NetworkPlugin, 'getStatus'> &
  PluginEvents<{ networkStatusChange: ConnectionStatus }>;

type Status = { connected: boolean; connectionType: ConnectionType };

const UNKNOWN: Status = { connected: true, connectionType: 'unknown' };

/** Connectivity from the phone's connectivity service. */
export class CapacitorNetwork implements NetworkPort {
  constructor(private readonly network: NetworkStatusPlugin) {}

  getStatus = async (): Promise<Status> => {
    try {
      const { connected, connectionType } = await this.network.getStatus();
      return { connected, connectionType };
    } catch {
      return UNKNOWN;
    }
  };

  addListener = async (callback: (status: Status) => void): Promise<{ remove: () => void }> => {
    const handle = await this.network.addListener(
      'networkStatusChange',
      ({ connected, connectionType }) => callback({ connected, connectionType }),
    );
    return { remove: () => void handle.remove().catch(() => undefined) };
  };
}
