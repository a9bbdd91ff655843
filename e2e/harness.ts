import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { readAccountsFixture } from '../local-api/data/accounts';
import { envSetting } from '../local-api/env';

export interface JourneyContext {
  readonly page: Page;
  /** The worker's browser, for a journey that needs a second context of its own. */
  readonly browser: Browser;
  readonly appUrl: string;
  readonly apiUrl: string;
}

/** A phone held in the hand (390×844, touch), or a desktop window worked with a mouse (1280×800). */
export type Device = 'phone' | 'desktop';

export interface Journey {
  readonly name: string;
  /** The phone unless said. */
  readonly device?: Device;
  /** Faults the journey provokes on purpose: each must occur, and no other may. */
  readonly expectedFaults?: readonly RegExp[];
  run(context: JourneyContext): Promise<void>;
}

export interface BrowserChoice {
  readonly executablePath: string;
  /** Where it was found, for the run's first line. */
  readonly source: string;
}

/** An executable file of that name in one of the PATH's folders. */
function onPath(name: string, path: string): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * The headless Chromium that arrives with npm ci inside @sparticuz/chromium,
 * unpacked once into node_modules/.cache (the package would unpack it into the
 * shared temporary folder, where another checkout's copy or a half-written one
 * could lie).
 */
async function bundledChromium(): Promise<string> {
  const entry = require.resolve('@sparticuz/chromium');
  const manifest = join(dirname(entry), '..', '..', 'package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  const dir = join(__dirname, '..', 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  const unpacked = join(dir, 'unpacked');
  if (existsSync(unpacked)) return readFileSync(unpacked, 'utf8');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const { default: Chromium } = await import('@sparticuz/chromium');
  // The package takes its folder from the temporary-folder setting when the call starts.
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  let pending: Promise<string>;
  try {
    pending = Chromium.executablePath();
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  const executable = await pending;
  writeFileSync(unpacked, executable);
  return executable;
}

/**
 * Debian's chromium when there is one (CHROMIUM_PATH, then chromium or
 * chromium-browser on PATH); otherwise the headless Chromium that npm ci
 * brought, so that a machine with nothing else installed runs the journeys.
 */
export async function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
  bundled: () => Promise<string> = bundledChromium,
): Promise<BrowserChoice> {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' };
  for (const name of ['chromium', 'chromium-browser']) {
    const found = onPath(name, env.PATH ?? '');
    if (found) return { executablePath: found, source: `${name} on PATH` };
  }
  return {
    executablePath: await bundled(),
    source: 'no chromium installed: the headless one of @sparticuz/chromium',
  };
}

export async function launchBrowser(choice?: BrowserChoice): Promise<Browser> {
  const { executablePath } = choice ?? (await findChromium());
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

const devices = {
  phone: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  },
  desktop: {
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  },
} as const;

/**
 * A fresh context of that device that records every fault a journey must not
 * have: a page error, a console error, or a request leaving loopback (which
 * is refused).
 */
export async function openContext(
  browser: Browser,
  device: Device = 'phone',
): Promise<{
  context: BrowserContext;
  page: Page;
  faults: string[];
}> {
  const context = await browser.newContext(devices[device]);
  const faults: string[] = [];
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || loopback.has(url.hostname)) {
      await route.continue();
    } else {
      faults.push(`request left loopback: ${url.href}`);
      await route.abort();
    }
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  return { context, page, faults };
}

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

