import Constants from 'expo-constants';

import { BuildSettingsSchema, type BuildSettings } from './build_settings';

/** The settings this build was made with; fails plainly when the build lacks them. */
export function readBuildSettings(): BuildSettings {
  const parsed = BuildSettingsSchema.safeParse(
    (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
  );
  if (!parsed.success) {
    throw new Error('This build has no valid settings (app config extra.settings)');
  }
  return parsed.data;
}
