/*
 * Journeys through the bell, the notification list, pushes and the settings switches. What the
 * page shows is checked against two records behind it: the unread counter in local storage and the
 * request log of the local API. For a push, a control route first adds the notification and
 * answers with its id and message, and that message is then handed to the page's push hook. Most
 * effects arrive late, so the helpers poll until a state is reached or a deadline passes, and a
 * journey waits for one effect before it takes a step that builds on it.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectPath, expectText, openProfileTab, requestLog, shown, tapTo } from './journey_steps';

/** The unread counter, where the app keeps it: the preference "notification_count". */
const storedUnreadCount = (page: Page) =>
  page.evaluate<string | null>(`localStorage.getItem('notification_count')`);

/**
 * Local storage holds text, so the number is compared as a string: a count of 1 waits for '1'. A
 * missing entry reads as null and does not count as 0.
 */
async function waitForStoredCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    `localStorage.getItem('notification_count') === '${count}'`,
    undefined,
    {
      timeout: 10000,
    },
  );
}

/**
 * Passed on to the page just as the control route returned it; the journeys themselves read none
 * of its fields.
 */
interface PushMessage {
  readonly messageId: string;
  readonly data: Record<string, string>;
  readonly notification: { title: string; body: string };
}

/** A notification added to the account on the local API, and the push that announces it. */
async function addNotification(
  apiUrl: string,
  body: { email: string; type: string; title: string; body: string; data?: object },
): Promise<{ id: string; push: PushMessage }> {
  const answer = await fetch(`${apiUrl}/__control/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops here on a failed request, since the journey would otherwise go on without an id or a
  // push and fail somewhere less telling.
  if (!answer.ok) throw new Error(`Adding a notification answered ${answer.status}`);
  const json = (await answer.json()) as { notification: { id: string }; push: PushMessage };
  return { id: json.notification.id, push: json.push };
}

/** Hands a push to the stand-in, as the push service would: arriving, or opened from the background. */
async function push(page: Page, how: 'deliver' | 'openFromBackground', message: PushMessage) {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  await page.evaluate(`globalThis.__vessaTestHooks.push.${how}(${JSON.stringify(message)})`);
}

/** A finger pulling the list down from its top, through the browser's touch events. */
async function pullDown(page: Page, testId: string): Promise<void> {
  const box = await shown(page, testId).boundingBox();
  // Playwright gives no box for an element that is not visible, and without one there is no point
  // to start the touch from.
  if (!box) throw new Error(`${testId} is not on the screen`);
  const x = box.x + box.width / 2;
  // Starts just inside the top edge, centred across the list, so that the finger lands on the list
  // itself.
  const y = box.y + 20;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five moves of 30 each make a drag of 150 rather than one jump. With the list's top at 100, the
  // finger starts at 120 and passes 150, 180, 210 and 240 before it stops at 270.
  for (let step = 1; step <= 5; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 30 }],
    });
  }
  // The end of a touch is sent with no points, as the protocol requires: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const unreadDots = (page: Page) => shown(page, 'notification-unread-dot').count();

/**
 * Polls for about 10 seconds, because the dots change only when the list has been loaded again. A
 * count that is right from the start passes at once.
 */
async function expectUnreadDots(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 10000;
  while ((await unreadDots(page)) !== count) {
    if (Date.now() > deadline) {
      throw new Error(`The list shows ${await unreadDots(page)} unread dots, not ${count}`);
    }
    await page.waitForTimeout(100);
  }
}

/** The bell of the profile page: its name says whether something is unread. */
async function expectBell(page: Page, name: 'Notifications' | 'Notifications, unread') {
  await page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
}

/**
 * One save of the notification settings as the server logged it: the flags it carried and the
 * status it was answered with.
 */
interface SettingsPatch {
  readonly body: Record<string, unknown>;
  readonly status: number | undefined;
}

/**
 * Keeps the order of the log, which the journey with the refused save relies on when it compares
 * its saves one after the other.
 */
async function settingsPatches(apiUrl: string): Promise<SettingsPatch[]> {
  return (await requestLog(apiUrl))
    .filter((e) => e.method === 'PATCH' && e.path === '/api/v1/users/notification')
    .map((e) => ({ body: e.body as Record<string, unknown>, status: e.status }));
}

/**
 * Looks up to 100 times with 100 ms between, so for about 10 seconds. It returns all the saves
 * found, which can be more than the count asked for; a caller that needs an exact number has to
 * check it.
 */
async function waitForPatches(apiUrl: string, count: number): Promise<SettingsPatch[]> {
  for (let i = 0; i < 100; i += 1) {
    const patches = await settingsPatches(apiUrl);
    if (patches.length >= count) return patches;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Fewer than ${count} settings saves reached the server`);
}

/**
 * The flags a save has to carry, whichever switch was flipped and whichever kind of account is
 * signed in.
 */
