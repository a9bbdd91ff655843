/*
 * Journeys that put an address the app has no page for before it, signed out and in two signed-in
 * maps, and expect it to settle on "/". The signed-in ones come from one factory, called per
 * seeded account. Each ends by checking the accessibility of the page it reached.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  seededAccounts,
  signInAs,
  type Journey,
  type SeededAccount,
} from './harness';

/**
 * The browser moves to an address the app did not make (as its back or
 * forward button does after a sign-in or a log-out changed the map).
 */
async function travelTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    // `pushState` fires no `popstate` itself, so the event is dispatched by hand; nothing reloads
    // the page.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * The query must go too: a redirect that kept `?x=1` would time out here.
 */
const atRoot = (page: Page) =>
  page.waitForURL((url) => url.pathname === '/' && url.search === '', { timeout: 15000 });

function signedInLandsOnRoot(account: SeededAccount, navbar: string, first: string): Journey {
  return {
    name: `an unknown path in the ${navbar.replace('navbar-', '')} map shows its "/"`,
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, account);
      await page.getByTestId(navbar).waitFor({ timeout: 15000 });
      // Leaves the first tab, so that finding it selected later proves the move.
      await page.getByRole('tab').last().click();
      await travelTo(page, '/no/such/page?x=1');
      await atRoot(page);
      await page.getByRole('tab', { name: first, selected: true }).waitFor({ timeout: 15000 });
      await expectAccessible(page, `"/" of the ${navbar} map`);
    },
  };
}

export const journeys: Journey[] = [
  {
    name: 'an unknown path while signed out shows the welcome page at "/"',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/no/such/page`);
      await page.getByText('Join Vessa!').waitFor({ timeout: 15000 });
      await atRoot(page);
      // The first address came with a page load; this one reaches the running app.
      await travelTo(page, '/event-view/7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01');
      await atRoot(page);
      await expectAccessible(page, 'The welcome page after an unknown path');
    },
  },
  signedInLandsOnRoot(seededAccounts.completePersonal, 'navbar-personal', 'Businesses'),
  signedInLandsOnRoot(seededAccounts.businessWithBusinesses, 'navbar-business', 'Businesses'),
];
