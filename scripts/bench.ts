/**
 * Web start-up benchmark (not a test). In one run it exports our web app and
 * a blank Expo app with the same toolchain, serves each on loopback (ours
 * with the local API on its own origin) and reports, for both:
 *
 * - the first load: the scripts index.html loads before the app runs (the
 *   entry chunk and any chunk it needs, such as Expo's common chunk), raw
 *   and gzip;
 * - the total of all chunks, raw and gzip;
 * - the median time from navigation to the first rendered page over cold
 *   loads (a fresh browser context each) in Chromium, ours and blank taking
 *   turns: for ours the splash the first chunk draws ("app-splash"), for the
 *   blank app its only page; in the same loads, the time until our root is
 *   up ("app-root", after start-up), the signed-out welcome page (drawn
 *   by the host while start-up runs, then live: drawn by the root) and, in
 *   loads of their own with a seeded session (the local API's complete
 *   personal account), the signed-in personal home, each set against the
 *   blank app's first render;
 *
 * then the ratios ours/blank against their targets, and the ten largest
 * packages of our first load, read from the source maps.
 *
 *   npm run bench            (BENCH_LOADS=7 cold loads each by default)
 */
import { execFileSync } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, seededAccounts, signedInStorage } from '../e2e/harness';
import { readAccountsFixture } from '../local-api/data/accounts';
import { envSetting } from '../local-api/env';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { startLocalApi } from '../local-api/server';
import {
  firstLoadChunks,
  packageSizes,
  readWebExport,
  sum,
  type WebExport,
} from './bundle/web_export';

const root = join(__dirname, '..');
const out = join(root, 'bench', 'out');
const loads = Number(process.env.BENCH_LOADS ?? 7);

/** The targets, as ratios ours/blank in the same run. */
const targets = { firstRender: 1.5, firstLoadGzip: 3 };

interface TimedPage {
  readonly name: string;
  readonly testId: string;
  /** Where the element must be, as a selector of an ancestor; anywhere when absent. */
  readonly within?: string;
  /** Its target against the blank app's first render, if it has one. */
  readonly target?: number;
}

/**
 * What is timed in each cold load of ours, each by the test id of an element
 * that only it shows. The first entry is the first rendered page: the splash
 * drawn by the first chunk, before start-up runs. The welcome page is told by
 * its log-in button (inside the root once it is live), the personal home by
 * its tab bar.
 */
const ourPages: readonly TimedPage[] = [
  { name: 'first render', testId: 'app-splash' },
  { name: 'root up', testId: 'app-root' },
  { name: 'welcome page', testId: 'login-button', target: 2 },
  // The same page drawn by the root, once start-up is done and it answers.
  { name: 'welcome, live', testId: 'login-button', within: 'app-root' },
];
/** Timed in loads of their own, signed in. */
const signedInPages: readonly TimedPage[] = [{ name: 'personal home', testId: 'navbar-personal' }];
const blankPages: readonly TimedPage[] = [{ name: 'first render', testId: 'blank-root' }];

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
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', '--source-maps'],
    // Ours is measured as the demo build, against the local API.
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', VESSA_BUILD_KIND: 'demo' },
    },
  );
}

async function buildBlank(): Promise<string> {
  const dir = join(out, 'blank');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'index.tsx'), blankEntry);
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.tsx' }, null, 2),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } },
    }),
  );
  const dist = join(out, 'blank-dist');
  exportWeb(dir, dist);
  return dist;
}

const selectorOf = (page: TimedPage) =>
  `${page.within ? `[data-testid="${page.within}"] ` : ''}[data-testid="${page.testId}"]`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Milliseconds from the start of navigation until an element with each test
 * id is in the page with a size, as the page's own clock tells, in one load
 * in a fresh context (nothing cached).
 */
async function timeToPages(
  browser: Browser,
  url: string,
  pages: readonly TimedPage[],
  storage: Readonly<Record<string, string>> = {},
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A seeded session, in the browser's storage before the first script runs.
    await context.addInitScript(`(() => {
      const values = ${JSON.stringify(storage)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    })()`);
    // A text, not a function: tsx would wrap a function's inner names in helpers the page lacks.
    await context.addInitScript(`(() => {
      const selectors = ${JSON.stringify(pages.map(selectorOf))};
      const seenAt = (window.__seenAt = {});
      const look = () => {
        for (const selector of selectors) {
          if (seenAt[selector] !== undefined) continue;
          const element = document.querySelector(selector);
          if (element && element.getBoundingClientRect().height > 0) seenAt[selector] = performance.now();
        }
        return selectors.every((selector) => seenAt[selector] !== undefined);
      };
      const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    })()`);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const selectors = JSON.stringify(pages.map(selectorOf));
    await page.waitForFunction(
      `${selectors}.every((selector) => window.__seenAt[selector] !== undefined)`,
      null,
      { timeout: 30000 },
    );
    const seen = (await page.evaluate('window.__seenAt')) as Record<string, number>;
    return new Map(pages.map((p) => [p.name, seen[selectorOf(p)]!]));
  } finally {
    await context.close();
  }
}

interface Measured {
  readonly web: WebExport;
  readonly firstLoadRaw: number;
  readonly firstLoadGzip: number;
  readonly allRaw: number;
  readonly allGzip: number;
  readonly times: Map<string, number[]>;
}

