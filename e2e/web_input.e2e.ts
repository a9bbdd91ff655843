import type { Locator, Page } from 'playwright-core';

import { expectAccessible, type Journey } from './harness';
import {
  expectEnabled,
  expectPath,
  expectText,
  openWelcome,
  shown,
  textedCode,
} from './journey_steps';

const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };
const noConnection = 'No internet connection found';

/** Whether the field has the page's focus and draws a ring that says so. */
async function focusOf(field: Locator): Promise<{ focused: boolean; ring: boolean }> {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: document.activeElement === element,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });
}

/** Clicks the field with the mouse and types on the keyboard, as at a desk. */
async function clickAndType(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId);
  await field.click();
  // The click's release must not take the focus away again.
  const { focused, ring } = await focusOf(field);
  if (!focused) throw new Error(`${testId} lost the focus its click gave it`);
  if (!ring) throw new Error(`${testId} has the focus but shows no sign of it`);
  await page.keyboard.type(text);
}

async function expectValue(page: Page, testId: string, value: string): Promise<void> {
  const typed = await shown(page, testId).inputValue();
  if (typed !== value)
    throw new Error(`${testId} holds ${JSON.stringify(typed)}, not ${JSON.stringify(value)}`);
}

/** The fill a button draws now: its tint, if any, blended in. */
async function fillOf(button: Locator): Promise<string> {
  // The button's box lies inside its tap target.
  return button.evaluate((element) => {
    const box = element.firstElementChild?.firstElementChild;
    return box ? getComputedStyle(box).backgroundColor : 'none';
  });
}

/** Lets a tint's animation (200 ms) run to its end. */
const settle = (page: Page) => page.waitForTimeout(400);

