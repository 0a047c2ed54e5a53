import { Network } from '@capacitor/network';
import type { ConnectionStatus, ConnectivityPort } from './connectivity-port';

/** Connectivity through `@capacitor/network`. */
export class CapacitorConnectivityPort implements ConnectivityPort {
  /** The system's connection status. */
  async getStatus(): Promise<ConnectionStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }

  /** True when the system reports a connection. */
  async canReachOutside(): Promise<boolean> {
    return (await this.getStatus()).connected;
  }
}