const tenFlags = [
  'contacted_email',
  'push_new_friend_match',
  'push_new_message',
  'push_event_starting_soon',
  'push_event_canceled',
  'push_business_reviews',
  'push_business_location_checkin',
  'push_business_user_attending_event',
  'push_business_user_checkin_event',
  'push_business_promotions',
];

/**
 * Compares the names only, not the values: a save with nine flags or with an eleventh one fails.
 * The names are sorted because their order in the body means nothing, and the shared list is
 * copied first, since sorting would reorder it in place.
 */
function expectTenFlags(patches: readonly SettingsPatch[]): void {
  for (const patch of patches) {
    const keys = Object.keys(patch.body).sort();
    if (keys.join() !== [...tenFlags].sort().join()) {
      throw new Error(`A settings save carried ${keys.join(', ')}`);
    }
  }
}

const switchOf = (page: Page, label: string) =>
  page.getByRole('switch', { name: label, exact: true }).filter({ visible: true });

/**
 * Takes at least one label. The page must show exactly these switches in this order, so an
 * additional switch fails as well as a missing one.
 */
async function expectSwitches(page: Page, labels: readonly string[]): Promise<void> {
  // The query below reads whatever is on the page at that moment without waiting, so the first
  // switch has to be there before it runs.
  await switchOf(page, labels[0]!).waitFor({ timeout: 15000 });
  const names = await page
    .getByRole('switch')
    .filter({ visible: true })
    .evaluateAll((switches) => switches.map((s) => s.getAttribute('aria-label')));
  if (names.join() !== labels.join())
    throw new Error(`The page shows the switches ${names.join()}`);
}

/**
 * Polls until the switch has the wanted state, and passes at once if it already has it. After a
 * click that should leave a switch as it was, wait for the request first.
 */
async function expectChecked(page: Page, label: string, checked: boolean): Promise<void> {
  const target = switchOf(page, label);
  const deadline = Date.now() + 10000;
  while ((await target.isChecked()) !== checked) {
    if (Date.now() > deadline) throw new Error(`"${label}" is not ${checked ? 'on' : 'off'}`);
    await page.waitForTimeout(100);
  }
}

