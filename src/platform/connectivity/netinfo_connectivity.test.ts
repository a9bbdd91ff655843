/*
 * Checks in one table how a NetInfo state becomes a connection kind and whether that kind then
 * counts as online.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { isOnlineConnection, type ConnectionKind } from './connectivity_port';
import { connectionKindOf } from './netinfo_connectivity';

describe('connectionKindOf', () => {
  // Wi-Fi with `false` is `none` because the connected flag is tested before the type, while
  // `null` is not `false` and falls through to the type. `other` is a live connection that still
  // counts as offline.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind, boolean]>([
    [NetInfoStateType.cellular, true, 'mobile', true],
    [NetInfoStateType.wifi, true, 'wifi', true],
    // A network the system has not confirmed yet still counts by its kind.
    [NetInfoStateType.wifi, null, 'wifi', true],
    [NetInfoStateType.wifi, false, 'none', false],
    [NetInfoStateType.ethernet, true, 'other', false],
    [NetInfoStateType.vpn, true, 'other', false],
    [NetInfoStateType.bluetooth, true, 'other', false],
    [NetInfoStateType.none, false, 'none', false],
    [NetInfoStateType.unknown, null, 'none', false],
  ])('%s (connected: %s) is %s, online: %s', (type, isConnected, kind, online) => {
    expect(connectionKindOf({ type, isConnected })).toBe(kind);
    expect(isOnlineConnection(connectionKindOf({ type, isConnected }))).toBe(online);
  });
});
