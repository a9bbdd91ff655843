/**
 * Web and phone start-up benchmark (not a test). In one run it exports our
 * app and a blank Expo app with the same toolchain, for the web and for the
 * phones, serves each web export on loopback as a host would (compressed;
 * ours with the local API behind the same origin) and reports, side by side:
 *
 * - what a user sees, timed from the start of navigation in cold loads (a
 *   fresh browser context each) in Chromium: the first readable text or
 *   loaded picture (a coloured box does not count; text counts once its font
 *   is there, or while a swapping face lets the fallback show), the welcome
 *   page's text (drawn ahead of start-up) and the welcome page live (drawn
 *   by the root), and, with a seeded session (the local API's complete
 *   personal account), the signed-in home's content and the profile tab's;
 *   each unthrottled, with the CPU slowed 4× and on DevTools' fast 3G
 *   (562.5 ms latency, 180 kB/s down, 84.375 kB/s up), medians of the loads
 *   with ours and blank taking turns, as ratios to the blank app's first
 *   text in the same condition;
 * - the first load (the scripts index.html loads before the app runs), raw
 *   and gzip, and its packages by minified bytes, read from the source maps;
 * - the phones' Hermes bytecode, ours against the blank app's;
 *
 * each against its target. Beside them it times a third app, the floor of
 * the signed-in home: React Navigation's stack over its tab bar with a
 * static card that shows the home's sign, without data, fonts, icons or
 * anything of ours. What our home takes beyond the floor is ours to cut; the
 * floor itself is what the stack costs.
 *
 *   npm run bench                  (BENCH_LOADS=7 cold loads per condition)
 *   BENCH_CONDITIONS=cpu,3g        only those conditions (unthrottled, cpu, 3g)
 *   BENCH_PHONE=0                  leaves the phone exports out
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, seededAccounts, signedInStorage } from '../e2e/harness';
import { readAccountsFixture } from '../local-api/data/accounts';
import { envSetting } from '../local-api/env';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { startLocalApi } from '../local-api/server';
import { exportPhone, hermesBytes, phonePlatforms } from './bench/phone';
import { drawFirstPageInto } from './draw_first_page';
import { probeScript, type Watched } from './bench/probe';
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
const withPhone = process.env.BENCH_PHONE !== '0';

interface Condition {
  readonly key: string;
  readonly name: string;
  readonly cpuSlowdown?: number;
  readonly network?: {
    readonly latency: number;
    readonly downloadThroughput: number;
    readonly uploadThroughput: number;
  };
}

/** DevTools' own presets: "4x slowdown" and "Fast 3G" (bytes per second). */
const allConditions: readonly Condition[] = [
  { key: 'unthrottled', name: 'unthrottled' },
  { key: 'cpu', name: 'CPU 4× slower', cpuSlowdown: 4 },
  {
    key: '3g',
    name: 'fast 3G',
    network: { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  },
];
const conditions = process.env.BENCH_CONDITIONS
  ? allConditions.filter((c) => process.env.BENCH_CONDITIONS!.split(',').includes(c.key))
  : allConditions;

/** A timed moment, with its targets as ratios to the blank app's first text, by condition. */
interface Moment extends Watched {
  readonly targets?: Readonly<Record<string, number>>;
}

const firstText: Moment = { name: 'first text or picture', sign: { kind: 'textOrPicture' } };
/** Signed out at "/": the welcome page, drawn ahead of start-up, then live in the root. */
const welcomeMoments: readonly Moment[] = [
  firstText,
  {
    name: 'welcome, first text',
    sign: { kind: 'textIn', testId: 'login-button' },
    targets: { unthrottled: 1.3, cpu: 1.3, '3g': 2 },
  },
  {
    name: 'welcome, live',
    sign: { kind: 'textIn', testId: 'login-button', within: 'app-root' },
  },
];
/**
 * Signed in, the home opens on the friend finder: its content is the first
 * suggestion's card (Alex's pool in local-api/fixtures/friends.json).
 */
const homeMoments: readonly Moment[] = [
  {
    name: 'signed-in home content',
    sign: { kind: 'text', pattern: '^Casey, \\d+$' },
    targets: { unthrottled: 2, cpu: 2 },
  },
];
/** The profile tab opened by its path: its content is the account's name. */
const profileMoments: readonly Moment[] = [
  { name: 'profile tab content', sign: { kind: 'text', pattern: '^Alex$' } },
];
const blankMoments: readonly Moment[] = [firstText];
const floorMoments: readonly Moment[] = [
  { name: 'floor: stack, tabs, card', sign: homeMoments[0]!.sign },
];

const targets = { firstLoadGzip: 2, phone: 4 };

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

/**
 * The least the signed-in home draws with the navigation library the app is
 * built on: the root stack, the five tabs and, on the first, a card holding
 * a name and a dozen chips (our finder's card holds more).
 */
const floorEntry = `import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const chips = Array.from({ length: 12 }, (_, i) => 'Interest ' + i);

function Card() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <View style={{ borderRadius: 16, overflow: 'hidden', backgroundColor: '#eee' }}>
        <View style={{ height: 360, backgroundColor: '#ccc' }} />
        <Text style={{ fontSize: 24, fontWeight: '700' }}>Casey, 21</Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {chips.map((chip) => (
            <View key={chip} style={{ padding: 4, margin: 2, borderRadius: 8, borderWidth: 1 }}>
              <Text>{chip}</Text>
            </View>
          ))}
        </View>
        <Pressable accessibilityRole="button"><Text>Add friend</Text></Pressable>
      </View>
    </View>
  );
}

const Empty = () => <View />;
const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      {['Home', 'Businesses', 'Events', 'Chats', 'Profile'].map((name) => (
        <Tab.Screen key={name} name={name} component={name === 'Home' ? Card : Empty} />
      ))}
    </Tab.Navigator>
  );
}

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={Tabs} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Floor);
`;

// Ours is measured as the demo build, against the local API.
const exportEnv = { ...process.env, VESSA_BUILD_KIND: 'demo' };

function exportWeb(cwd: string, outputDir: string): void {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', '--source-maps'],
    { cwd, stdio: 'inherit', env: { ...exportEnv, EXPO_NO_TELEMETRY: '1' } },
  );
}

