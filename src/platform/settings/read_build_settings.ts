import Constants from 'expo-constants';

import { validBuildSettings, type BuildSettings } from './build_settings';

/** The settings this build was made with, checked when read; fails plainly when they do not fit. */
export function readBuildSettings(): BuildSettings {
  return validBuildSettings(
    (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
  );
}
