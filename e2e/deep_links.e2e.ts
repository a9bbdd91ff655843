/*
 * Checks what links from outside do to the app while nobody is signed in. A link arrives either
 * through a test hook in the running page or through a global set before the page loads. The
 * outcome is read from the visible text and the address. The hook belongs to the running app, so
 * journeys wait for the welcome page before they use it.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, type Journey } from './harness';
import { envSetting } from '../local-api/env';

const host = envSetting('VESSA_DEMO_LINK_HOST');
const scheme = envSetting('VESSA_DEMO_LINK_SCHEME');
const resetLink = `https://${host}/reset-password?token=demo-reset-token&email=sam+1@vessa.local`;
const resetPath = '/reset-password/demo-reset-token/sam%2B1%40vessa.local';
const newPasswordText =
  'Please create a new password. Your new password must be different from your old one.';

/** The welcome page drawn by the root: the host's copy before start-up takes no links yet. */
async function welcomePage(page: Page): Promise<void> {
  await page
    .getByTestId('app-root')
    .getByText('Join Vessa!')
    .waitFor({ state: 'visible', timeout: 15000 });
}

/** Hands a link to the app as the system would while it runs (the links stand-in's hook). */
async function openLink(page: Page, link: string): Promise<void> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  await page.evaluate(`globalThis.__vessaTestHooks.links.open(${JSON.stringify(link)})`);
}

async function expectNewPasswordPage(page: Page): Promise<void> {
  await page.getByText(newPasswordText).waitFor({ state: 'visible', timeout: 15000 });
  const path = new URL(page.url()).pathname;
  if (path !== resetPath) throw new Error(`the new-password page is at ${path}, not ${resetPath}`);
}

export const journeys: Journey[] = [
  {
    name: 'while signed out, a reset link opens the new-password page over the welcome page',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await welcomePage(page);
      await openLink(page, resetLink);
      await expectNewPasswordPage(page);
      await page.getByText('Reset Password').first().waitFor({ state: 'visible' });
      // The welcome page lies beneath: going back shows it.
      await page.goBack();
      await welcomePage(page);
      await openLink(page, resetLink);
      await expectNewPasswordPage(page);
      await expectAccessible(page, 'The new-password page opened by a link');
    },
  },
  {
    name: 'a reset link that launches the app is kept through the splash and opened after it',
    async run({ page, appUrl }) {
      // Must be registered before goto, as init scripts run ahead of the page's own. The
      // replacement swaps https for the app's scheme and keeps host, path and query.
      await page.addInitScript({
        content: `globalThis.__vessaLaunch = { link: ${JSON.stringify(resetLink.replace(`https://${host}`, `${scheme}://${host}`))} };`,
      });
      await page.goto(appUrl);
      await expectNewPasswordPage(page);
    },
  },
  {
    name: 'a refused link changes nothing',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await welcomePage(page);
      const before = page.url();
      // The links fail in different ways: a foreign host, no token, an id that is no uuid, another
      // path, and no link at all. They are sent in a row and checked together, so an error reports
      // the address reached, not the link that caused it.
      for (const link of [
        resetLink.replace(host ?? '', 'evil.example'),
        `https://${host}/reset-password?email=sam@vessa.local`,
        `https://${host}/event-view/not-a-uuid`,
        `https://${host}/profile/settings`,
        'not a link',
      ]) {
        await openLink(page, link);
      }
      await page.waitForTimeout(500);
      if (page.url() !== before) throw new Error(`a refused link moved the app to ${page.url()}`);
      if (await page.getByText(newPasswordText).isVisible()) {
        throw new Error('a refused link opened the new-password page');
      }
      await welcomePage(page);
      await expectAccessible(page, 'The welcome page after refused links');
    },
  },
];
