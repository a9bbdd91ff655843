/**
 * The kind of connection the device has: `mobile` (a cellular network),
 * `wifi`, `other` (ethernet, a VPN, Bluetooth, or a kind the platform cannot
 * name) or `none`.
 */
export type ConnectionKind = 'mobile' | 'wifi' | 'other' | 'none';

/** The lists that need the server count only a mobile or Wi-Fi connection as online. */
export const isOnlineConnection = (kind: ConnectionKind) => kind === 'mobile' || kind === 'wifi';

/** The device's network connection. */
export interface ConnectivityPort {
  /** The connection as it is now. */
  currentConnection(): Promise<ConnectionKind>;
}

/** For tests: a connection that a test sets, and a count of how often it was asked. */
export class StandInConnectivity implements ConnectivityPort {
  connection: ConnectionKind = 'wifi';
  asked = 0;

  async currentConnection(): Promise<ConnectionKind> {
    this.asked += 1;
    return this.connection;
  }
}
