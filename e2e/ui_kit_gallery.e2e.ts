/*
 * Examines the UI kit gallery in a real browser, once for layout and states and once for movement.
 * The first journey loads the page at two widths, gathers faults from small measuring helpers,
 * takes screenshots while noting which sections they show, and then tries the time sheet, the
 * paged list and the form. The second records a style property frame by frame while it presses
 * something, and demands values between start and end. Positions are relative to the viewport, so
 * scrolling has to come before measuring. Screenshots go to e2e/artifacts.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible, type Journey } from './harness';
import { expectOpenSheetAccessible } from './journey_steps';

/** Names an element so that a frame recorder can find it again (it may be drawn anew). */
async function watch(target: Locator, name: string): Promise<string> {
  // An attribute serves as the name because `framesOf` looks the element up with a plain selector
  // inside the page, where a locator cannot be used.
  await target.evaluate((element, value) => element.setAttribute('data-watch', value), name);
  return `[data-watch="${name}"]`;
}

/**
 * The distinct values, in order, that a style property of the element found
 * by `selector` takes in each animation frame, from just before `act` until
 * its move is long over. One value means it jumped (or never changed).
 */
async function framesOf(
  page: Page,
  selector: string,
  property: string,
  act: () => Promise<void>,
): Promise<string[]> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  const recording = page.evaluate<string[]>(`new Promise((resolve) => {
    const seen = [];
    const start = performance.now();
    const tick = () => {
      const all = document.querySelectorAll(${JSON.stringify(selector)});
      const element = all[all.length - 1];
      const value = element ? getComputedStyle(element).getPropertyValue(${JSON.stringify(property)}) : '(absent)';
      if (seen[seen.length - 1] !== value) seen.push(value);
      if (performance.now() - start < 900) requestAnimationFrame(tick);
      else resolve(seen);
    };
    tick();
  })`);
  // The recording is started but not awaited until after the action, so the two overlap. Awaiting
  // it first would record 900 ms of stillness and miss the move.
  await act();
  // Repeats in a row are already dropped: frames of 0, 0, 0.4, 1, 1 come back as 0, 0.4, 1. A
  // frame without the element gives "(absent)", and where several match, the last one is read.
  return recording;
}

/** The gallery's sections, in order, as their titles read. */
const sectionTitles = [
  'Colours',
  'Text styles',
  'Buttons',
  'Page scaffolding',
  'Paged list',
  'Text fields',
  'Pickers',
  'Checkboxes',
  'Photos',
  'Small controls',
];

/** Whether some part of the element lies inside the viewport, as a screenshot would show it. */
async function onScreen(target: Locator): Promise<boolean> {
  // Only the vertical position is compared with the window. In one 844 high, a title from 830 to
  // 860 counts as shown, while one that starts at 844 does not.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  });
}

/**
 * An `expected` of null means that the attribute must be absent; "false" would not pass. The value
 * is read once, without waiting for it to change.
 */
async function expectAttribute(
  target: Locator,
  name: string,
  expected: string | null,
  what: string,
): Promise<void> {
  const actual = await target.getAttribute(name);
  if (actual !== expected) throw new Error(`${what}: ${name} is ${actual}, expected ${expected}`);
}

/**
 * Expects the list from `framesOf`, where neighbours differ: 0 and 1 alone fail as a jump, while
 * 0, 0.5, 1 pass. An "(absent)" at the start counts as one of the three.
 */
function expectMoved(what: string, frames: string[]): void {
  // A start, at least one value between and an end: a move, not a jump.
  if (frames.length < 3) throw new Error(`${what} did not animate: ${frames.join(' → ')}`);
}

