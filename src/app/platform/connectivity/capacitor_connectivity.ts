import { Network, type ConnectionStatus } from '@capacitor/network';
import { Connectivity, type ConnectionKind } from './types';

/** The link kind of a platform status. */
export function connectionKindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      // Wi-Fi, and a live link of unknown kind: browsers without the Network Information API
      // say no more than that they are online.
      return 'wifi';
  }
}

export class CapacitorConnectivity extends Connectivity {
  async checkConnectivity(): Promise<ConnectionKind> {
    return connectionKindOf(await Network.getStatus());
  }
}
