/**
 * What the phone's JavaScript is made of: exports the Android bundle as plain
 * minified JavaScript with its source map and prints the packages by bytes.
 * It bundles as a store build does (eas.json). Hermes bytecode follows the
 * JavaScript it is compiled from, so this says where the bytecode goes (not a test).
 *
 *   npx tsx scripts/bench/phone_sources.ts [top=40] [outputDir]
 *
 * PHONE_SOURCES_FILES=1 lists single source files in place of packages.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytesPerSource, packageOf, type SourceMap } from '../bundle/source_map';
import { storeBundleEnv } from './phone';

const root = join(__dirname, '..', '..');
const top = Number(process.argv[2] ?? 40);
const out = process.argv[3] ?? join(tmpdir(), 'vessa-phone-sources');
const byFile = process.env.PHONE_SOURCES_FILES === '1';

execFileSync(
  'npx',
  [
    'expo',
    'export',
    '-p',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    out,
    '--clear',
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...storeBundleEnv(root), EXPO_NO_TELEMETRY: '1' },
  },
);

const dir = join(out, '_expo', 'static', 'js', 'android');
const totals = new Map<string, number>();
let all = 0;
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as SourceMap;
  for (const [source, bytes] of bytesPerSource(code, map)) {
    const key = byFile ? (source ?? '(bundler runtime)') : packageOf(source);
    totals.set(key, (totals.get(key) ?? 0) + bytes);
    all += bytes;
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`\nandroid JavaScript: ${kib(all)}`);
for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`${kib(bytes).padStart(12)}  ${name}`);
}
