import type { Page } from 'playwright-core';

import { expectAccessible, type Journey } from './harness';
import {
  enterCode,
  expectEnabled,
  expectPath,
  expectText,
  openWelcome,
  shown,
  tapTo,
} from './journey_steps';
import { envSetting } from '../local-api/env';

// The phone field starts with the country code "+1" once focused: the user types the rest.
const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024', phone: '5550100001' };
const sam = { email: 'sam@vessa.local', newPassword: 'Moonrise-2025' };

/** From the welcome page to the e-mail log-in, the way a user goes: "Log in", then the e-mail road. */
async function openEmailLogin(page: Page, appUrl: string): Promise<void> {
  await openWelcome(page, appUrl);
  await tapTo(page, 'Log in', '/login');
  await tapTo(page, 'I want to use my email address', '/login/email');
  await expectText(page, 'Log in with your email');
}

async function logInByEmail(page: Page, email: string, password: string): Promise<void> {
  await shown(page, 'email-address-field').fill(email);
  await shown(page, 'password-field').fill(password);
  await expectEnabled(page, 'submit-button', true);
  // A touch, as on a phone: a mouse left resting there would hover the next page's button.
  await shown(page, 'submit-button').tap();
}

export const journeys: Journey[] = [
  {
    name: 'a wrong password is refused under the password field, then the right one opens the personal home',
    expectedFaults: [/status of 401/],
    async run({ page, appUrl }) {
      await openEmailLogin(page, appUrl);
      await logInByEmail(page, alex.email, 'Rainbow-2023');
      // The local API's own refusal text, which the page shows as it comes.
      await expectText(page, 'These credentials do not match our records');
      await expectEnabled(page, 'submit-button', false);
      // What was typed stays; the first change enables "Log in" again.
      if ((await shown(page, 'email-address-field').inputValue()) !== alex.email) {
        throw new Error('The e-mail address was lost on the refusal');
      }
      await shown(page, 'password-field').fill(alex.password);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      await expectAccessible(page, 'The personal home after the e-mail log-in');
    },
  },
  {
    name: 'a throttled log-in says the service had a problem, not that the password is wrong, and the next try goes in',
    expectedFaults: [/status of 429/],
    async run({ page, appUrl, apiUrl }) {
      await openEmailLogin(page, appUrl);
      // The token endpoint throttles the password grant, once.
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/oauth/token', status: 429, body: '', times: 1 }),
      });
      await logInByEmail(page, alex.email, alex.password);
      await expectText(page, 'The service had a problem. Please try again');
      if (await page.getByText(/incorrect/).count()) {
        throw new Error('A throttled log-in blamed the password');
      }
      await expectEnabled(page, 'submit-button', false);
      // The first change enables "Log in" again; the password stays the right one.
      await shown(page, 'password-field').fill(`${alex.password}!`);
      await shown(page, 'password-field').fill(alex.password);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      await expectAccessible(page, 'The personal home after a throttled log-in');
    },
  },
  {
    name: 'the seeded account logs in by the texted code and lands on its home',
    async run({ page, appUrl }) {
      await openWelcome(page, appUrl);
      await tapTo(page, 'Log in', '/login');
      await expectText(page, 'Welcome back!');
      await shown(page, 'phone-number-field').fill(alex.phone);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await expectPath(page, '/login/verification');
      await enterCode(page);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      await expectAccessible(page, 'The personal home after the phone log-in');
    },
  },
  {
    name: 'a forgotten password is reset through the e-mailed link, and the new one logs in',
    async run({ page, appUrl, apiUrl }) {
      await openEmailLogin(page, appUrl);
      await tapTo(page, 'Forgot your password?', '/login/forgot-password');
      await shown(page, 'email-field').fill(sam.email);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await expectPath(page, '/login/forgot-password-success');
      await expectText(page, 'Check your email');

      const { sent } = (await (await fetch(`${apiUrl}/__control/password-resets`)).json()) as {
        sent: { email: string; token: string }[];
      };
      const mail = sent.find((m) => m.email === sam.email);
      if (!mail) throw new Error(`No reset e-mail went to ${sam.email}: ${JSON.stringify(sent)}`);
      const link = `https://${envSetting('VESSA_DEMO_LINK_HOST')}/reset-password?token=${encodeURIComponent(mail.token)}&email=${encodeURIComponent(mail.email)}`;
      // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
      await page.evaluate(`globalThis.__vessaTestHooks.links.open(${JSON.stringify(link)})`);
      await expectPath(page, `/reset-password/${mail.token}/${encodeURIComponent(sam.email)}`);
      await expectText(page, 'Reset Password');

      await shown(page, 'new-password-field').fill(sam.newPassword);
      await shown(page, 'confirm-password-field').fill(sam.newPassword);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await expectText(page, 'Your password has been reset');
      // It opens the phone log-in, the e-mail road one tap further.
      await page.getByRole('button', { name: 'Log in' }).filter({ visible: true }).click();
      await expectPath(page, '/login');
      await tapTo(page, 'I want to use my email address', '/login/email');
      await logInByEmail(page, sam.email, sam.newPassword);
      // This account has no profile yet: its registration goes on.
      await expectText(page, "Now let's create your profile!");
      await expectPath(page, '/registration-success');
      await expectAccessible(page, 'The registration success page after the reset');
    },
  },
];
