import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

/** Over expo-linking; every open hands the link to the system, which picks the app. */
export class ExpoUrlLauncher implements UrlLauncherPort {
  readonly platform =
    Platform.OS === 'android'
      ? ('android' as const)
      : Platform.OS === 'ios'
        ? ('ios' as const)
        : ('other' as const);

  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string, _mode: LaunchMode): Promise<void> {
    // expo-linking always opens outside the app, which is what both modes mean here.
    await Linking.openURL(url);
  }
}