/** One kind of violation axe-core found, with the elements that show it. */
export interface AccessibilityViolation {
  readonly id: string;
  readonly impact: AxeImpact | null;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * The lines that fail a journey: one per kind of violation at one of the
 * `failOn` impacts, with up to five of its elements. Empty when none.
 */
export function accessibilityFailures(
  violations: readonly AccessibilityViolation[],
  failOn: readonly AxeImpact[] = ['critical', 'serious'],
): string[] {
  return violations
    .filter((v) => v.impact !== null && failOn.includes(v.impact))
    .map((v) => {
      const more = v.targets.length > 5 ? ` and ${v.targets.length - 5} more` : '';
      return `${v.impact} ${v.id} (${v.help}) on ${v.targets.length}: ${v.targets.slice(0, 5).join(', ')}${more}`;
    });
}

/**
 * Runs axe-core over the page as it stands and returns every violation.
 * The checker's source is read from node_modules and put into the page, so
 * the run needs no network; putting it in again on the same page is harmless.
 */
export async function accessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.addScriptTag({
      content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'),
    });
  }
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  return page.evaluate<AccessibilityViolation[]>(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  })()`);
}

/**
 * The accessibility step of a journey: fails when axe-core finds a critical
 * or serious violation on the page as it stands (the journey's last screen).
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  let failures = accessibilityFailures(await accessibilityViolations(page));
  // The kit animates its colours (a hover or a press fading out, a button coming back from its
  // disabled look); on a busy machine the check can read a colour halfway. A contrast that is
  // still wrong once the fades have had their time is real.
  for (let retry = 0; retry < 4 && failures.length > 0; retry += 1) {
    if (!failures.every((failure) => failure.includes('color-contrast'))) break;
    await page.waitForTimeout(300);
    failures = accessibilityFailures(await accessibilityViolations(page));
  }
  if (failures.length > 0) {
    throw new Error(`${where}: accessibility violations\n     ${failures.join('\n     ')}`);
  }
}

/**
 * The seeded accounts of local-api/fixtures/users.json that the journeys sign
 * in as, with whether their registration is complete: the app keeps that
 * flag in its preferences when it signs someone in.
 */
export const seededAccounts = {
  completePersonal: { email: 'alex@vessa.local', registrationComplete: true },
  incompletePersonal: { email: 'sam@vessa.local', registrationComplete: false },
  business: { email: 'owner@harborcafe.local', registrationComplete: true },
  /** Personal (complete) and business sides, signed in on the personal one. */
  bothSides: { email: 'jordan@lanternbar.local', registrationComplete: true },
  /** Personal, complete, a friend of Alex and Jordan. */
  friendOfBoth: { email: 'quinn@vessa.local', registrationComplete: true },
  /** Personal, complete, without friends. */
  noFriends: { email: 'drew@vessa.local', registrationComplete: true },
} as const;

export type SeededAccount = (typeof seededAccounts)[keyof typeof seededAccounts];

/** What a sign-in leaves in the browser's storage: the web stand-in's tokens and the app's flags. */
export function signedInStorage(
  tokens: { readonly access_token: string; readonly refresh_token: string },
  registrationComplete: boolean,
): Record<string, string> {
  return {
    // The web's secure-storage stand-in (src/platform/secure_storage/browser_storage_stand_in.ts).
    'vessa.insecure.user_token': tokens.access_token,
    'vessa.insecure.user_refresh_token': tokens.refresh_token,
    // The preferences store, as JSON texts: not a first run (which would wipe the tokens).
    first_run: 'false',
    ...(registrationComplete ? { full_profile: 'true' } : {}),
  };
}

/**
 * Signs the browser in as a seeded account without its sign-in pages: takes
 * the account's tokens from the local API's password grant, puts them where
 * the web build keeps them before the page's first script runs (once per
 * tab, so that the app's own later writes stand), and opens the app at `path`.
 */
export async function signInAs(
  page: Page,
  appUrl: string,
  apiUrl: string,
  account: SeededAccount,
  path = '/',
): Promise<void> {
  const seeded = readAccountsFixture(join(__dirname, '..', 'local-api', 'fixtures')).users.find(
    (user) => user.email === account.email,
  );
  if (!seeded?.password)
    throw new Error(`${account.email} is not a seeded account with a password`);
  const answer = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'),
      username: account.email,
      password: seeded.password,
    }),
  });
  if (!answer.ok)
    throw new Error(`The password grant for ${account.email} answered ${answer.status}`);
  const tokens = (await answer.json()) as { access_token: string; refresh_token: string };
  const storage = signedInStorage(tokens, account.registrationComplete);
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`(() => {
    if (location.origin !== ${JSON.stringify(new URL(appUrl).origin)}) return;
    if (sessionStorage.getItem('vessa.e2e.signedIn')) return;
    sessionStorage.setItem('vessa.e2e.signedIn', '1');
    const values = ${JSON.stringify(storage)};
    for (const key of Object.keys(values)) localStorage.setItem(key, values[key]);
  })()`);
  await page.goto(`${appUrl}${path}`);
}

/**
 * Opens the app with start-up's lazy chunk and the welcome page's preview
 * held back, waits until the first chunk has drawn the splash, then lets
 * start-up go on.
 */
export async function openWithSplashSeen(page: Page, appUrl: string): Promise<void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(main_production|first_page_preview)-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held chunk may keep the page from its load event: wait for the document only.
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.getByTestId('app-splash').waitFor({ state: 'visible', timeout: 15000 });
  release();
}

/**
 * Lends a journey a second phone-sized context of the same browser, signed in
 * as another seeded account at `path`, for journeys between two people. The
 * context meets the rules of the journey's own (no page error, console error
 * or request leaving loopback, `expectedFaults` aside, each of which must
 * occur) and is closed when `journey` ends, which fails on any fault it had.
 */
export async function withSecondUser<T>(
  { page, appUrl, apiUrl }: JourneyContext,
  account: SeededAccount,
  journey: (second: Page) => Promise<T>,
  options: { path?: string; expectedFaults?: readonly RegExp[] } = {},
): Promise<T> {
  const browser = page.context().browser();
  if (!browser) throw new Error("The journey's page belongs to no browser");
  const second = await openContext(browser, 'phone');
  let result: T;
  try {
    await signInAs(second.page, appUrl, apiUrl, account, options.path);
    result = await journey(second.page);
    // Late console errors and requests of its last screen surface too.
    await second.page.waitForTimeout(300);
  } catch (error) {
    const seen =
      second.faults.length > 0 ? `\n     second context: ${second.faults.join('; ')}` : '';
    if (error instanceof Error) error.message += seen;
    // Beside the run's own picture of the first context.
    const picture = join(
      __dirname,
      'artifacts',
      `second-context-${account.email}-${Date.now()}.png`,
    );
    await second.page.screenshot({ path: picture }).catch(() => undefined);
    throw error;
  } finally {
    await second.context.close();
  }
  const problems = unexpectedFaults(second.faults, options.expectedFaults ?? []);
  if (problems.length > 0) {
    throw new Error(`second context (${account.email}):\n     ${problems.join('\n     ')}`);
  }
  return result;
}

/** The faults that fail a journey: those not expected, and each expected one that never came. */
export function unexpectedFaults(faults: readonly string[], expected: readonly RegExp[]): string[] {
  return [
    ...faults.filter((fault) => !expected.some((pattern) => pattern.test(fault))),
    ...expected
      .filter((pattern) => !faults.some((fault) => pattern.test(fault)))
      .map((pattern) => `missing fault: ${pattern}`),
  ];
}
