import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A setting from the environment, or from the project's .env file when the
 * environment lacks it (tsx does not load .env by itself).
 */
export function envSetting(name: string): string | undefined {
  const fromEnvironment = process.env[name];
  if (fromEnvironment !== undefined && fromEnvironment !== '') return fromEnvironment;
  const file = join(__dirname, '..', '.env');
  if (!existsSync(file)) return undefined;
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] === name) return match[2]?.replace(/^(['"])(.*)\1$/, '$2');
  }
  return undefined;
}
