/*
 * Checks the harness's decisions without launching a browser. The search for Chromium gets a
 * made-up environment and a mock in place of the unpacking step, so its cases touch only small
 * temporary folders that stand in for PATH and are removed at the end. The accessibility and fault
 * rules turn plain values into report lines, so their cases compare exact text.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { accessibilityFailures, findChromium, unexpectedFaults, type AxeImpact } from './harness';

describe('finding Chromium', () => {
  const dirs: string[] = [];
  const folder = (executables: string[]) => {
    const dir = mkdtempSync(join(tmpdir(), 'path-'));
    dirs.push(dir);
    for (const name of executables) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      // The search tests for execute permission, which a newly written file lacks; without this
      // the file would be passed over.
      chmodSync(join(dir, name), 0o755);
    }
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  const bundled = jest.fn(async () => '/cache/chromium');
  // The cases share one mock: clearing resets its call count but keeps the path it resolves to.
  beforeEach(() => bundled.mockClear());

  it('takes CHROMIUM_PATH first', async () => {
    const path = folder(['chromium']);
    expect(await findChromium({ CHROMIUM_PATH: '/opt/chromium', PATH: path }, bundled)).toEqual({
      executablePath: '/opt/chromium',
      source: 'CHROMIUM_PATH',
    });
    expect(bundled).not.toHaveBeenCalled();
  });

  it.each([['chromium'], ['chromium-browser']])('then %s on PATH', async (name) => {
    // The empty folder comes first, so the search has to carry on after a failed lookup.
    const path = [folder([]), folder([name])].join(delimiter);
    const choice = await findChromium({ PATH: path }, bundled);
    expect(choice.executablePath).toBe(join(path.split(delimiter)[1]!, name));
    expect(bundled).not.toHaveBeenCalled();
  });

  it('falls back to the bundled headless Chromium when none is installed', async () => {
    // The file added next has the right name but no execute bit, so the lookup fails and the
    // bundled path is used.
    const notExecutable = folder([]);
    writeFileSync(join(notExecutable, 'chromium'), 'not a program');
    const choice = await findChromium({ PATH: notExecutable }, bundled);
    expect(choice.executablePath).toBe('/cache/chromium');
    expect(bundled).toHaveBeenCalledTimes(1);
  });
});

describe('the accessibility step', () => {
  const violation = (id: string, impact: AxeImpact | null, count: number) => ({
    id,
    impact,
    help: `${id} help`,
    targets: Array.from({ length: count }, (_, i) => `#e${i}`),
  });

  it.each([
    ['critical', ['critical aria-required-attr (aria-required-attr help) on 1: #e0']],
    ['serious', ['serious aria-required-attr (aria-required-attr help) on 1: #e0']],
    ['moderate', []],
    ['minor', []],
  ] as const)('a %s violation fails the journey: %j', (impact, expected) => {
    expect(accessibilityFailures([violation('aria-required-attr', impact, 1)])).toEqual(expected);
  });

  it('names five elements of a kind and counts the rest', () => {
    // Of seven targets, #e0 to #e4 are listed and 7 - 5 leaves "2 more".
    expect(accessibilityFailures([violation('image-alt', 'critical', 7)])).toEqual([
      'critical image-alt (image-alt help) on 7: #e0, #e1, #e2, #e3, #e4 and 2 more',
    ]);
  });
});

describe('the faults of a second context', () => {
  // Columns are the case name, faults seen, patterns expected and resulting problems; an expected
  // pattern that matches nothing is itself a problem.
  it.each([
    ['none', [], [], []],
    ['an expected one', ['console error: status of 412'], [/status of 412/], []],
    ['one not expected', ['page error: boom'], [], ['page error: boom']],
    ['an expected one that never came', [], [/status of 412/], ['missing fault: /status of 412/']],
  ])('fail on %s as the journey’s own do', (_case, faults, expected, problems) => {
    expect(unexpectedFaults(faults, expected)).toEqual(problems);
  });
});
