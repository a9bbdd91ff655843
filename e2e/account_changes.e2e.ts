/*
 * Drives a browser through changing the e-mail address and then the phone number of one seeded
 * account. Each change goes from the details page to an entry page and a code page, where saveCode
 * submits the code, and then back to the details page. The checks read three places: the page's
 * texts, the code page's URL and, for the e-mail, the API's request log. The phone part runs on
 * the state the e-mail part leaves, because its last checks expect both new values together.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectEnabled,
  expectPath,
  expectText,
  requestLog,
  shown,
  openProfileTab,
  tapTo,
  textedCode,
} from './journey_steps';

/**
 * Both the start of each change and the place an accepted code must return to; the entry and code
 * pages lie below it as /email, /email/code, /phone and /phone/code.
 */
const details = '/profile/settings/edit-details';

/** Types the code on an account code page and presses "Save". */
async function saveCode(page: Page, code: string): Promise<void> {
  // fill replaces what the field holds, so a second call after a refused code needs no clearing
  // first.
  await shown(page, 'verification-code-field').fill(code);
  await expectEnabled(page, 'submit-button', true);
  await shown(page, 'submit-button').click();
}

export const journeys: Journey[] = [
  {
    name: 'the e-mail address changes with its code (a wrong one first), then the phone number, each shown on the details page',
    expectedFaults: [/status of 422/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await tapTo(page, 'Settings', '/profile/settings');
      await tapTo(page, 'Edit account details', details);
      // The seeded values are checked first, so the new ones found later are known to come from
      // the changes.
      await expectText(page, 'alex@vessa.local');
      await expectText(page, '+15550100001');

      await tapTo(page, 'Email address', `${details}/email`);
      await expectText(page, 'What is your new email address?');
      // A plus sign in the address travels to the code page and back to the server as typed.
      const address = 'alex+new@vessa.local';
      await shown(page, 'email-field').fill(address);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await expectPath(page, `${details}/email/code`);
      if (new URL(page.url()).searchParams.get('email') !== address) {
        throw new Error(`The code page's address reads ${page.url()}`);
      }
      await expectText(page, 'We have sent the code to your new email');
      await saveCode(page, '000000');
      // The refusal must show before the next code is typed; this attempt is also the 422 that
      // expectedFaults allows.
      await expectText(page, 'The verification code is invalid.');
      await saveCode(page, textedCode);
      await expectPath(page, details);
      await expectText(page, address);
      // Both attempts are in the log, the refused one included, so the comparison expects two
      // bodies in order. It compares JSON text, so the order of the keys, email before code,
      // counts too.
      const verifies = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'PATCH' && e.path === '/api/v1/users/email',
      );
      if (
        JSON.stringify(verifies.map((e) => e.body)) !==
        JSON.stringify([
          { email: address, code: '000000' },
          { email: address, code: textedCode },
        ])
      ) {
        throw new Error(`The verifies sent ${JSON.stringify(verifies.map((e) => e.body))}`);
      }
      // Back on the details page that was there: one step back is the settings page.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expectPath(page, '/profile/settings');

      await tapTo(page, 'Edit account details', details);
      await tapTo(page, 'Phone number', `${details}/phone`);
      await expectText(page, 'What is your new phone number?');
      await shown(page, 'phone-number-field').click();
      // Ten digits are typed one by one after the click, yet the code page must carry 15550109999:
      // the country code 1 is in front, without the plus sign that the details page shows.
      await shown(page, 'phone-number-field').pressSequentially('5550109999');
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await expectPath(page, `${details}/phone/code`);
      if (new URL(page.url()).searchParams.get('phone') !== '15550109999') {
        throw new Error(`The code page's number reads ${page.url()}`);
      }
      await expectText(page, 'Enter your verification code');
      await saveCode(page, textedCode);
      await expectPath(page, details);
      await expectText(page, '+15550109999');
      // The phone change must leave the new e-mail address in place.
      await expectText(page, address);
      await expectAccessible(page, 'The account details after both changes');
    },
  },
];
