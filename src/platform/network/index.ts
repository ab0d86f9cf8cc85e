import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { CapacitorNetwork } from './capacitor';
import type { NetworkPort } from './definitions';
import { WebNetwork } from './web';

export type { ConnectionType, NetworkPort } from './definitions';
export { WebNetwork } from './web';

export const network: NetworkPort = Capacitor.isNativePlatform()
  ? new CapacitorNetwork(Network)
  : new WebNetwork();
