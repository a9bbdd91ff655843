/*
 * Checks how the profile pages behave when the connection drops and comes back. Both journeys open
 * the edit list over a working connection, set faults that drop chosen requests, check what the
 * page says, then clear the faults and press the retry button. One does this with a save of the
 * first name, the other with the load of the profile preview. The faults must be set after the
 * list is open, because they last until they are cleared and would otherwise hit the sign-in too.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectEnabled,
  expectPath,
  expectText,
  openProfileTab,
  requestLog,
  shown,
  movePointerAway,
} from './journey_steps';

/**
 * Every request of that method to that path meets a dropped connection until
 * the faults are cleared: the browser sends a request again, once, when a
 * kept-alive connection drops it.
 */
async function drop(apiUrl: string, method: string, path: string): Promise<void> {
  // No count is given, unlike a fault meant for one request, so this one goes on until reconnect
  // removes it.
  const answer = await fetch(`${apiUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method, dropConnection: true }),
  });
  // Without this check a fault that was never set would let the request through, and the journey
  // would fail later with a misleading message.
  if (!answer.ok) throw new Error(`The fault was not set: ${answer.status}`);
}

/**
 * Names no path, so one call lifts the dropped PATCH and the dropped GET together.
 */
async function reconnect(apiUrl: string): Promise<void> {
  await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE' });
}

async function openEditList(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
  await openProfileTab(page, 'navbar-personal');
  await page.getByRole('link', { name: 'Edit profile' }).filter({ visible: true }).click();
  await expectPath(page, '/profile-edit');
  await expectText(page, 'Personal info');
}

// What the browser says of each dropped request.
const dropped = /^console error: Failed to load resource: net::ERR_EMPTY_RESPONSE$/;

export const journeys: Journey[] = [
  {
    name: 'a save that loses the connection keeps the page and its text, and a retry saves it',
    expectedFaults: [dropped],
    async run({ page, appUrl, apiUrl }) {
      await openEditList(page, appUrl, apiUrl);
      await page.getByText('First name', { exact: true }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit/first_name');
      await shown(page, 'single-field').fill('Alexis');
      // The save and the refresh of the user that follows it.
      await drop(apiUrl, 'PATCH', '/api/v1/users/personal');
      // Set before the click, so that neither request can slip through.
      await drop(apiUrl, 'GET', '/api/v1/users/me');
      await expectEnabled(page, 'next-button', true);
      await shown(page, 'next-button').click();

      await expectText(page, 'No internet connection found');
      await expectPath(page, '/profile-edit/first_name');
      // The typed name must still be in the field, since the retry below sends it without typing
      // it again.
      const kept = await shown(page, 'single-field').inputValue();
      if (kept !== 'Alexis') throw new Error(`The first name field holds "${kept}"`);
      await expectText(page, 'Save Changes');

      // The connection has to be back before the retry is pressed, or that would be dropped as
      // well.
      await reconnect(apiUrl);
      await page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit');
      await expectText(page, 'Alexis');
      // A dropped request has no status in the log and is written as "dropped". The browser may
      // repeat it by itself, so the log can hold dropped, 200 or dropped, dropped, 200; comparing
      // the last two entries accepts both. Position updates use the same path and are left out.
      const saves = (await requestLog(apiUrl))
        .filter((entry) => entry.method === 'PATCH' && entry.path === '/api/v1/users/personal')
        .filter((entry) => !JSON.stringify(entry.body).includes('"latitude"'))
        .map((entry) => [
          entry.status ?? 'dropped',
          (entry.body as { firstname?: string }).firstname,
        ]);
      // The browser's own second try of the dropped one, maybe, then the retry.
      if (
        JSON.stringify(saves.slice(-2)) !==
        JSON.stringify([
          ['dropped', 'Alexis'],
          [200, 'Alexis'],
        ])
      ) {
        throw new Error(`The first name saves were ${JSON.stringify(saves)}`);
      }
      await expectAccessible(page, 'The edit list after the retried save');
    },
  },
  {
    name: 'a preview that cannot load the profile says so, and loads it on a retry',
    expectedFaults: [dropped],
    async run({ page, appUrl, apiUrl }) {
      await openEditList(page, appUrl, apiUrl);
      await drop(apiUrl, 'GET', '/api/v1/users/me');
      await page.getByRole('button', { name: 'Profile preview' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit/profile-preview');
      await expectText(page, 'Lost Connection');
      await expectText(page, 'No internet connection found. Check your connection');
      // isVisible answers at once without waiting, so it is asked after the connection message is
      // on show, when the page has made up its mind.
      if (await page.getByText('We need a little bit more information').isVisible()) {
        throw new Error('The preview judged the profile by a failed load');
      }
      // The pointer rests where "Profile preview" was, over the retry button's hover tint.
      await movePointerAway(page);
      await expectAccessible(page, 'The preview whose load failed');
      await reconnect(apiUrl);
      await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
      // Text from the loaded profile, so it proves that the retry brought the data and did not
      // just remove the message.
      await expectText(page, 'Get to know Alex');
      await movePointerAway(page);
      await expectAccessible(page, 'The preview loaded on a retry');
    },
  },
];
