/**
 * The phone's JavaScript as it ships: `expo export` for Android and iOS,
 * compiled to Hermes bytecode, measured per platform.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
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
    { cwd, stdio: 'inherit', env: { ...env, EXPO_NO_TELEMETRY: '1' } },
  );
}