/** One screenshot per screenful, top to bottom, for a person to look at. */
async function screenshots(
  page: Page,
  gallery: Locator,
  name: string,
  shown: Set<string>,
): Promise<void> {
  // Finds the first element, the gallery itself included, whose content is more than a point
  // taller than its box and whose overflow is not simply visible; without one it falls back to the
  // gallery. The handle keeps that same element for the scrolling below.
  const scroller = await gallery.evaluateHandle((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    return (
      all.find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? root
    );
  });
  // The limit of 20 ends the loop even if the content keeps growing as it is scrolled.
  for (let shot = 0; shot < 20; shot += 1) {
    await page.screenshot({ path: `e2e/artifacts/${name}_${String(shot).padStart(2, '0')}.png` });
    // Titles are added to the caller's set, which spans both widths, so a section seen at either
    // width counts as shown.
    for (const title of sectionTitles) {
      if (await onScreen(page.getByText(title, { exact: true }))) shown.add(title);
    }
    // The browser clamps `scrollTop`, so an unchanged value means the end. With a furthest
    // position of 2000, shots are taken at 0, 760, 1520 and 2000. The step is smaller than the
    // 844-point viewport, so that neighbouring shots overlap when the scroller fills it.
    const moved = await scroller.evaluate((el) => {
      const before = (el as HTMLElement).scrollTop;
      (el as HTMLElement).scrollTop = before + 760;
      return (el as HTMLElement).scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  // Back to the top, so that the steps after the screenshots start from a known position.
  await scroller.evaluate((el) => ((el as HTMLElement).scrollTop = 0));
}

/**
 * Every row of photo tiles (the status tiles, then the selection grid) spans
 * its container's width from edge to edge.
 */
async function photoRowsFaults(page: Page): Promise<string[]> {
  return page.getByTestId('image-selection-grid').evaluate((grid) => {
    const faults: string[] = [];
    // The status tiles are found only as the element just before the selection grid, so moving
    // either in the gallery changes what is measured here.
    const grids = [grid.previousElementSibling, grid].filter((g): g is Element => g !== null);
    for (const [g, container] of grids.entries()) {
      const box = container.getBoundingClientRect();
      const rows = new Map<number, DOMRect[]>();
      for (const child of Array.from(container.children)) {
        const r = child.getBoundingClientRect();
        // Tiles belong to one row when their rounded tops agree: 100.2 and 100.4 both fall under
        // 100.
        const top = Math.round(r.top);
        rows.set(top, [...(rows.get(top) ?? []), r]);
      }
      [...rows.values()].forEach((row, i) => {
        // A row of one or two tiles is not expected to reach the right edge, so it is passed over.
        if (row.length < 3) return;
        // In a container that ends at 370, a last tile ending at 362 is reported as leaving 8.0. A
        // tile that sticks out gives a negative gap and is caught by the absolute value.
        const gap = box.right - Math.max(...row.map((r) => r.right));
        if (Math.abs(gap) > 1)
          faults.push(`photo grid ${g + 1}, row ${i + 1} leaves ${gap.toFixed(1)} at the right`);
      });
    }
    return faults;
  });
}

/** The filter chips and the badged bell sit on their neighbours' centre line. */
async function centringFaults(page: Page): Promise<string[]> {
  // Both centres of a pair are measured with no scrolling between them, so their difference does
  // not depend on where the page stands.
  const centre = (l: Locator) =>
    l.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top + r.height / 2;
    });
  const pairs: [string, Locator, Locator][] = [
    [
      'the chip "Music"',
      page.getByRole('button', { name: 'Music', exact: true }),
      page.getByRole('button', { name: 'Filters' }).last(),
    ],
    [
      'the badged bell',
      page.getByTestId('app-badge').locator('../..'),
      page.getByRole('button', { name: 'Toggle badge', exact: true }),
    ],
  ];
  const faults: string[] = [];
  for (const [what, item, neighbour] of pairs) {
    // A positive value means that the item sits lower than its neighbour; up to one point either
    // way is accepted.
    const off = (await centre(item)) - (await centre(neighbour));
    if (Math.abs(off) > 1) faults.push(`${what} sits ${off.toFixed(1)} off its neighbour's centre`);
  }
  return faults;
}

/** The multiline comment field is as tall as its text: no line is cut. */
async function multilineFaults(page: Page): Promise<string[]> {
  const field = page.getByPlaceholder('Comment', { exact: true });
  const { scroll, client } = await field.evaluate((el) => ({
    scroll: el.scrollHeight,
    client: el.clientHeight,
  }));
  // Both heights are whole numbers, so one point of difference is put down to rounding: 49 in 48
  // passes, 72 in 48 is a cut line.
  return scroll > client + 1 ? [`the comment field shows ${client} of its ${scroll} points`] : [];
}

/** The 48-point tap target gives way to the 45-point box of the app-bar button. */
async function tapTargetFaults(page: Page): Promise<string[]> {
  const share = await page.getByRole('button', { name: 'Share', exact: true }).boundingBox();
  if (!share) return ['the app-bar button has no box'];
  // The half point leaves room for fractional layout, while a box grown to the full 48 is
  // reported.
  return share.width > 45.5 || share.height > 45.5
    ? [`the app-bar button is ${share.width} by ${share.height} in its 45-point box`]
    : [];
}

/** Assistive technology reads the checked state of every checkbox and radio tile. */
async function checkedStateFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const expected: [string, 'checkbox' | 'radio', boolean][] = [
    ['Vessa checkbox', 'checkbox', true],
    ['Vessa checkbox off', 'checkbox', false],
    ['Primary checkbox', 'checkbox', true],
    ['Primary checkbox off', 'checkbox', false],
    ['Single choice', 'checkbox', true],
    ['Multiple choice', 'checkbox', false],
    ['online', 'radio', true],
    ['in person', 'radio', false],
  ];
  for (const [name, role, checked] of expected) {
    // The role, the exact name and the state must match together, and exactly once. A missing
    // tile, a doubled one and one in the wrong state each give a count other than 1.
    const found = await page.getByRole(role, { name, exact: true, checked }).count();
    if (found !== 1) faults.push(`no ${checked ? 'checked' : 'unchecked'} ${role} "${name}"`);
  }
  return faults;
}

