/*
 * Signs up a new business from the welcome page to its registration success page, then checks the
 * account against the local API. The steps follow the app's own order: phone number, texted code,
 * e-mail, password, then the terms sheet, whose confirmation completes the sign-up. The sheet is
 * opened twice, first to be closed and then to be accepted, so that the request log can show that
 * closing it sent no password.
 */
import { expectAccessible, type Journey } from './harness';
import {
  enterCode,
  expectEnabled,
  expectPath,
  expectOpenSheetAccessible,
  expectText,
  openWelcome,
  passwordGrantStatus,
  requestLog,
  shown,
  tapTo,
} from './journey_steps';

// The phone field starts with the country code "+1" once focused: the user types the rest.
const newBusiness = {
  phone: '5550109876',
  email: 'new.owner@vessa.local',
  password: 'Lighthouse-2025',
};

export const journeys: Journey[] = [
  {
    name: 'a business signs up by phone, code, e-mail and password, and its account exists',
    async run({ page, appUrl, apiUrl }) {
      await openWelcome(page, appUrl);
      await tapTo(page, 'Add your business to Vessa', '/phone-number');
      await expectText(page, 'Business registration');
      await page
        .getByLabel('What’s your phone number?')
        .filter({ visible: true })
        .fill(newBusiness.phone);
      await expectEnabled(page, 'next-button', true);
      await shown(page, 'next-button').click();
      await expectPath(page, '/registration');
      await enterCode(page);

      await expectText(page, "What's your business email?");
      await page
        .getByPlaceholder('Your email address')
        .filter({ visible: true })
        .fill(newBusiness.email);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();

      await expectPath(page, '/registration/email/password');
      await expectText(page, 'Create a password');
      await shown(page, 'newPassword').fill(newBusiness.password);
      await shown(page, 'confirmPassword').fill(newBusiness.password);
      await expectEnabled(page, 'submit-button', true);

      // Closing the terms sheet sends nothing and keeps the page.
      await shown(page, 'submit-button').click();
      await shown(page, 'legal-stuff-sheet').waitFor({ timeout: 15000 });
      await expectOpenSheetAccessible(
        page,
        'Legal Stuff',
        'The terms sheet over the password page',
      );
      await shown(page, 'close-button').click();
      // Waits until the sheet is hidden before reading the log, so the closing has run its course
      // when the requests are counted.
      await page.getByTestId('legal-stuff-sheet').waitFor({ state: 'hidden', timeout: 15000 });
      const sentPasswords = (await requestLog(apiUrl)).filter(
        (entry) => entry.path === '/api/v1/users/password',
      );
      if (sentPasswords.length) throw new Error('Closing the terms sheet sent the password');
      await expectPath(page, '/registration/email/password');

      await shown(page, 'submit-button').click();
      await shown(page, 'legal-stuff-sheet').waitFor({ timeout: 15000 });
      // The button must start disabled and become enabled once both boxes are ticked.
      await expectEnabled(page, 'go-button', false);
      await shown(page, '18-and-over-checkbox').click();
      await shown(page, 'terms-and-conditions-checkbox').click();
      await expectEnabled(page, 'go-button', true);
      await shown(page, 'go-button').click();

      await expectPath(page, '/registration-success');
      await expectText(page, "Now let's create your business profile!");
      // Asks the API for a password grant directly, which proves that the e-mail and password were
      // stored, something the success page alone would not show.
      const status = await passwordGrantStatus(apiUrl, newBusiness.email, newBusiness.password);
      if (status !== 200) throw new Error(`The new account's password grant answered ${status}`);

      // The account has its e-mail and password: the browser's back keeps the page.
      await page.goBack();
      // The path already matches before a wrong move could happen, so expectPath would pass at
      // once; the pause gives such a move time to show.
      await page.waitForTimeout(300);
      await expectPath(page, '/registration-success');
      await expectText(page, "Now let's create your business profile!");
      await expectAccessible(page, 'The registration success page of the new business');
    },
  },
];