function measure(web: WebExport): Measured {
  const first = firstLoadChunks(web);
  return {
    web,
    firstLoadRaw: sum(first, 'raw'),
    firstLoadGzip: sum(first, 'gzip'),
    allRaw: sum(web.chunks, 'raw'),
    allGzip: sum(web.chunks, 'gzip'),
    times: new Map(),
  };
}

/** The browser storage of a signed-in complete personal account, tokens from the local API. */
async function signedInSession(apiUrl: string): Promise<Record<string, string>> {
  const account = seededAccounts.completePersonal;
  const seeded = readAccountsFixture(join(root, 'local-api', 'fixtures')).users.find(
    (user) => user.email === account.email,
  );
  const answer = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'),
      username: account.email,
      password: seeded?.password,
    }),
  });
  if (!answer.ok) throw new Error(`The password grant answered ${answer.status}`);
  return signedInStorage(await answer.json(), account.registrationComplete);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const column = (text: string, width: number) => text.padStart(width);

async function main(): Promise<void> {
  const oursDist = join(out, 'ours-dist');
  exportWeb(root, oursDist);
  const blankDist = await buildBlank();
  const ours = measure(await readWebExport(oursDist));
  const blank = measure(await readWebExport(blankDist));

  const api = await startLocalApi();
  const servers: StaticServer[] = [];
  const choice = await findChromium();
  const browser = await launchBrowser(choice);
  try {
    const oursWeb = await serveStatic(oursDist, {
      proxy: { target: api.url, pathPrefixes: api.appPathPrefixes },
    });
    const blankWeb = await serveStatic(blankDist);
    servers.push(oursWeb, blankWeb);
    const session = await signedInSession(api.url);
    const runs = [
      { measured: ours, url: `${oursWeb.url}/`, pages: ourPages, storage: {} },
      { measured: ours, url: `${oursWeb.url}/`, pages: signedInPages, storage: session },
      { measured: blank, url: `${blankWeb.url}/`, pages: blankPages, storage: {} },
    ];
    // One load each to wake the browser and the servers, not counted; then turns.
    for (const run of runs) await timeToPages(browser, run.url, run.pages, run.storage);
    for (let i = 0; i < loads; i += 1) {
      for (const { measured, url, pages, storage } of runs) {
        for (const [name, time] of await timeToPages(browser, url, pages, storage)) {
          measured.times.set(name, [...(measured.times.get(name) ?? []), time]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await api.close();
  }

  const firstRender = {
    ours: median(ours.times.get('first render') ?? []),
    blank: median(blank.times.get('first render') ?? []),
  };
  const rows: [string, string, string, number | undefined, number | undefined][] = [
    [
      'first render',
      ms(firstRender.ours),
      ms(firstRender.blank),
      firstRender.ours / firstRender.blank,
      targets.firstRender,
    ],
    [
      'first load, gzip',
      kib(ours.firstLoadGzip),
      kib(blank.firstLoadGzip),
      ours.firstLoadGzip / blank.firstLoadGzip,
      targets.firstLoadGzip,
    ],
    [
      'first load, raw',
      kib(ours.firstLoadRaw),
      kib(blank.firstLoadRaw),
      ours.firstLoadRaw / blank.firstLoadRaw,
      undefined,
    ],
    [
      'all chunks, gzip',
      kib(ours.allGzip),
      kib(blank.allGzip),
      ours.allGzip / blank.allGzip,
      undefined,
    ],
    ['all chunks, raw', kib(ours.allRaw), kib(blank.allRaw), ours.allRaw / blank.allRaw, undefined],
  ];
  // Later pages of ours, each against the blank app's first render.
  [...ourPages.slice(1), ...signedInPages].forEach((page, i) => {
    const time = median(ours.times.get(page.name) ?? []);
    rows.splice(1 + i, 0, [
      page.name,
      ms(time),
      ms(firstRender.blank),
      time / firstRender.blank,
      page.target,
    ]);
  });

  console.log(
    `\nWeb start-up, ours against a blank Expo app: median of ${loads} cold loads each in ${choice.executablePath}`,
  );
  console.log(
    `${''.padEnd(18)}${column('ours', 12)}${column('blank', 12)}${column('ours/blank', 12)}${column('target', 9)}`,
  );
  for (const [name, a, b, ratio, target] of rows) {
    const verdict =
      target === undefined || ratio === undefined ? '' : ratio <= target ? '  met' : '  missed';
    console.log(
      `${name.padEnd(18)}${column(a, 12)}${column(b, 12)}${column(ratio === undefined ? '' : ratio.toFixed(2), 12)}${column(target === undefined ? '' : `≤ ${target}`, 9)}${verdict}`,
    );
  }
  console.log(`\nOur chunks (* = first load):`);
  for (const chunk of ours.web.chunks) {
    console.log(
      `  ${chunk.firstLoad ? '*' : ' '} ${chunk.file.replace(/^_expo\/static\/js\/web\//, '').padEnd(52)}${column(kib(chunk.raw), 12)}${column(kib(chunk.gzip), 12)} gzip`,
    );
  }
  console.log(
    `\nThe ten largest packages of our first load (minified bytes, from the source maps):`,
  );
  packageSizes(firstLoadChunks(ours.web))
    .slice(0, 10)
    .forEach(({ name, bytes }, i) => {
      console.log(`  ${String(i + 1).padStart(2)}. ${name.padEnd(36)}${column(kib(bytes), 12)}`);
    });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
