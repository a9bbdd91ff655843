/*
 * Fetches and activates Remote Config values for the default Firebase app, passing on the
 * library's own boolean result.
 */
import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './remote_config_port';

export class FirebaseRemoteConfig implements RemoteConfigPort {
  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig(getApp()));
  }
}
