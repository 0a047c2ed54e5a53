import type { ConnectionStatus, ConnectivityPort } from './connectivity-port';

/** Connectivity for tests: a settable online flag. */
export class MemoryConnectivityPort implements ConnectivityPort {
  /** How often the outside check ran. */
  reachChecks = 0;

  /** Starts online unless told otherwise. */
  constructor(public online = true) {}

  /** Switches the connection on or off. */
  setOnline(online: boolean): void {
    this.online = online;
  }

  /** Wifi when online, none otherwise. */
  async getStatus(): Promise<ConnectionStatus> {
    return { connected: this.online, connectionType: this.online ? 'wifi' : 'none' };
  }

  /** The online flag. */
  async canReachOutside(): Promise<boolean> {
    this.reachChecks += 1;
    return this.online;
  }
}
