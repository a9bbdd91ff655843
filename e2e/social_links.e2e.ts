/*
 * Follows one social handle from the edit form to the saved request and on to the link its button
 * opens. The journey signs in, edits the Tik Tok field, reads the PATCH back from the local API's
 * log, then presses the button in the profile preview. Opened links are read from a hook inside
 * the page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectPath,
  expectText,
  openProfileTab,
  movePointerAway,
  requestLog,
  shown,
} from './journey_steps';

/** The links the app opened outwards, as the web build's link stand-in recorded them. */
async function openedLinks(page: Page): Promise<string[]> {
  // A missing hook reads as an empty list, so the polling below goes on instead of failing on
  // undefined.
  return page.evaluate(
    () => (globalThis.__vessaTestHooks?.links as { opened: string[] } | undefined)?.opened ?? [],
  );
}

export const journeys: Journey[] = [
  {
    name: 'a handle typed with two at signs is saved and shown with one, and its Tik Tok button opens it',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await page.getByRole('link', { name: 'Edit profile' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit');
      // The local API names the network "Tik Tok".
      await page.getByText('Tik Tok', { exact: true }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit/social');
      const field = shown(page, '3');
      await field.fill('@@alex.dances');
      const held = await field.inputValue();
      if (held !== '@alex.dances') throw new Error(`The Tik Tok field holds "${held}"`);
      await shown(page, 'next-button').click();
      await expectPath(page, '/profile-edit');
      await expectText(page, '@alex.dances');
      await expectText(page, '@alex.reads');

      // With no such PATCH, `save` is undefined and so is `socials`, which fails the comparison
      // below.
      const [save] = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'PATCH' && JSON.stringify(e.body).includes('"socials"'),
      );
      const socials = JSON.stringify((save?.body as { socials?: unknown } | undefined)?.socials);
      // Compared as JSON text, so the order of entries and keys counts. The at sign shown in the
      // field is not part of the saved value.
      const expected = [
        { id: '1', url: 'alex.reads' },
        { id: '3', url: 'alex.dances' },
      ];
      if (socials !== JSON.stringify(expected)) throw new Error(`The links went out as ${socials}`);

      await page.getByRole('button', { name: 'Profile preview' }).filter({ visible: true }).click();
      await expectText(page, 'Socials');
      await page.getByRole('button', { name: 'Tik Tok' }).filter({ visible: true }).click();
      // The link may be recorded after the click returns, so the list is read again each 100 ms
      // for up to 5 s.
      const deadline = Date.now() + 5000;
      while (!(await openedLinks(page)).includes('https://www.tiktok.com/@alex.dances')) {
        if (Date.now() > deadline) {
          throw new Error(`The app opened ${JSON.stringify(await openedLinks(page))}`);
        }
        await page.waitForTimeout(100);
      }
      await movePointerAway(page);
      await expectAccessible(page, 'The preview with both social profiles');
    },
  },
];
