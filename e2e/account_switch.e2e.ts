import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectAbove,
  expectPath,
  expectText,
  openPath,
  openProfileTab,
  requestLog,
  shown,
} from './journey_steps';

/** Jordan holds a complete personal profile and the business "Lantern Bar". */
const jordan = seededAccounts.bothSides;

/** From the profile tab's title: the switcher, then the other side. */
async function switchTo(page: Page, side: 'Personal account' | 'Business account'): Promise<void> {
  await shown(page, 'account-side').click();
  await page.getByRole('dialog', { name: 'Switch account' }).waitFor({ timeout: 15000 });
  await expectAccessible(page, `The account switcher, before choosing "${side}"`);
  await shown(page, 'account-switcher').getByRole('button', { name: side }).click();
  await shown(page, 'account-switcher').waitFor({ state: 'detached', timeout: 15000 });
}

async function switchRequests(apiUrl: string): Promise<unknown[]> {
  return (await requestLog(apiUrl))
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/users/switch')
    .map((entry) => [entry.body, entry.status]);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The profile tab as a history entry of its own, so that a back from the next page has somewhere to go. */
async function openProfileEntry(page: Page, navbar: string): Promise<number> {
  await page.getByTestId(navbar).waitFor({ timeout: 15000 });
  await openPath(page, '/profile');
  await expectPath(page, '/profile');
  return historyLength(page);
}

/**
 * The new side's home took the place of the old side's profile page: the
 * history has no more entries than before, and the browser's back leads to
 * the entry before that page, not back to a profile page.
 */
async function expectNoWayBack(page: Page, lengthBefore: number, navbar: string): Promise<void> {
  const length = await historyLength(page);
  if (length !== lengthBefore) {
    throw new Error(`The switch left ${length} history entries, ${lengthBefore} before it`);
  }
  await page.goBack();
  await page.getByTestId(navbar).waitFor({ timeout: 15000 });
  await expectPath(page, '/');
  const profileSelected = page
    .getByRole('tab', { name: 'Profile', selected: true })
    .filter({ visible: true });
  if (await profileSelected.count()) throw new Error('Back after the switch led to a profile page');
}

export const journeys: Journey[] = [
  {
    name: 'an account with both sides switches from personal to business and back',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, jordan);
      let entries = await openProfileEntry(page, 'navbar-personal');
      await expectText(page, 'PERSONAL ACCOUNT');
      await expectText(page, 'Jordan');

      await switchTo(page, 'Business account');
      // The business home, through the loader that finds Jordan's business.
      await page.getByTestId('navbar-business').waitFor({ timeout: 15000 });
      await expectPath(page, '/');
      await expectNoWayBack(page, entries, 'navbar-business');
      entries = await openProfileEntry(page, 'navbar-business');
      await expectText(page, 'BUSINESS ACCOUNT');

      await switchTo(page, 'Personal account');
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectNoWayBack(page, entries, 'navbar-personal');
      await openProfileTab(page, 'navbar-personal');
      await expectText(page, 'PERSONAL ACCOUNT');
      await expectText(page, 'Jordan');

      const switches = await switchRequests(apiUrl);
      const expected = [
        [{ type: 'business' }, 200],
        [{ type: 'personal' }, 200],
      ];
      if (JSON.stringify(switches) !== JSON.stringify(expected)) {
        throw new Error(`The switches sent: ${JSON.stringify(switches)}`);
      }
      await expectAccessible(page, 'The personal profile tab after switching back');
    },
  },
  {
    name: 'a refused switch keeps the side and says why above the tab bar',
    expectedFaults: [/status of 422/],
    async run({ page, appUrl, apiUrl }) {
      const refusal = 'The business side is being reviewed.';
      await signInAs(page, appUrl, apiUrl, jordan);
      await openProfileTab(page, 'navbar-personal');
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: '/api/v1/users/switch',
          method: 'POST',
          status: 422,
          body: { message: refusal },
          times: 1,
        }),
      });
      await switchTo(page, 'Business account');
      await expectText(page, refusal);
      await expectAbove(
        shown(page, 'snack-bar').last(),
        shown(page, 'navbar-personal'),
        'The refusal over the tab bar',
      );
      await expectText(page, 'PERSONAL ACCOUNT');
      // The snack bar fades in over the kit's 200 ms.
      await page.waitForTimeout(300);
      await expectAccessible(page, 'The personal profile tab with the refused switch');
    },
  },
];
