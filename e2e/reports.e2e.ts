/*
 * Drives the report forms for users and businesses in the browser and checks what reaches the
 * local API. The journeys share three steps: chooseReason fills the reason sheet, submit sends the
 * form and returns the logged request, and expectBody compares that request's body. Each journey
 * signs in straight at a report route, so the form closes to a page beneath it. One journey also
 * opens the report-sent page by address, and another has the API refuse the first try to see that
 * the form survives it.
 */
import type { Page } from 'playwright-core';

import type { RequestLogEntry } from '../local-api/control';
import { expectAccessible, seededAccounts, type Journey } from './harness';
import {
  expectAbove,
  expectApart,
  expectClearOfEdges,
  expectEnabled,
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  pathOf,
  requestLog,
  shown,
  signInAtPath,
} from './journey_steps';
import { solidPng } from './photos';

/** Opens the reasons, ticks one and saves it. */
async function chooseReason(page: Page, label: string): Promise<void> {
  await shown(page, 'reason-selector').tap();
  await page.getByRole('radio', { name: label }).tap();
  // The button takes its enabled colours over the kit's 200 ms.
  await page.waitForTimeout(300);
  await expectOpenSheetAccessible(page, 'Reason for reporting', `The reason sheet with "${label}"`);
  await shown(page, 'save-reason-button').tap();
  // The sheet must be gone from the DOM before the caller goes on, or its next tap or fill could
  // meet the sheet instead of the form.
  await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
}

/** Sends the report and waits until the page has closed and the local API took it (the `tries`th time). */
async function submit(
  page: Page,
  apiUrl: string,
  path: string,
  tries = 1,
): Promise<RequestLogEntry> {
  // Read before the tap, because the wait below compares against it: the form counts as closed
  // once the path differs.
  const reportPage = pathOf(page);
  await expectEnabled(page, 'submit-report-button', true);
  // A touch, as on a phone: a mouse left resting there would hover the next page's button.
  await shown(page, 'submit-report-button').tap();
  await page.waitForURL((url) => url.pathname !== reportPage, { timeout: 15000 });
  const sent = (await requestLog(apiUrl)).filter((e) => e.method === 'POST' && e.path === path);
  const last = sent.at(-1);
  // Counts every POST to this path in the log, refused ones too, so a double send fails here.
  // After one refusal the caller passes 2: the log then holds the refused POST and the good one,
  // and the last must be a 200.
  if (sent.length !== tries || last?.status !== 200) {
    throw new Error(`${path} was sent ${sent.length} times: ${JSON.stringify(sent)}`);
  }
  return last;
}

/**
 * Compares JSON texts, so key order matters: the expected object must list its keys in the order
 * the app sends them, and an extra key fails as well.
 */
