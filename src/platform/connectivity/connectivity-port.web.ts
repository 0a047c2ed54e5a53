import type { ConnectionStatus, ConnectivityPort } from './connectivity-port';

/** Connectivity in a browser: `navigator.onLine` (which a browser test can switch off). */
export class WebConnectivityPort implements ConnectivityPort {
  /** Online or not; the browser does not tell the kind of connection reliably. */
  async getStatus(): Promise<ConnectionStatus> {
    const connected = navigator.onLine;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }

  /** `navigator.onLine`. */
  async canReachOutside(): Promise<boolean> {
    return navigator.onLine;
  }
}
