/*
 * Two journeys look at the profile tab, once from the personal and once from the business side of
 * the app. Both sign in with a seeded account, open the tab through the navigation bar of their
 * side, and compare its texts, rows and bell with that account's fixtures. The personal one goes
 * on to the edit page and the preview; the business one opens two sheets in turn, and the first
 * must be gone before the second is asked for.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  openProfileTab,
  shown,
} from './journey_steps';

/** The bell names itself by whether anything is unread. */
async function expectBell(page: Page, unread: boolean): Promise<void> {
  // The match has to be exact: "Notifications" is also the start of "Notifications, unread", so a
  // loose search for the read bell would accept the unread one.
  const name = unread ? 'Notifications, unread' : 'Notifications';
  await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
}

/**
 * Checks that each title is there, but neither their order nor whether the page has further rows.
 * Waiting fails when several elements match, hence the exact name and the filter that leaves
 * hidden ones out.
 */
async function expectRows(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    await page
      .getByRole('button', { name: title, exact: true })
      .filter({ visible: true })
      .waitFor();
  }
}

export const journeys: Journey[] = [
  {
    name: 'the complete personal account sees its profile tab and previews its profile',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await expectText(page, 'Your Profile');
      await expectText(page, 'PERSONAL ACCOUNT');
      await expectText(page, 'Alex');
      await expectText(page, '100% complete');
      await page.getByRole('link', { name: 'Edit profile' }).filter({ visible: true }).waitFor();
      await expectRows(page, ['Settings', 'Contact us', 'Log out']);
      // Alex has one unread notification on the local API.
      await expectBell(page, true);
      await expectAccessible(page, 'The personal profile tab');

      await page.getByRole('link', { name: 'Edit profile' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit');
      await expectText(page, 'Personal info');
      // Labels and the values filled in for them are mixed here: "Birthday" is a label,
      // "6/12/1994" the date shown for Alex.
      for (const text of [
        'First name',
        'Alex',
        'Birthday',
        '6/12/1994',
        'Questions',
        'My perfect Sunday',
        'Reading in a park',
        'Instagram',
        'A little about you',
      ]) {
        await expectText(page, text);
      }
      await page.getByRole('button', { name: 'Profile preview' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit/profile-preview');
      await shown(page, 'profile-view').waitFor({ timeout: 15000 });
      // The number after the name is left open and only has to be digits, so "Alex, 30" and "Alex,
      // 31" both pass.
      await page
        .getByText(/^Alex, \d+$/)
        .filter({ visible: true })
        .waitFor();
      for (const text of ['THEY/THEM', '2 MI', 'About', 'Bio', 'My perfect Sunday', 'Old maps']) {
        await expectText(page, text);
      }
      await expectText(page, 'Get to know Alex');
      await expectText(page, 'Socials');
      await page.getByRole('button', { name: 'Instagram', exact: true }).waitFor();
      await expectAccessible(page, 'The profile preview');
    },
  },
  {
    name: 'the business account’s profile tab holds its menu, the legal links and the switcher',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.businessWithBusinesses);
      await openProfileTab(page, 'navbar-business');
      await expectText(page, 'Profile');
      await expectText(page, 'BUSINESS ACCOUNT');
      await expectRows(page, [
        'Edit account details',
        'Notification settings',
        'Legal stuff',
        'Log out',
      ]);
      await expectBell(page, true);

      await page.getByRole('button', { name: 'Legal stuff', exact: true }).click();
      const legal = shown(page, 'legal-links-sheet');
      // The longer timeout belongs to the first link, which also waits for the sheet to appear;
      // the second link then needs no timeout of its own.
      await legal.getByRole('link', { name: 'Privacy Policy' }).waitFor({ timeout: 15000 });
      await legal.getByRole('link', { name: 'Terms & Conditions' }).waitFor();
      await expectOpenSheetAccessible(
        page,
        'Legal Stuff',
        'The legal links sheet over the business profile tab',
      );
      // A click goes to the middle of an element by default, where the sheet may cover the
      // barrier. A point 20 from its top left corner stays away from a sheet at the bottom.
      await shown(page, 'bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
      // Waits until the sheet has left the page, so that neither it nor its barrier can catch the
      // next click.
      await legal.waitFor({ state: 'detached', timeout: 15000 });

      await shown(page, 'account-side').click();
      const sheet = shown(page, 'account-switcher');
      await sheet.getByRole('button', { name: 'Business account' }).waitFor({ timeout: 15000 });
      await sheet.getByRole('button', { name: 'Personal account' }).waitFor();
      // The sheet is a dialog once it has slid in.
      await page.getByRole('dialog', { name: 'Switch account' }).waitFor();
      await expectAccessible(page, 'The business profile tab with the switcher');
    },
  },
];