/**
 * The time wheel's rows stay below the sheet's "Done" bar: whatever lies
 * under the bar's left half is the sheet, not a row of the wheel.
 */
async function expectWheelClipped(page: Page, width: number): Promise<void> {
  const field = page.getByRole('button', { name: 'Start time', exact: true });
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await page.getByTestId('time-wheel-hour').waitFor({ state: 'visible' });
  // The probe below reads positions at one instant, so any movement of the sheet gets time to end
  // first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/ui_kit_gallery_${width}_time_sheet.png` });
  await expectOpenSheetAccessible(page, 'Start time', `The time wheel's sheet at ${width} wide`);
  const intruders = await page.getByTestId('picker-sheet').evaluate((sheet) => {
    const done = Array.from(sheet.querySelectorAll('[role="button"]')).find(
      (el) => el.textContent === 'Done',
    );
    // Returned as a fault, so that a renamed button fails the journey instead of passing with
    // nothing probed.
    if (!done) return ['no "Done" button'];
    const bar = done.parentElement!.getBoundingClientRect();
    const found: string[] = [];
    // Probes a grid of points on the bar's left half, 8 apart and at three heights. A bar from 0
    // to 390 gives x from 4 to 188, so 24 columns and 72 points.
    for (let x = bar.left + 4; x < bar.left + bar.width / 2; x += 8) {
      for (const y of [bar.top + 2, bar.top + bar.height / 2, bar.bottom - 2]) {
        // `elementFromPoint` returns the topmost element, so a row hidden behind the bar is not
        // reported. The prefix match covers the wheel's parts, such as "time-wheel-hour", and
        // `closest` covers what lies inside them.
        const hit = document.elementFromPoint(x, y);
        const text = hit?.textContent ?? '';
        if (hit && hit.closest('[data-testid^="time-wheel"]')) found.push(`"${text}" at ${x},${y}`);
      }
    }
    return found;
  });
  if (intruders.length > 0) {
    throw new Error(
      `At ${width} wide, time-wheel rows lie on the "Done" bar: ${intruders.slice(0, 3).join(', ')}`,
    );
  }
  // The sheet has to be gone before the caller goes on to check the gallery as a whole.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'a developer looks through the UI kit gallery at 390 and 320 points wide',
    async run({ page, appUrl }) {
      const shown = new Set<string>();
      // The size is set before the page is loaded anew, so each width is laid out from the start
      // and carries no state over from the one before.
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 844 });
        await page.goto(`${appUrl}/dev/ui-kit`);
        const gallery = page.getByTestId('ui-kit-gallery');
        await gallery.waitFor({ state: 'visible', timeout: 15000 });
        // `document.fonts.ready` also resolves when a font has failed, so the status of each face
        // is read after it. Text in a fallback font would make the measurements below meaningless.
        const fontsReady = await page.evaluate(async () => {
          await document.fonts.ready;
          const loaded: string[] = [];
          document.fonts.forEach((font) => {
            if (font.status === 'loaded') loaded.push(font.family.replace(/"/g, ''));
          });
          return ['Montserrat_400Regular', 'Montserrat_700Bold'].every((f) => loaded.includes(f));
        });
        if (!fontsReady) throw new Error('Montserrat did not load');
        // The helpers return faults instead of throwing, so one run names those of all five checks
        // at this width. They run before the screenshots scroll the page.
        const faults = [
          ...(await photoRowsFaults(page)),
          ...(await centringFaults(page)),
          ...(await multilineFaults(page)),
          ...(await tapTargetFaults(page)),
          ...(await checkedStateFaults(page)),
        ];
        if (faults.length > 0) throw new Error(`At ${width} wide: ${faults.join('; ')}`);
        await screenshots(page, gallery, `ui_kit_gallery_${width}`, shown);
        await expectWheelClipped(page, width);
        await expectAccessible(page, `The gallery at ${width} wide`);
      }
      // Judged only after both widths, from the set they filled together.
      const missing = sectionTitles.filter((title) => !shown.has(title));
      if (missing.length > 0)
        throw new Error(`No screenshot shows the sections ${missing.join(', ')}`);

      // What a person checks on the shots: the labels, and that each state reads as one.
      for (const label of [
        'Filled primary',
        'Outlined surface',
        'Text disabled',
        'Lost Connection',
        'Are you sure you want to leave the group?',
        'Gradient container',
        'Multiple choice',
        'Card content',
        'Notifications',
      ]) {
        if ((await page.getByText(label, { exact: true }).count()) === 0) {
          throw new Error(`The gallery does not show "${label}"`);
        }
      }
      const button = (name: string) => page.getByRole('button', { name, exact: true });
      // An enabled button must not carry the attribute at all, hence null.
      await expectAttribute(button('Filled primary'), 'aria-disabled', null, 'Filled primary');
      await expectAttribute(button('Filled disabled'), 'aria-disabled', 'true', 'Filled disabled');
      await expectAttribute(
        button('Outlined disabled'),
        'aria-disabled',
        'true',
        'Outlined disabled',
      );
      // The paged list fetches its library with the first list, then asks for a page near its end.
      const firstRow = page.getByText('Row 1', { exact: true }).first();
      await firstRow.scrollIntoViewIfNeeded();
      // The wheel acts on what lies under the pointer, so the list is hovered before each turn.
      // The loop stops once "Row 11" exists, and after ten turns the wait below decides.
      for (let turn = 0; turn < 10; turn += 1) {
        if ((await page.getByText('Row 11', { exact: true }).count()) > 0) break;
        await firstRow.hover();
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(200);
      }
      await page.getByText('Row 11', { exact: true }).waitFor({ timeout: 3000 });
      // Comes after the other checks, because it leaves error messages on the form.
      await page.getByText('Validate form', { exact: true }).click();
      await page.getByText('Enter zip code', { exact: true }).waitFor({ timeout: 2000 });
      await expectAccessible(page, 'The gallery with its form validated');
    },
  },
  {
    name: 'the kit animates its state changes',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/dev/ui-kit`);
      await page.getByTestId('ui-kit-gallery').waitFor({ state: 'visible', timeout: 15000 });
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/artifacts/ui_kit_animation_${name}.png` });

      const filled = page.getByText('Filled primary', { exact: true });
      await filled.scrollIntoViewIfNeeded();
      // The colour is read from the label's parent, the element taken to carry the fill.
      const fill = await watch(filled.locator('..'), 'filled');
      // Measured after the scroll, because `page.mouse` works in viewport coordinates and does not
      // scroll to a target by itself.
      const box = await filled.boundingBox();
      if (!box) throw new Error('The filled button has no box');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The pointer is already in place, so the recording covers the press alone. The button is
      // held down through the recording and the screenshot, and released after them.
      expectMoved(
        'A pressed button’s fill',
        await framesOf(page, fill, 'background-color', () => page.mouse.down()),
      );
      await shot('button_pressed');
      await page.mouse.up();

      // A plain selector instead of `watch`, which needs an element to mark: the snack bar need
      // not exist when the recording starts.
      const snackBar = '[aria-live="polite"]';
      const snackText = page.getByText('Snack text', { exact: true });
      await snackText.scrollIntoViewIfNeeded();
      expectMoved(
        'A snack bar',
        await framesOf(page, snackBar, 'opacity', () => snackText.click()),
      );
      await page.getByText('Copied', { exact: true }).waitFor();
      await shot('snack_bar');
      // It goes by itself after 4 s; later shots are taken without it.
      await page.getByText('Copied', { exact: true }).waitFor({ state: 'detached', timeout: 6000 });

      // The badge's parent is watched, as the transform is expected there and not on the badge
      // itself.
      const badge = await watch(page.getByTestId('app-badge').locator('..'), 'badge');
      expectMoved(
        'The badge',
        await framesOf(page, badge, 'transform', () =>
          page.getByText('Toggle badge', { exact: true }).click(),
        ),
      );
      await shot('badge_toggled');

      const check = page.getByRole('checkbox', { name: 'Vessa checkbox', exact: true });
      await check.scrollIntoViewIfNeeded();
      // The border is looked for on the first div inside the checkbox, so a new wrapper there
      // would change which element is recorded.
      const checkBox = await watch(check.locator('div').first(), 'checkbox');
      expectMoved(
        'A checkbox’s border',
        await framesOf(page, checkBox, 'border-top-color', () => check.click()),
      );
      await shot('checkbox_toggled');

      const tabs = page.getByRole('tablist');
      await tabs.scrollIntoViewIfNeeded();
      // The thumb is the first direct child div of the tab list; the move is recorded on it, not
      // on the tab that is pressed.
      const thumb = await watch(tabs.locator('> div').first(), 'thumb');
      expectMoved(
        'The segment thumb',
        await framesOf(page, thumb, 'transform', () =>
          page.getByRole('tab', { name: 'Past' }).click(),
        ),
      );
      await shot('segment_moved');
    },
  },
];