/** A one-file Expo app under bench/out, built from our node_modules. */
async function writeApp(name: string, entry: string): Promise<string> {
  const dir = join(out, name);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'index.tsx'), entry);
  await writeFile(
    join(dir, 'package.json'),
    JSON.stringify({ name, private: true, main: 'index.tsx' }, null, 2),
  );
  await writeFile(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name, slug: name, web: { output: 'single', bundler: 'metro' } },
    }),
  );
  return dir;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Milliseconds from the start of navigation until each moment, as the page's
 * own clock tells, in one load in a fresh context (nothing cached) under the
 * condition.
 */
async function timeMoments(
  browser: Browser,
  url: string,
  moments: readonly Moment[],
  condition: Condition,
  storage: Readonly<Record<string, string>> = {},
): Promise<Map<string, number>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // A seeded session, in the browser's storage before the first script runs.
    await context.addInitScript(`(() => {
      const values = ${JSON.stringify(storage)};
      for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
    })()`);
    await context.addInitScript(probeScript(moments));
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    if (condition.cpuSlowdown) {
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
    }
    if (condition.network) {
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', {
        offline: false,
        ...condition.network,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const names = JSON.stringify(moments.map((m) => m.name));
    await page.waitForFunction(
      `${names}.every((name) => window.__seenAt[name] !== undefined)`,
      null,
      {
        timeout: 90_000,
      },
    );
    const seen = (await page.evaluate('window.__seenAt')) as Record<string, number>;
    return new Map(moments.map((m) => [m.name, seen[m.name]!]));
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
  /** Times by condition key, then by moment name. */
  readonly times: Map<string, Map<string, number[]>>;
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

function record(measured: Measured, condition: Condition, times: Map<string, number>): void {
  const byName = measured.times.get(condition.key) ?? new Map<string, number[]>();
  measured.times.set(condition.key, byName);
  for (const [name, time] of times) byName.set(name, [...(byName.get(name) ?? []), time]);
}

const medianOf = (measured: Measured, condition: Condition, name: string) =>
  median(measured.times.get(condition.key)?.get(name) ?? []);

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
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const column = (text: string, width: number) => text.padStart(width);
const verdict = (ratio: number, target: number | undefined) =>
  target === undefined ? '' : ratio <= target ? `≤ ${target} met` : `≤ ${target} MISSED`;

async function timeWeb(
  apps: Readonly<Record<'ours' | 'blank' | 'floor', { measured: Measured; dist: string }>>,
) {
  const { ours, blank, floor } = apps;
  const api = await startLocalApi();
  const servers: StaticServer[] = [];
  const choice = await findChromium();
  const browser = await launchBrowser(choice);
  try {
    const oursWeb = await serveStatic(ours.dist, {
      proxy: { target: api.url, pathPrefixes: api.appPathPrefixes },
      compress: true,
    });
    const blankWeb = await serveStatic(blank.dist, { compress: true });
    const floorWeb = await serveStatic(floor.dist, { compress: true });
    servers.push(oursWeb, blankWeb, floorWeb);
    const session = await signedInSession(api.url);
    const runs = [
      { measured: ours.measured, url: `${oursWeb.url}/`, moments: welcomeMoments, storage: {} },
      { measured: ours.measured, url: `${oursWeb.url}/`, moments: homeMoments, storage: session },
      {
        measured: ours.measured,
        url: `${oursWeb.url}/profile`,
        moments: profileMoments,
        storage: session,
      },
      { measured: blank.measured, url: `${blankWeb.url}/`, moments: blankMoments, storage: {} },
      { measured: floor.measured, url: `${floorWeb.url}/`, moments: floorMoments, storage: {} },
    ];
    // One load each to wake the browser and the servers, not counted; then turns.
    for (const run of runs)
      await timeMoments(browser, run.url, run.moments, allConditions[0]!, run.storage);
    for (let i = 0; i < loads; i += 1) {
      for (const condition of conditions) {
        for (const { measured, url, moments, storage } of runs) {
          record(measured, condition, await timeMoments(browser, url, moments, condition, storage));
        }
      }
    }
    return choice.executablePath;
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await api.close();
  }
}

function printTimes(ours: Measured, blank: Measured, floor: Measured): void {
  const width = 30;
  console.log(`${''.padEnd(24)}${conditions.map((c) => column(c.name, width)).join('')}`);
  const row = (name: string, cells: string[]) =>
    console.log(`${name.padEnd(24)}${cells.map((cell) => column(cell, width)).join('')}`);
  row(
    'blank: first text',
    conditions.map((c) => ms(medianOf(blank, c, firstText.name))),
  );
  const timed = [
    ...[...welcomeMoments, ...homeMoments, ...profileMoments].map((moment) => ({
      measured: ours,
      moment,
    })),
    ...floorMoments.map((moment) => ({ measured: floor, moment })),
  ];
  for (const { measured, moment } of timed) {
    row(
      moment.name,
      conditions.map((c) => {
        const time = medianOf(measured, c, moment.name);
        const ratio = time / medianOf(blank, c, firstText.name);
        return `${ms(time)} ${ratio.toFixed(2)}× ${verdict(ratio, moment.targets?.[c.key])}`.trim();
      }),
    );
  }
}

async function main(): Promise<void> {
  const oursDist = join(out, 'ours-dist');
  const blankDist = join(out, 'blank-dist');
  const floorDist = join(out, 'floor-dist');
  const blankDir = await writeApp('blank', blankEntry);
  exportWeb(root, oursDist);
  // Ours as `npm run build:web` makes it: with the welcome page drawn into index.html.
  await drawFirstPageInto(oursDist);
  exportWeb(blankDir, blankDist);
  exportWeb(await writeApp('floor', floorEntry), floorDist);
  const ours = measure(await readWebExport(oursDist));
  const blank = measure(await readWebExport(blankDist));
  const floor = measure(await readWebExport(floorDist));
  const phone = withPhone
    ? (() => {
        exportPhone(root, join(out, 'ours-phone'), exportEnv);
        exportPhone(blankDir, join(out, 'blank-phone'), process.env);
        return {
          ours: hermesBytes(join(out, 'ours-phone')),
          blank: hermesBytes(join(out, 'blank-phone')),
        };
      })()
    : undefined;

  const browserPath = await timeWeb({
    ours: { measured: ours, dist: oursDist },
    blank: { measured: blank, dist: blankDist },
    floor: { measured: floor, dist: floorDist },
  });

  console.log(
    `\nWhat a user sees, ours against a blank Expo app: medians of ${loads} cold loads per condition in ${browserPath}`,
  );
  console.log("(ours: time, then its ratio to the blank app's first text in the same condition)");
  printTimes(ours, blank, floor);

  console.log(
    `\n${''.padEnd(24)}${column('ours', 12)}${column('blank', 12)}${column('ours/blank', 12)}`,
  );
  const sizeRow = (
    name: string,
    a: number,
    b: number,
    show: (n: number) => string,
    target?: number,
  ) =>
    console.log(
      `${name.padEnd(24)}${column(show(a), 12)}${column(show(b), 12)}${column((a / b).toFixed(2), 12)}  ${verdict(a / b, target)}`,
    );
  sizeRow('first load, gzip', ours.firstLoadGzip, blank.firstLoadGzip, kib, targets.firstLoadGzip);
  sizeRow('first load, raw', ours.firstLoadRaw, blank.firstLoadRaw, kib);
  sizeRow('all chunks, gzip', ours.allGzip, blank.allGzip, kib);
  sizeRow('all chunks, raw', ours.allRaw, blank.allRaw, kib);
  if (phone) {
    for (const platform of phonePlatforms) {
      sizeRow(
        `${platform}, Hermes`,
        phone.ours.get(platform)!,
        phone.blank.get(platform)!,
        mib,
        targets.phone,
      );
    }
  }

  console.log(`\nOur chunks (* = first load):`);
  for (const chunk of ours.web.chunks) {
    if (!chunk.firstLoad && chunk.raw < 20 * 1024) continue;
    console.log(
      `  ${chunk.firstLoad ? '*' : ' '} ${chunk.file.replace(/^_expo\/static\/js\/web\//, '').padEnd(52)}${column(kib(chunk.raw), 12)}${column(kib(chunk.gzip), 12)} gzip`,
    );
  }
  console.log('  (chunks under 20 KiB that load later are not listed)');
  for (const [who, measured] of [
    ['our', ours],
    ["the blank app's", blank],
  ] as const) {
    console.log(`\nThe packages of ${who} first load (minified bytes, from the source maps):`);
    for (const { name, bytes } of packageSizes(firstLoadChunks(measured.web))) {
      if (bytes < 1024) continue;
      console.log(`  ${name.padEnd(40)}${column(kib(bytes), 12)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
