/*
 * Drives one browser journey through the password page of a seeded personal account. A wrong
 * current password is refused first, then the right one is accepted. The result is checked in the
 * API's request log, by a password grant with the old password, and by a log-in through the
 * screens with the new one. Those last two checks make sense only after the accepted change, so
 * the order of the steps matters.
 */
import { expectAccessible, seededAccounts, type Journey } from './harness';
import {
  expectEnabled,
  expectPath,
  expectText,
  passwordGrantStatus,
  pathOf,
  requestLog,
  shown,
  signInAtPath,
  tapTo,
} from './journey_steps';

const details = '/profile/settings/edit-details';
const path = `${details}/password`;
/**
 * The email and current password must belong to seededAccounts.completePersonal: the run signs in
 * as that account, then types these values into the forms.
 */
const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024', newPassword: 'Sunset-2030' };

export const journeys: Journey[] = [
  {
    name: 'a wrong current password is refused under its field; the right one changes it, and only the new one logs in',
    expectedFaults: [/status of 404/],
    async run({ page, appUrl, apiUrl }) {
      // Where the account-details journey ends: its page, then the password row.
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, details);
      await shown(page, 'change-password').click();
      await expectPath(page, path);
      await expectText(page, 'Change Your Password');
      await shown(page, 'currentPassword').fill('Rainbow-2023');
      await shown(page, 'newPassword').fill(alex.newPassword);
      await shown(page, 'confirmPassword').fill(alex.newPassword);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      await expectText(page, 'Incorrect password. Please try again');
      // The refusal turns the button off; refilling the current password below is enough to turn
      // it on again.
      await expectEnabled(page, 'submit-button', false);
      await expectAccessible(page, 'The password change with its refusal');

      // The two new-password fields are not refilled, so this submit also needs them to have
      // survived the refusal.
      await shown(page, 'currentPassword').fill(alex.password);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      // The page closes once the server took the new password.
      await page.waitForURL((url) => url.pathname !== path, { timeout: 15000 });
      const changes = (await requestLog(apiUrl)).filter(
        (entry) => entry.method === 'PATCH' && entry.path === '/api/v1/users/password',
      );
      // Joined in log order, so count and sequence are both checked: a submit sent twice would
      // give 404,200,200 and fail.
      if (changes.map((entry) => entry.status).join() !== '404,200') {
        throw new Error(`The password changes answered ${changes.map((e) => e.status).join()}`);
      }
      if ((await passwordGrantStatus(apiUrl, alex.email, alex.password)) !== 401) {
        throw new Error('The old password still logs in');
      }

      // Signed out (the stored session gone), the account logs in with the new password.
      await page.evaluate('localStorage.clear()');
      // Loading the app anew makes it start from the emptied storage, not from a session still
      // held in memory.
      await page.goto(appUrl);
      await expectText(page, 'Join Vessa!');
      await tapTo(page, 'Log in', '/login');
      await tapTo(page, 'I want to use my email address', '/login/email');
      await shown(page, 'email-address-field').fill(alex.email);
      await shown(page, 'password-field').fill(alex.newPassword);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      if (pathOf(page) !== '/friends') throw new Error(`Logged in at ${pathOf(page)}`);
      await expectAccessible(page, 'The personal home after a log-in with the new password');
    },
  },
];