export const journeys: Journey[] = [
  {
    name: 'at a desk, a click into a field keeps it focused for typing, Enter adds no line, and the mouse and keyboard log in',
    device: 'desktop',
    async run({ page, appUrl }) {
      await openWelcome(page, appUrl);
      await clickAndType(page, 'phone-number-field', '5550100001');
      await expectValue(page, 'phone-number-field', '+1 (555) 010 0001');
      await expectEnabled(page, 'next-button', true);

      await shown(page, 'login-button').click();
      await expectPath(page, '/login');
      await clickAndType(page, 'phone-number-field', '5550100001');
      await expectValue(page, 'phone-number-field', '+1 (555) 010 0001');

      await page.getByText('I want to use my email address', { exact: true }).click();
      await expectPath(page, '/login/email');
      await clickAndType(page, 'email-address-field', alex.email);
      // An address is one line: Enter never breaks it.
      await page.keyboard.press('Enter');
      await expectValue(page, 'email-address-field', alex.email);
      await clickAndType(page, 'password-field', alex.password);
      await expectValue(page, 'password-field', alex.password);
      // The keyboard's focus, unlike a click's, shows on a button.
      const eye = shown(page, 'password-visibility-button');
      const resting = await fillOf(eye);
      await page.keyboard.press('Tab');
      await settle(page);
      if (!(await eye.evaluate((element) => document.activeElement === element))) {
        throw new Error('Tab from the password did not reach its eye button');
      }
      if ((await fillOf(eye)) === resting)
        throw new Error('The eye button focused by Tab shows no tint');
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').click();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectPath(page, '/friends');
      await expectAccessible(page, 'The personal home after a log-in with mouse and keyboard');
    },
  },
  {
    name: 'on a phone, a tap into a field keeps it focused, a tap beside it lets it go, and a tapped eye button shows the password untinted',
    async run({ page, appUrl }) {
      await openWelcome(page, appUrl);
      const phone = shown(page, 'phone-number-field');
      await phone.tap();
      if (!(await focusOf(phone)).focused) throw new Error('The tapped phone field lost its focus');
      await page.keyboard.type('5550100001');
      await expectValue(page, 'phone-number-field', '+1 (555) 010 0001');
      await page.getByText('Join Vessa!', { exact: true }).tap();
      if ((await focusOf(phone)).focused) throw new Error('A tap beside the field left it focused');

      await page.getByText('Log in', { exact: true }).tap();
      await expectPath(page, '/login');
      await page.getByText('I want to use my email address', { exact: true }).tap();
      await expectPath(page, '/login/email');
      await shown(page, 'email-address-field').tap();
      await page.keyboard.type(alex.email);
      await shown(page, 'password-field').tap();
      await page.keyboard.type(alex.password);
      const eye = shown(page, 'password-visibility-button');
      const untouched = await fillOf(eye);
      // The tap leaves the browser's focus on the button; that focus must not tint it.
      await eye.tap();
      await settle(page);
      // Shown, the password is a one-line text input still, not a text area.
      const kind = await shown(page, 'password-field').evaluate(
        (input) => (input as HTMLInputElement).type,
      );
      if (kind !== 'text') throw new Error(`The shown password is a ${kind} field`);
      const after = await fillOf(eye);
      if (after !== untouched) throw new Error(`The tapped eye button keeps a tint: ${after}`);
      await expectAccessible(page, 'The e-mail log-in after taps');
    },
  },
  {
    name: 'a number sent while the server cannot be reached shows that, never that the number is invalid',
    // The web server in front of the API drops the browser's connection as the API dropped its own.
    expectedFaults: [/^console error: Failed to load resource: net::ERR_EMPTY_RESPONSE$/],
    async run({ page, appUrl, apiUrl }) {
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // Every time: the browser sends a request again, once, when a kept-alive connection drops it.
        body: JSON.stringify({ path: '/api/v1/on-boarding', dropConnection: true }),
      });
      await openWelcome(page, appUrl);
      await shown(page, 'phone-number-field').tap();
      await page.keyboard.type('5550100001');
      // At once, before the field's own check of the number is due.
      await shown(page, 'next-button').tap();
      await expectText(page, noConnection);
      // Past the second after the last keystroke, when that check would have run.
      await page.waitForTimeout(1500);
      await expectText(page, noConnection);
      if (await page.getByText('Invalid phone number').filter({ visible: true }).count()) {
        throw new Error('The field judged the number after the server had answered');
      }
      await expectAccessible(page, 'The welcome page after a failed sign-up');
    },
  },
  {
    name: 'a business taps through sign-up: a refused address leaves its button untinted, and the next page’s too',
    expectedFaults: [/status of 422/],
    async run({ page, appUrl }) {
      await openWelcome(page, appUrl);
      await page.getByText('Add your business to Vessa', { exact: true }).tap();
      await expectPath(page, '/phone-number');
      await page.getByLabel('What’s your phone number?').filter({ visible: true }).tap();
      await page.keyboard.type('5550109876');
      await shown(page, 'next-button').tap();
      await expectPath(page, '/registration');
      await shown(page, 'verification-code-field').tap();
      await page.keyboard.type(textedCode);
      await shown(page, 'next-button').tap();

      await expectText(page, "What's your business email?");
      const email = page.getByPlaceholder('Your email address').filter({ visible: true });
      await email.tap();
      await page.keyboard.type(alex.email);
      const next = shown(page, 'submit-button');
      const untouched = await fillOf(next);
      // The button stays while the address is judged, and keeps the focus of the tap.
      await next.tap();
      await expectText(page, 'The email has already been taken.');
      await settle(page);
      const refused = await fillOf(next);
      if (refused !== untouched) throw new Error(`The tapped "Next" keeps a tint: ${refused}`);
      await expectAccessible(page, 'The sign-up e-mail page after a refused address');

      await email.tap();
      await page.keyboard.press('Control+A');
      await page.keyboard.type('new.owner@vessa.local');
      await next.tap();
      await expectPath(page, '/registration/email/password');
      await expectText(page, 'Create a password');
      await settle(page);
      await expectAccessible(page, 'The sign-up password page after the tap that opened it');
    },
  },
];
