import type { Page } from 'playwright-core';

import { expectAccessible, signInAs, seededAccounts, type Journey } from './harness';

/** The home's tabs as the page names them, with the selected one marked "*". */
async function tabsOf(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map(
        (tab) =>
          `${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}${tab.getAttribute('aria-label')}`,
      ),
    );
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'the complete personal account lands on its home; tabs change the address, back never switches them',
    async run({ page, appUrl, apiUrl }) {
      // An entry before the app's own, for the browser's back button to reach.
      await page.goto('about:blank');
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      expectEqual(
        await tabsOf(page),
        ['Businesses', 'Events', '*Friends', 'Messages', 'Profile'],
        'The personal tabs',
      );
      const entries = await page.evaluate(() => history.length);
      await page.getByRole('tab', { name: 'Events' }).click();
      await expectPath(page, '/events');
      // The tab's own title comes first; its sections' titles may read "Events" too.
      await page.getByRole('heading', { name: 'Events' }).first().waitFor();
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expectPath(page, '/profile');
      expectEqual(
        await tabsOf(page),
        ['Businesses', 'Events', 'Friends', 'Messages', '*Profile'],
        'After two taps',
      );
      // Switching tabs replaced the entry: there is no earlier tab to go back to.
      expectEqual(await page.evaluate(() => history.length), entries, 'History entries');
      await page.goBack();
      if (page.url() !== 'about:blank') throw new Error(`Back went to ${page.url()}`);
      await page.goForward();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'The personal home');
    },
  },
  {
    name: 'the business account lands on its home with three tabs',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.businessWithBusinesses);
      await page.getByTestId('navbar-business').waitFor({ timeout: 15000 });
      expectEqual(await tabsOf(page), ['*Businesses', 'Events', 'Profile'], 'The business tabs');
      // The loader it passes through finds its businesses and opens "/" of the map.
      expectEqual(pathOf(page), '/', 'The business home');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expectPath(page, '/profile');
      await expectAccessible(page, 'The business home');
    },
  },
];
