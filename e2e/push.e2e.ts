import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';

/** The unread counter, where the app keeps it: the preference "notification_count". */
const storedUnreadCount = (page: Page) =>
  page.evaluate<string | null>(`localStorage.getItem('notification_count')`);

/** The push tokens sent to the server so far, in order. */
async function tokenUpdates(apiUrl: string): Promise<(string | undefined)[]> {
  const log = (await (await fetch(`${apiUrl}/__control/log`)).json()) as {
    entries: { method: string; path: string; body?: { firebase_token?: string } }[];
  };
  return log.entries
    .filter((e) => e.method === 'PATCH' && e.path === '/api/v1/users')
    .map((e) => e.body?.firebase_token);
}

export const journeys: Journey[] = [
  {
    name: 'a push delivered through the stand-in while the app runs raises the unread count',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      const before = Number((await storedUnreadCount(page)) ?? '0');
      // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
      await page.evaluate(`globalThis.__vessaTestHooks.push.deliver({
        messageId: 'journey-push-1',
        data: { type: 'pushNewFriendMatch', id: 'n-journey' },
        notification: { title: 'New match', body: 'You and Jordan matched' },
      })`);
      await page.waitForFunction(
        `localStorage.getItem('notification_count') === '${before + 1}'`,
        undefined,
        { timeout: 5000 },
      );
      // The home hands the stand-in's demo token to the server, once.
      let sent = await tokenUpdates(apiUrl);
      for (let i = 0; i < 50 && sent.length === 0; i++) {
        await page.waitForTimeout(100);
        sent = await tokenUpdates(apiUrl);
      }
      if (sent.length !== 1 || sent[0] !== 'web-demo-push-token') {
        throw new Error(`The push token went to the server ${sent.length} time(s)`);
      }
      await expectAccessible(page, 'The personal home after a push');
    },
  },
];
