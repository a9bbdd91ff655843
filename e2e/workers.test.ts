/*
 * Checks the worker count over settings, cores and journeys, and which settings are refused.
 */
import { defaultWorkerCap, workerCount } from './workers';

describe('the workers of a run', () => {
  // On three cores the default is max(min(3, 2), floor(3 / 2)) = max(2, 1) = 2.
  it.each([
    ['half the cores', undefined, 8, 80, 4],
    ['one on a single core', undefined, 1, 80, 1],
    ['two on two cores', undefined, 2, 80, 2],
    ['two on three cores', undefined, 3, 80, 2],
    ['no more than the cap on a large machine', undefined, 64, 80, defaultWorkerCap],
    ['no more than there are journeys', undefined, 16, 3, 3],
    ['none for no journeys', undefined, 16, 0, 0],
    ['an empty setting as unset', '', 8, 80, 4],
    ['E2E_WORKERS over the cores', '2', 16, 80, 2],
    ['E2E_WORKERS past the cap', '10', 2, 80, 10],
    ['E2E_WORKERS, but no more than there are journeys', '10', 16, 4, 4],
  ])('%s', (_case, setting, cores, journeys, expected) => {
    expect(workerCount(setting, cores, journeys)).toBe(expected);
  });

  // '0' matches the digits-only pattern and falls to the check for less than 1; the others fail
  // the pattern.
  it.each(['0', '-2', '1.5', 'four', '3x'])('refuses E2E_WORKERS=%s plainly', (setting) => {
    expect(() => workerCount(setting, 8, 80)).toThrow(/E2E_WORKERS must be a whole number/);
  });
});
