/**
 * Web start-up benchmark (not a test). Builds a blank Expo web app with the
 * same toolchain beside ours, serves both on loopback and reports, for each,
 * the median time from navigation to the first rendered page over several
 * cold loads in Chromium, and the JavaScript bytes (raw and gzip); then the
 * ratios ours/blank.
 */
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness';
import { serveStatic } from '../e2e/static_server';
import { startLocalApi } from '../local-api/server';

const root = join(__dirname, '..');
const out = join(root, 'bench', 'out');
const blankDir = join(out, 'blank');
const loads = Number(process.env.BENCH_LOADS ?? 7);

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blank-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
`;

function exportWeb(cwd: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd,
    stdio: 'inherit',
    // Ours is measured as the demo build, against the local API.
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', VESSA_BUILD_KIND: 'demo' },
  });
}

async function buildBlank(): Promise<string> {
  await rm(blankDir, { recursive: true, force: true });
  await mkdir(blankDir, { recursive: true });
  await writeFile(join(blankDir, 'index.tsx'), blankEntry);
  await writeFile(
    join(blankDir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.tsx' }, null, 2),
  );
  await writeFile(
    join(blankDir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
    }),
  );
  const dist = join(out, 'blank-dist');
  exportWeb(blankDir, dist);
  return dist;
}

async function jsBytes(dist: string): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (entry.name.endsWith('.js')) {
        const content = await readFile(path);
        raw += (await stat(path)).size;
        gzip += gzipSync(content).length;
      }
    }
  };
  await walk(dist);
  return { raw, gzip };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function firstRender(dist: string, testId: string): Promise<number> {
  const server = await serveStatic(dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return median(times);
}

async function main(): Promise<void> {
  const oursDist = join(out, 'ours-dist');
  exportWeb(root, oursDist);
  const blankDist = await buildBlank();
  const api = await startLocalApi({ port: Number(process.env.VESSA_API_PORT ?? 4010) });
  try {
    const ours = { ms: await firstRender(oursDist, 'app-root'), ...(await jsBytes(oursDist)) };
    const blank = { ms: await firstRender(blankDist, 'blank-root'), ...(await jsBytes(blankDist)) };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    console.log(`\nmedian of ${loads} cold loads, navigation to first rendered page`);
    console.log(`ours   ${ours.ms.toFixed(0)} ms   js ${kb(ours.raw)} (gzip ${kb(ours.gzip)})`);
    console.log(`blank  ${blank.ms.toFixed(0)} ms   js ${kb(blank.raw)} (gzip ${kb(blank.gzip)})`);
    console.log(`first render ratio ours/blank: ${(ours.ms / blank.ms).toFixed(2)}`);
    console.log(
      `js bytes ratio ours/blank: raw ${(ours.raw / blank.raw).toFixed(2)}, gzip ${(ours.gzip / blank.gzip).toFixed(2)}`,
    );
  } finally {
    await api.close();
  }
}

void main();
