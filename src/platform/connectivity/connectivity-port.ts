export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/** The network connection as the system reports it. */
export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** Network connectivity. */
export interface ConnectivityPort {
  /** The current connection status. */
  getStatus(): Promise<ConnectionStatus>;
  /**
   * The check the HTTP layer runs after a failed request: can the device reach the outside at
   * all? A web view cannot resolve host names, so this is the system's connected flag.
   */
  canReachOutside(): Promise<boolean>;
}
