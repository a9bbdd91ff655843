import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/**
 * The browser tells only whether it is online, not over what: online counts
 * as Wi-Fi, so that the web build shows what a phone on Wi-Fi shows. A
 * browser test goes offline by taking its context offline.
 */
export class BrowserConnectivity implements ConnectivityPort {
  async currentConnection(): Promise<ConnectionKind> {
    return globalThis.navigator?.onLine === false ? 'none' : 'wifi';
  }
}
