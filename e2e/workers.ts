/**
 * What e2e/run.ts and its workers (e2e/journey_worker.ts) say to each other,
 * and how many workers a run starts.
 */

/** The runner to a worker: run one journey, or close and leave. */
export type ToWorker =
  | { readonly kind: 'run'; readonly file: string; readonly name: string }
  | { readonly kind: 'stop' };

/** A worker to the runner: its API, web server and browser are up; or one journey's outcome. */
export type FromWorker =
  | { readonly kind: 'ready' }
  | {
      readonly kind: 'done';
      readonly passed: boolean;
      readonly ms: number;
      /** Why it failed: the error, then each fault; empty when it passed. */
      readonly details: readonly string[];
    };

/**
 * The most workers when E2E_WORKERS does not say: each runs a browser beside
 * its own API and web server, and past this the machine, not the waiting,
 * sets the pace.
 */
export const defaultWorkerCap = 6;

/**
 * The workers of a run: E2E_WORKERS when set (a whole number from 1), else
 * half the cores, but two on a machine of two or three (a journey mostly
 * waits on its page: one alone keeps about half a core busy), and at most
 * `defaultWorkerCap`; never more than there are journeys to run.
 */
export function workerCount(setting: string | undefined, cores: number, journeys: number): number {
  let wanted: number;
  if (setting !== undefined && setting.trim() !== '') {
    if (!/^\s*\d+\s*$/.test(setting) || Number(setting) < 1) {
      throw new Error(`E2E_WORKERS must be a whole number from 1, not "${setting}"`);
    }
    wanted = Number(setting);
  } else {
    wanted = Math.min(defaultWorkerCap, Math.max(Math.min(cores, 2), Math.floor(cores / 2)));
  }
  return Math.min(wanted, journeys);
}
