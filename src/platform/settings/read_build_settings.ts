import Constants from 'expo-constants';

import { validBuildSettings, type BuildSettings } from './build_settings';

/** The URL settings that may name a path on the page's own origin (the web build). */
const urlSettings = ['baseUrl', 'imageUrlPrefix'] as const;

/**
 * A URL setting that is a path ("/", "/storage/") becomes that path on the
 * given origin; everything else is left as it is for the validation to judge.
 */
function onOrigin(raw: unknown, origin: string): unknown {
  if (typeof raw !== 'object' || raw === null) return raw;
  const settings: Record<string, unknown> = { ...raw };
  for (const name of urlSettings) {
    const perEnvironment = settings[name];
    if (typeof perEnvironment !== 'object' || perEnvironment === null) continue;
    settings[name] = Object.fromEntries(
      Object.entries(perEnvironment).map(([environment, value]) => [
        environment,
        typeof value === 'string' && value.startsWith('/') && !value.startsWith('//')
          ? new URL(value, origin).href
          : value,
      ]),
    );
  }
  return settings;
}

/**
 * The settings this build was made with; fails plainly when the build lacks
 * them. With `pageOrigin` (the web build), the API's base URL and the
 * image-URL prefix may be paths on that origin, so that one build reaches
 * whatever serves it, wherever it listens.
 */
export function readBuildSettings(pageOrigin?: string): BuildSettings {
  const raw = (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
  return validBuildSettings(pageOrigin === undefined ? raw : onOrigin(raw, pageOrigin));
}