function expectBody(entry: RequestLogEntry, body: unknown): void {
  if (JSON.stringify(entry.body) !== JSON.stringify(body)) {
    throw new Error(`The report went out as ${JSON.stringify(entry.body)}`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'a user is reported by the route with a reason, a text, the block and an image',
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, '/report-user/2');
      await expectText(page, 'Report User');
      await chooseReason(page, 'Violence, bullying, or harassment');
      await shown(page, 'report-info-field').fill('Sent threats after we matched');
      // The counter shows the typed length against the limit: "Sent threats after we matched" is
      // 29 characters.
      await expectText(page, '29/255');
      await page.getByRole('checkbox', { name: 'Block user' }).tap();
      // Listening starts before the tap and is awaited after it; awaiting here would hang, since
      // only the tap opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Add photo').filter({ visible: true }).tap();
      await (
        await chooser
      ).setFiles({ name: 'threat.png', mimeType: 'image/png', buffer: solidPng() });
      await page.getByLabel('Remove photo').filter({ visible: true }).waitFor({ timeout: 15000 });
      // Takes the first logged request for the files path. With none logged, upload is undefined
      // and the check below fails too.
      const [upload] = (await requestLog(apiUrl)).filter((e) => e.path === '/api/v1/files');
      if (upload?.status !== 200) throw new Error(`The image upload answered ${upload?.status}`);
      await expectAccessible(page, 'The filled-in user report');

      const sent = await submit(page, apiUrl, '/api/v1/users/2/report');
      // The body carries the code 'violence' rather than the label that was tapped, and names the
      // image by its id, as a string.
      expectBody(sent, {
        reason: 'violence',
        info: 'Sent threats after we matched',
        block: true,
        files: ['1'],
      });
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'The page beneath a sent user report');
    },
  },
  {
    name: 'a business is reported by the route with "Other" and its text; the report-sent page closes by "Done"',
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(
        page,
        appUrl,
        apiUrl,
        seededAccounts.completePersonal,
        '/report-location/41',
      );
      await expectText(page, 'Report business');
      // isVisible answers at once without waiting, so this check comes after the title has shown
      // that the form is there.
      if (await page.getByText('Block user').isVisible()) throw new Error('A business is blocked');
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Other' }).tap();
      // "Other" alone is not enough: saving stays disabled until its own text is filled in. That
      // text travels as reason_comment, apart from the general info.
      await expectEnabled(page, 'save-reason-button', false);
      await shown(page, 'another-reason-field').fill('Turned away a trans guest');
      await expectEnabled(page, 'save-reason-button', true);
      // The button takes its enabled colours over the kit's 200 ms.
      await page.waitForTimeout(300);
      await expectAccessible(page, 'The reason sheet with "Other"');
      await shown(page, 'save-reason-button').tap();
      await shown(page, 'report-info-field').fill('At the door, on Friday night');
      const sent = await submit(page, apiUrl, '/api/v1/businesses/41/report');
      expectBody(sent, {
        reason: 'other',
        reason_comment: 'Turned away a trans guest',
        info: 'At the door, on Friday night',
        block: false,
      });

      // What an opener shows once a report is sent; its text comes as it is, never as markup.
      const message = 'Thanks for telling us <b>about it</b> & keeping Vessa safe';
      // pushState fires no popstate by itself, so the event is dispatched by hand to let the app's
      // router notice the new address without a reload. The message is encoded because its "&"
      // would otherwise end the parameter.
      await page.evaluate(
        (to) => {
          history.pushState(null, '', to);
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
        },
        `/report-success?message=${encodeURIComponent(message)}&from=messaging`,
      );
      await expectText(page, 'Report sent');
      await expectText(page, message);
      // The layout is measured at a phone size and a desktop size, as the title could meet the
      // rainbow at one and not the other.
      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ] as const) {
        await page.setViewportSize({ width, height });
        const where = `At ${width}×${height}`;
        await expectApart(
          page.getByRole('heading', { name: 'Report sent' }),
          shown(page, 'rainbow'),
          `${where}, the title and the rainbow`,
        );
        await expectClearOfEdges(page, shown(page, 'done-button'), 16, `${where}, "Done"`);
      }
      // Back to the phone size, so the remaining steps run in the layout the journey began with.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page, 'The report-sent page');
      await shown(page, 'done-button').tap();
      await expectPath(page, '/messages');
      await expectAccessible(page, 'The chat list after the report-sent page');
    },
  },
  {
    name: 'a refused report keeps its form and says why above its button; the next press sends it',
    expectedFaults: [/status of 422/],
    async run({ page, appUrl, apiUrl }) {
      const refusal = 'Reports are paused for a moment.';
      await signInAtPath(
        page,
        appUrl,
        apiUrl,
        seededAccounts.completePersonal,
        '/report-location/41',
      );
      await chooseReason(page, 'Hateful or offensive behavior');
      await shown(page, 'report-info-field').fill('A slur on the menu board');
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/api/v1/businesses/41/report',
          method: 'POST',
          status: 422,
          body: { message: refusal },
          times: 1,
        }),
      });
      // The fault set above answers one POST with 422 and is then used up, so this press is
      // refused and the later one gets through.
      await expectEnabled(page, 'submit-report-button', true);
      await shown(page, 'submit-report-button').tap();
      await expectText(page, refusal);
      await expectAbove(
        shown(page, 'snack-bar').last(),
        shown(page, 'submit-report-button'),
        'The refusal over "Submit report"',
      );
      await expectPath(page, '/report-location/41');
      // Read from the field itself: staying on the same path would not show whether the typed text
      // was kept.
      const kept = await shown(page, 'report-info-field').inputValue();
      if (kept !== 'A slur on the menu board') throw new Error(`The field holds "${kept}"`);

      // The form as it was: the next press sends it.
      const sent = await submit(page, apiUrl, '/api/v1/businesses/41/report', 2);
      // No reason_comment is expected, as the reason is not "Other"; block is sent as false.
      expectBody(sent, { reason: 'hateful', info: 'A slur on the menu board', block: false });
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'The page beneath the report sent on the second try');
    },
  },
];
