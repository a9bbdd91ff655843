/**
 * Runs every browser journey (e2e/*.e2e.ts), or those whose "<file> <name>"
 * holds the first argument, against the web export in dist/, in Chromium
 * (harness.ts says which). The journeys are shared out among workers
 * (workers.ts says how many; E2E_WORKERS sets it), each a process with its
 * own local API, web server and browser on free ports, so that no journey
 * meets another's data, faults or requests (journey_worker.ts). Each journey
 * gets a fresh phone-sized context (a desktop one if it asks) and fails on a
 * page error, a console error or a request leaving loopback. A line per
 * journey as it ends; the last line is the summary: "N passed, N failed".
 */
import { fork } from 'node:child_process';
import { mkdir, readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { findChromium, type Journey } from './harness';
import { workerCount, type FromWorker, type ToWorker } from './workers';

const artifacts = join(__dirname, 'artifacts');

interface Entry {
  readonly file: string;
  readonly name: string;
}

async function loadJourneys(filter: string | undefined): Promise<Entry[]> {
  const files = (await readdir(__dirname)).filter((f) => f.endsWith('.e2e.ts')).sort();
  const all: Entry[] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as { journeys: Journey[] };
    for (const journey of module.journeys) all.push({ file, name: journey.name });
  }
  return filter ? all.filter(({ file, name }) => `${file} ${name}`.includes(filter)) : all;
}

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv[2]);
  const count = workerCount(process.env.E2E_WORKERS, availableParallelism(), journeys.length);
  await mkdir(artifacts, { recursive: true });
  // Found (and, for the bundled one, unpacked) once, before any worker could race to it.
  const choice = await findChromium();
  console.log(`Chromium: ${choice.executablePath} (${choice.source})`);
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  console.log(`${plural(journeys.length, 'journey')} in ${plural(count, 'worker')}`);

  let passed = 0;
  let failed = 0;
  const report = ({ file, name }: Entry, ok: boolean, ms: number, details: readonly string[]) => {
    if (ok) passed += 1;
    else failed += 1;
    const lines = [`${ok ? 'ok  ' : 'FAIL'} ${file} › ${name} (${ms} ms)`];
    for (const detail of details) lines.push(`     ${detail}`);
    console.log(lines.join('\n'));
  };

  const queue = [...journeys];
  await new Promise<void>((finished) => {
    let live = 0;
    const start = () => {
      live += 1;
      // tsx's loader is in execArgv, so the worker runs from its TypeScript source too.
      const worker = fork(join(__dirname, 'journey_worker.ts'), [choice.executablePath], {
        execArgv: process.execArgv,
      });
      let ready = false;
      let current: { entry: Entry; started: number } | undefined;
      const next = () => {
        const entry = queue.shift();
        current = entry && { entry, started: Date.now() };
        const message: ToWorker = entry
          ? { kind: 'run', file: entry.file, name: entry.name }
          : { kind: 'stop' };
        worker.send(message);
      };
      worker.on('message', (message: FromWorker) => {
        if (message.kind === 'ready') {
          ready = true;
        } else if (current) {
          report(current.entry, message.passed, message.ms, message.details);
        }
        next();
      });
      worker.on('exit', (code, signal) => {
        live -= 1;
        if (current) {
          const { entry, started } = current;
          current = undefined;
          report(entry, false, Date.now() - started, [
            `its worker ended during it (${signal ?? `exit code ${code}`})`,
          ]);
        }
        // A worker lost in the middle of the run is replaced; one that could not start is not.
        if (ready && queue.length > 0) start();
        if (live === 0) {
          for (const entry of queue.splice(0)) {
            report(entry, false, 0, ['no worker could start to run it']);
          }
          finished();
        }
      });
    };
    for (let i = 0; i < count; i += 1) start();
    if (count === 0) finished();
  });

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