export const journeys: Journey[] = [
  {
    name: 'the bell opens the list with its unread dots, clears the badge, and a pull refreshes it',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await expectBell(page, 'Notifications, unread');
      await shown(page, 'notification-bell').click();
      await expectPath(page, '/notification-list');
      await expectText(page, 'Queer Book Club is canceled this week');
      // Made 42 minutes before the reset, counted from the start of its minute.
      await page
        .getByText(/^4[23] minutes ago$/)
        .filter({ visible: true })
        .waitFor({ timeout: 15000 });
      await expectText(page, '3 days ago');
      // The dot is still there although opening the list marks everything read: the rows show the
      // state they were loaded with.
      await expectUnreadDots(page, 1);
      // Shown, so all are marked read on the server, and the counter follows.
      await waitForStoredCount(page, 0);
      // Counted just before the pull, so that the fetch made when the list was opened is not taken
      // for the refresh.
      const before = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'GET' && e.path === '/api/v1/notifications',
      ).length;
      await pullDown(page, 'notification-list');
      // The new fetch brings the rows back as read, so the one dot seen before has to disappear.
      await expectUnreadDots(page, 0);
      const after = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'GET' && e.path === '/api/v1/notifications',
      ).length;
      // Exactly one more fetch is expected: none means the pull was not recognised, two that it
      // refreshed twice.
      if (after !== before + 1)
        throw new Error(`The pull fetched the list ${after - before} times`);
      // No dots would also be true of an empty list, so the entry is looked for once more.
      await expectText(page, 'Queer Book Club is canceled this week');
      await expectAccessible(page, 'The notification list after a refresh');
    },
  },
  {
    name: 'an account without notifications is told so',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.bothSides);
      await openProfileTab(page, 'navbar-personal');
      await expectBell(page, 'Notifications');
      await shown(page, 'notification-bell').click();
      await expectPath(page, '/notification-list');
      await expectText(page, "You don't have notifications yet");
      await expectAccessible(page, 'The empty notification list');
    },
  },
  {
    name: 'a push raises the badge and, opened, leads to its screen and is read on the server',
    async run({ page, appUrl, apiUrl }) {
      // An account with nothing unread, so that the badge shows the push.
      const email = seededAccounts.bothSides.email;
      await signInAs(page, appUrl, apiUrl, seededAccounts.bothSides);
      await openProfileTab(page, 'navbar-personal');
      await expectBell(page, 'Notifications');
      // The counter may never have been stored, and then counts as 0. The delivered push has to
      // raise whatever was there by one: from nothing stored to '1'.
      const count = Number((await storedUnreadCount(page)) ?? '0');

      const match = await addNotification(apiUrl, {
        email,
        type: 'push_new_friend_match',
        title: 'New match',
        body: 'You and Sam matched',
        data: { matched_user_id: 'u-2' },
      });
      await push(page, 'deliver', match.push);
      await waitForStoredCount(page, count + 1);
      await expectBell(page, 'Notifications, unread');
      // The same message again, now as one the user has opened; only this step should change the
      // screen.
      await push(page, 'openFromBackground', match.push);
      await expectPath(page, '/friends');

      // The second type leads elsewhere: a match opens the friends page, a canceled event the
      // notification list, with the id of the notification in its address.
      const canceled = await addNotification(apiUrl, {
        email,
        type: 'push_event_canceled',
        title: 'Event canceled',
        body: 'Drag Brunch is canceled',
        data: { event_id: '7' },
      });
      await push(page, 'deliver', canceled.push);
      await push(page, 'openFromBackground', canceled.push);
      await expectPath(page, '/notification-list');
      // The path alone would also fit a list opened by the bell; the id in the query shows that
      // this push led here.
      if (new URL(page.url()).searchParams.get('notificationId') !== canceled.id) {
        throw new Error(`The list opened at ${page.url()}`);
      }
      await expectText(page, 'Drag Brunch is canceled');
      // Looks among the entries marked as read only, so the wait ends once the opened notification
      // is shown that way.
      const tile = shown(page, 'notification-entry-read').filter({
        hasText: 'Drag Brunch is canceled',
      });
      await tile.waitFor({ timeout: 10000 });
      // Each opened notification was marked read on its own, before the list marked them all.
      const log = await requestLog(apiUrl);
      // Looks for a request with the notification's own id in its path, so a call that marks the
      // whole list read cannot stand in for it.
      for (const id of [match.id, canceled.id]) {
        const put = log.find((e) => e.method === 'PUT' && e.path === `/api/v1/notifications/${id}`);
        if (put?.status !== 200) throw new Error(`Notification ${id} was not marked read`);
      }
      await expectAccessible(page, 'The notification list opened by a push');
    },
  },
  {
    name: 'the personal switches: a refused save flips back, and TRY AGAIN sends it again',
    expectedFaults: [/status of 503/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await tapTo(page, 'Settings', '/profile/settings');
      await tapTo(page, 'Notification settings', '/notification-settings');
      await expectText(page, 'I’m happy to be contacted by');
      await expectText(page, 'I want notifications about');
      await expectSwitches(page, [
        'Email',
        'New friend match',
        'New message',
        'Event starting soon',
        'Event cancelled',
      ]);
      // One refusal only, and only for PATCH: the first save gets the 503, and the one sent by TRY
      // AGAIN goes through.
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/v1/users/notification',
          method: 'PATCH',
          status: 503,
          times: 1,
        }),
      });
      await expectChecked(page, 'New message', true);
      await switchOf(page, 'New message').click();
      // The switch is on before the click too, so checking it right away could pass before
      // anything was sent. Once the save has reached the server, finding it on means that it
      // flipped back.
      await waitForPatches(apiUrl, 1);
      await expectChecked(page, 'New message', true);
      await expectText(page, 'TRY AGAIN');
      await page.getByText('TRY AGAIN', { exact: true }).filter({ visible: true }).click();
      await expectChecked(page, 'New message', false);
      // Flipped only after the retry has turned the first switch off, so the third save should
      // carry both flags as false.
      await switchOf(page, 'Event cancelled').click();
      await expectChecked(page, 'Event cancelled', false);
      const patches = await waitForPatches(apiUrl, 3);
      expectTenFlags(patches);
      // Reduces each save to its status and the two flags that change. The refused save and its
      // retry carry the same values, and the third keeps the first change while adding its own. A
      // fourth save would make the list longer and fail the comparison.
      const summary = patches.map((p) => [
        p.status,
        p.body.push_new_message,
        p.body.push_event_canceled,
      ]);
      if (
        JSON.stringify(summary) !==
        JSON.stringify([
          [503, false, true],
          [200, false, true],
          [200, false, false],
        ])
      ) {
        throw new Error(`The saves were ${JSON.stringify(summary)}`);
      }
      await expectAccessible(page, 'The personal notification settings');
    },
  },
  {
    name: "the business account's switches keep the flags it has no switch for",
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.businessWithBusinesses);
      await openProfileTab(page, 'navbar-business');
      await tapTo(page, 'Notification settings', '/notification-settings');
      await expectSwitches(page, ['Email', 'Reviews', 'New event attendee', 'Event check-in']);
      await switchOf(page, 'Reviews').click();
      await expectChecked(page, 'Reviews', false);
      // Asking for one save ensures that the first entry exists, which the assertions below rely
      // on.
      const [patch] = await waitForPatches(apiUrl, 1);
      expectTenFlags([patch!]);
      const { push_business_reviews, push_business_promotions } = patch!.body;
      // Reviews is false because it was just switched off. Promotions has no switch on this page,
      // so its false has to come from the settings the account already had.
      if (push_business_reviews !== false || push_business_promotions !== false) {
        throw new Error(`The save carried ${JSON.stringify(patch!.body)}`);
      }
      await expectAccessible(page, 'The business notification settings');
    },
  },
];
