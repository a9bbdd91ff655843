import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export interface JourneyContext {
  readonly page: Page;
  readonly appUrl: string;
  readonly apiUrl: string;
}

export interface Journey {
  readonly name: string;
  run(context: JourneyContext): Promise<void>;
}

/** Debian's chromium from CHROMIUM_PATH or PATH; a user's browser may live elsewhere. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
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

/**
 * A fresh phone-sized context that records every fault a journey must not
 * have: a page error, a console error, or a request leaving loopback (which
 * is refused).
 */
export async function openPhoneContext(browser: Browser): Promise<{
  context: BrowserContext;
  page: Page;
  faults: string[];
}> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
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
