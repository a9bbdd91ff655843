/**
 * Runs every browser journey (e2e/*.e2e.ts) against the web export in dist/
 * and the local API, each on a free port, in Chromium (harness.ts says which). Each journey gets a fresh phone-
 * sized context (a desktop one if it asks) and fails on a page error, a console error or a request
 * leaving loopback. The last line is the summary: "N passed, N failed".
 */
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { findChromium, launchBrowser, openContext, type Journey } from './harness';
import { serveStatic } from './static_server';
import { defaultVerificationCode, startLocalApi } from '../local-api/server';

const root = join(__dirname, '..');
const artifacts = join(__dirname, 'artifacts');

async function loadJourneys(
  filter: string | undefined,
): Promise<{ file: string; journey: Journey }[]> {
  const files = (await readdir(__dirname)).filter((f) => f.endsWith('.e2e.ts')).sort();
  const all: { file: string; journey: Journey }[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as { journeys: Journey[] };
    for (const journey of module.journeys) all.push({ file, journey });
  }
  return filter
    ? all.filter(({ file, journey }) => `${file} ${journey.name}`.includes(filter))
    : all;
}

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv[2]);
  await mkdir(artifacts, { recursive: true });
  // Free ports of their own, so that a demo or another local API may run beside the journeys.
  // The app reaches the API on its page's own origin, through the web server.
  // The journeys type the default SMS code, whatever the environment says.
  const api = await startLocalApi({ verificationCode: defaultVerificationCode });
  const web = await serveStatic(join(root, 'dist'), {
    proxy: { target: api.url, pathPrefixes: api.appPathPrefixes },
  });
  const choice = await findChromium();
  console.log(`Chromium: ${choice.executablePath} (${choice.source})`);
  const browser = await launchBrowser(choice);
  let passed = 0;
  let failed = 0;
  try {
    for (const { file, journey } of journeys) {
      const started = Date.now();
      await fetch(`${api.url}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const { context, page, faults } = await openContext(browser, journey.device);
      let error: unknown = null;
      try {
        await journey.run({ page, appUrl: web.url, apiUrl: api.url });
        // Let late console errors and requests of the last screen surface.
        await page.waitForTimeout(300);
      } catch (cause) {
        error = cause;
      }
      const slug = `${file.replace('.e2e.ts', '')}-${journey.name.replace(/[^a-z0-9]+/gi, '_')}`;
      await page.screenshot({ path: join(artifacts, `${slug}.png`) }).catch(() => undefined);
      await context.close();
      const expected = journey.expectedFaults ?? [];
      for (const pattern of expected) {
        if (!faults.some((fault) => pattern.test(fault))) faults.push(`missing fault: ${pattern}`);
      }
      const unexpected = faults.filter((fault) => !expected.some((p) => p.test(fault)));
      faults.splice(0, faults.length, ...unexpected);
      const ms = Date.now() - started;
      if (error === null && faults.length === 0) {
        passed += 1;
        console.log(`ok   ${file} › ${journey.name} (${ms} ms)`);
      } else {
        failed += 1;
        console.log(`FAIL ${file} › ${journey.name} (${ms} ms)`);
        if (error !== null)
          console.log(`     ${error instanceof Error ? error.message : String(error)}`);
        for (const fault of faults) console.log(`     ${fault}`);
      }
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
