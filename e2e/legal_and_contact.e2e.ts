/*
 * Two journeys check the targets of links that lead out of the app. Each signs in straight at a
 * page, clicks the links there and compares the whole list of targets the page has recorded so far
 * with the expected one. The list lives in a test hook on the page and reads as empty while the
 * hook is absent, so nothing depends on following a link to where it leads.
 */
import type { Page } from 'playwright-core';

import { envSetting } from '../local-api/env';
import { expectAccessible, seededAccounts, type Journey } from './harness';
import { expectText, shown, signInAtPath } from './journey_steps';

/** The links the app opened outwards, as the web build's link stand-in recorded them. */
async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (globalThis.__vessaTestHooks?.links as { opened: string[] } | undefined)?.opened ?? [],
  );
}

/**
 * Polls every 100 ms for about 5 seconds, since a click may be recorded a little later. The lists
 * are compared as JSON, so order and count matter: a link opened twice fails just as a missing one
 * does.
 */
async function expectOpened(page: Page, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const opened = await openedLinks(page);
    if (JSON.stringify(opened) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) {
      throw new Error(`The app opened ${JSON.stringify(opened)}, not ${JSON.stringify(expected)}`);
    }
    await page.waitForTimeout(100);
  }
}

export const journeys: Journey[] = [
  {
    name: '"Legal stuff" opens the privacy policy and the terms on the web site; the sheet stays',
    async run({ page, appUrl, apiUrl }) {
      // The comparison below is exact, so the app has to open its links on the same host this
      // setting names.
      const host = envSetting('VESSA_DEMO_WEB_SITE_HOST');
      await signInAtPath(
        page,
        appUrl,
        apiUrl,
        seededAccounts.completePersonal,
        '/profile/settings',
      );
      await shown(page, 'legal-stuff').click();
      await page.getByRole('link', { name: 'Privacy Policy' }).click();
      await page.getByRole('link', { name: 'Terms & Conditions' }).click();
      await expectOpened(page, [
        `https://${host}/privacy-policy`,
        `https://${host}/terms-and-conditions`,
      ]);
      await shown(page, 'legal-links-sheet').waitFor();
      await expectAccessible(page, 'The legal links sheet over the settings');
    },
  },
  {
    name: '"Contact us" opens a new e-mail to the support address',
    async run({ page, appUrl, apiUrl }) {
      const address = envSetting('VESSA_DEMO_CONTACT_MAIL') ?? '';
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, '/contact-us');
      await expectText(page, 'We are open to any questions or suggestions');
      await page.getByRole('link', { name: address }).click();
      await expectOpened(page, [`mailto:${address}`]);
      await expectAccessible(page, 'The contact page');
    },
  },
];
