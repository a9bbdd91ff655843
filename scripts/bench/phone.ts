/**
 * The phone's JavaScript as it ships: `expo export` for Android and iOS,
 * compiled to Hermes bytecode, measured per platform.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const phonePlatforms = ['android', 'ios'] as const;
export type PhonePlatform = (typeof phonePlatforms)[number];

/** Bytes of Hermes bytecode per platform in an export's output folder. */
export function hermesBytes(outputDir: string): Map<PhonePlatform, number> {
  const sizes = new Map<PhonePlatform, number>();
  for (const platform of phonePlatforms) {
    const dir = join(outputDir, '_expo', 'static', 'js', platform);
    const files = existsSync(dir) ? readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    if (files.length === 0) throw new Error(`${dir} holds no Hermes bytecode`);
    sizes.set(
      platform,
      files.reduce((total, file) => total + statSync(join(dir, file)).size, 0),
    );
  }
  return sizes;
}

/**
 * What a store build of the project in `cwd` bundles its JavaScript with:
 * the settings every profile of its eas.json shares (`build.base.env`), such
 * as the bundler's tree shaking. Local exports take them so that they measure
 * and check the bundle a store build makes; a project without an eas.json
 * (the blank app) exports with Expo's defaults.
 */
export function storeBundleEnv(cwd: string): Record<string, string> {
  const file = join(cwd, 'eas.json');
  if (!existsSync(file)) return {};
  const eas = JSON.parse(readFileSync(file, 'utf8')) as {
    build?: { base?: { env?: Record<string, string> } };
  };
  return eas.build?.base?.env ?? {};
}

export function exportPhone(cwd: string, outputDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...phonePlatforms.flatMap((platform) => ['-p', platform]),
      '--output-dir',
      outputDir,
      '--clear',
    ],
    { cwd, stdio: 'inherit', env: { ...env, ...storeBundleEnv(cwd), EXPO_NO_TELEMETRY: '1' } },
  );
}
