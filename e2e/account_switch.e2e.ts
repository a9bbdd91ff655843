import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectPath, expectText, openProfileTab, requestLog, shown } from './journey_steps';

/** Jordan holds a complete personal profile and the business "Lantern Bar". */
const jordan = seededAccounts.bothSides;

/** From the profile tab's title: the switcher, then the other side. */
async function switchTo(page: Page, side: 'Personal account' | 'Business account'): Promise<void> {
  await shown(page, 'account-side').click();
  await page.getByRole('dialog', { name: 'Switch account' }).waitFor({ timeout: 15000 });
  await shown(page, 'account-switcher').getByRole('button', { name: side }).click();
  await shown(page, 'account-switcher').waitFor({ state: 'detached', timeout: 15000 });
}

async function switchRequests(apiUrl: string): Promise<unknown[]> {
  return (await requestLog(apiUrl))
    .filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/users/switch')
    .map((entry) => [entry.body, entry.status]);
}

export const journeys: Journey[] = [
  {
    name: 'an account with both sides switches from personal to business and back',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, jordan);
      await openProfileTab(page, 'navbar-personal');
      await expectText(page, 'PERSONAL ACCOUNT');
      await expectText(page, 'Jordan');

      await switchTo(page, 'Business account');
      // The business home: its next page (the businesses loader) is not in the app yet.
      await page.getByTestId('navbar-business').waitFor({ timeout: 15000 });
      await expectPath(page, '/');
      await openProfileTab(page, 'navbar-business');
      await expectText(page, 'BUSINESS ACCOUNT');

      await switchTo(page, 'Personal account');
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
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
];
