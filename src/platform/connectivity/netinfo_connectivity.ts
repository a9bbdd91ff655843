import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

/** A connection the system reports as down is none, whatever its kind. */
export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return 'none';
    case NetInfoStateType.bluetooth:
    case NetInfoStateType.ethernet:
    case NetInfoStateType.wimax:
    case NetInfoStateType.vpn:
    case NetInfoStateType.other:
      return 'other';
  }
}

/** Over NetInfo: each ask reads the system's state afresh. */
export class NetInfoConnectivity implements ConnectivityPort {
  async currentConnection(): Promise<ConnectionKind> {
    return connectionKindOf(await NetInfo.fetch());
  }
}
