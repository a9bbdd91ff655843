/**
 * One worker of e2e/run.ts, a process of its own: its own local API (own
 * state, own port), its own web server in front of it and its own Chromium.
 * It runs the journeys the runner hands it one at a time, each against the
 * API reset to its fixtures, in a fresh context, and answers each outcome.
 * The Chromium to launch is its first argument (the runner finds it once).
 */
import { join } from 'node:path';

import { launchBrowser, openContext, type Journey } from './harness';
import { serveStatic } from './static_server';
import type { FromWorker, ToWorker } from './workers';
import { defaultVerificationCode, startLocalApi } from '../local-api/server';

const root = join(__dirname, '..');
const artifacts = join(__dirname, 'artifacts');

function send(message: FromWorker): void {
  process.send?.(message);
}

async function findJourney(file: string, name: string): Promise<Journey> {
  const module = (await import(join(__dirname, file))) as { journeys: Journey[] };
  const journey = module.journeys.find((j) => j.name === name);
  if (!journey) throw new Error(`${file} has no journey "${name}"`);
  return journey;
}

async function main(): Promise<void> {
  const executablePath = process.argv[2];
  if (!executablePath) throw new Error('The worker needs the Chromium to launch');
  // The journeys type the default SMS code, whatever the environment says.
  const api = await startLocalApi({ verificationCode: defaultVerificationCode });
  // The app reaches the API on its page's own origin, through the web server.
  const web = await serveStatic(join(root, 'dist'), {
    proxy: { target: api.url, pathPrefixes: api.appPathPrefixes },
  });
  const browser = await launchBrowser({ executablePath, source: 'the runner' });
  const close = async () => {
    await browser.close().catch(() => undefined);
    await web.close();
    await api.close();
  };

  async function run(file: string, name: string): Promise<FromWorker> {
    const started = Date.now();
    api.reset();
    const journey = await findJourney(file, name);
    const { context, page, faults } = await openContext(browser, journey.device);
    let error: unknown = null;
    try {
      await journey.run({ page, browser, appUrl: web.url, apiUrl: api.url });
      // Let late console errors and requests of the last screen surface.
      await page.waitForTimeout(300);
    } catch (cause) {
      error = cause;
    }
    const slug = `${file.replace('.e2e.ts', '')}-${name.replace(/[^a-z0-9]+/gi, '_')}`;
    await page.screenshot({ path: join(artifacts, `${slug}.png`) }).catch(() => undefined);
    await context.close();
    const expected = journey.expectedFaults ?? [];
    const missing = expected
      .filter((pattern) => !faults.some((fault) => pattern.test(fault)))
      .map((pattern) => `missing fault: ${pattern}`);
    const unexpected = faults.filter((fault) => !expected.some((p) => p.test(fault)));
    const details = [
      ...(error === null ? [] : [error instanceof Error ? error.message : String(error)]),
      ...unexpected,
      ...missing,
    ];
    return { kind: 'done', passed: details.length === 0, ms: Date.now() - started, details };
  }

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await close();
    process.exit(0);
  };
  // A runner that has gone leaves nobody to answer.
  process.on('disconnect', () => void stop());
  process.on('message', (message: ToWorker) => {
    if (message.kind === 'stop') {
      void stop();
      return;
    }
    run(message.file, message.name).then(send, (cause: unknown) =>
      send({
        kind: 'done',
        passed: false,
        ms: 0,
        details: [`the worker could not run it: ${String(cause)}`],
      }),
    );
  });
  send({ kind: 'ready' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
