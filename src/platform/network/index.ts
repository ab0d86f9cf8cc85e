import { Capacitor } from '@capacitor/core';
import { CapacitorNetwork } from './capacitor';
import type { NetworkPort } from './definitions';
import { WebNetwork } from './web';

export type { ConnectionType, NetworkPort } from './definitions';
export { WebNetwork } from './web';

export const network: NetworkPort = Capacitor.isNativePlatform()
  ? new CapacitorNetwork()
  : new WebNetwork();
