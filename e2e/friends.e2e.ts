/*
 * Takes a signed-in user through the friend finder until its pool is empty: Casey is dismissed,
 * Riley asked for a match, Taylor blocked and Avery reported. The steps depend on the order of the
 * fixture's pool, and after an answer the journey waits for the next person's card before it goes
 * on. On the way it opens an event from Casey's page and returns. At the end the request log must
 * show the answers in the same order, and the empty finder leads to the events tab.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectEnabled, expectPath, expectText, pathOf, requestLog, shown } from './journey_steps';

// Alex's pool in local-api/fixtures/friends.json, in the order the finder shows it.
const casey = { suggestion: '501', name: 'Casey' };
/**
 * Casey and Riley are addressed by a suggestion number in the API paths, Taylor and Avery by their
 * uuid.
 */
const riley = { suggestion: '502', name: 'Riley' };
const taylor = { uuid: '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a13', name: 'Taylor' };
const avery = { uuid: '3c1e9b7a-2f40-4d8e-b6a1-5e0f9c2d7a14', name: 'Avery' };

/** The card of the person on screen: their first name leads the first photo. */
async function expectPerson(page: Page, name: string): Promise<void> {
  // Matches the whole text, such as "Casey, 29". The anchors keep out other lines with the name,
  // like "Casey is attending".
  await page
    .getByText(new RegExp(`^${name}, \\d+$`))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
}

/** A tap on the tab while the home still settles may be lost, as on a phone: once more then. */
async function openFriendsTab(page: Page): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Friends' }).filter({ visible: true });
  // Counts from 0 and gives up when the third press has failed: errors at attempts 0 and 1 lead to
  // another press, the one at 2 is thrown on. With 3 seconds for each wait, a dead tab fails after
  // about 9 seconds.
  for (let attempt = 0; ; attempt += 1) {
    await tab.click();
    try {
      await page.waitForURL((url) => url.pathname === '/friends', { timeout: 3000 });
      return;
    } catch (error) {
      if (attempt > 1) throw error;
    }
  }
}

async function openCardMenu(page: Page): Promise<void> {
  // Returns once the menu's item is visible, so a caller can check or press the menu straight
  // away.
  await shown(page, 'cardMenu').click();
  await page.getByRole('menuitem', { name: 'Block user' }).waitFor({ timeout: 15000 });
}

export const journeys: Journey[] = [
  {
    name: 'the finder: a suggestion read, dismissed, accepted, blocked and reported, until nobody is left',
    // The empty pool answers 412 "Check back later for more matches".
    expectedFaults: [/status of 412/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await openFriendsTab(page);
      await expectPerson(page, casey.name);
      await expectText(page, 'Friend-Finder');

      // Her page, scrolled: about, the bio's fold and the events she attends.
      await expectText(page, 'About');
      // The fold is read by its label, which changes to "See less" when open. The locator is
      // looked up anew at each use, so it finds nothing while the bio is unfolded.
      const seeMore = page.getByText('See more', { exact: true }).filter({ visible: true });
      await seeMore.scrollIntoViewIfNeeded();
      await expectText(page, 'Bio');
      await seeMore.click();
      await expectText(page, 'See less');
      await page.getByText('See less', { exact: true }).filter({ visible: true }).click();
      await expectText(page, 'See more');
      const attending = page.getByText('Casey is attending', { exact: true });
      await attending.scrollIntoViewIfNeeded();
      // The floating buttons are awaited after scrolling, so the accessibility check covers them
      // too.
      await shown(page, 'floating-cancel').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'A suggested person’s page, scrolled to the events');
      await page
        .getByRole('link', { name: /Karaoke Night at Lantern Bar/ })
        .filter({ visible: true })
        .click();
      // Waits just for leaving the finder, since the link may end on either of two paths; the
      // branch below sorts out which.
      await page.waitForURL((url) => url.pathname !== '/friends', { timeout: 15000 });
      if (pathOf(page).startsWith('/event-view/')) {
        await expectText(page, 'Karaoke Night at Lantern Bar');
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
        await expectPath(page, '/friends');
      } else {
        // Until the event page is served its path leads to "/", as every unserved path
        // does; the finder waits on its tab as it was left.
        await expectPath(page, '/');
        await openFriendsTab(page);
      }

      // Dismissed, then a pending match asked for: each brings the next person.
      await shown(page, 'floating-cancel').click();
      // The press acts on the person on screen, so the next name must be awaited before another
      // press, or one person could be answered twice.
      await expectPerson(page, riley.name);
      await shown(page, 'confirm').click();
      await expectPerson(page, taylor.name);

      // Block: declined, then confirmed.
      await openCardMenu(page);
      await expectAccessible(page, 'The card menu');
      await page.getByRole('menuitem', { name: 'Block user' }).click();
      await expectPath(page, '/friends/block');
      await expectText(page, 'Are you sure you want to block user?');
      await expectAccessible(page, 'The block question');
      // Declining must leave Taylor on screen and send nothing: the log check at the end allows a
      // single block request.
      await page.getByText('No, go back', { exact: true }).click();
      await expectPath(page, '/friends');
      await expectPerson(page, taylor.name);
      await openCardMenu(page);
      await page.getByRole('menuitem', { name: 'Block user' }).click();
      await expectPath(page, '/friends/block');
      await page.getByText('Yes, block user', { exact: true }).click();
      await expectPath(page, '/friends');
      await expectPerson(page, avery.name);

      // Report: sent, and the report-sent page closed.
      await openCardMenu(page);
      await page.getByRole('menuitem', { name: 'Report user' }).click();
      // The report's path carries the person's uuid, which ties the page to the card whose menu
      // was opened.
      await expectPath(page, `/report-user/${avery.uuid}`);
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Spam, fraud, or scam' }).tap();
      // Enabled once a reason is chosen; the sheet has to be saved and gone before the field below
      // it is filled.
      await expectEnabled(page, 'save-reason-button', true);
      // The button takes its enabled colours over the kit's 200 ms.
      await page.waitForTimeout(300);
      await expectAccessible(page, 'The report reasons sheet');
      await shown(page, 'save-reason-button').tap();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'report-info-field').fill('Asked me for money');
      await expectEnabled(page, 'submit-report-button', true);
      await shown(page, 'submit-report-button').tap();
      await expectPath(page, '/report-success');
      await expectText(page, 'Report sent');
      await expectText(
        page,
        'Thanks for reporting this user. The Vessa team will review your request.',
      );
      await expectAccessible(page, 'The report-sent page');
      await shown(page, 'done-button').tap();
      await expectPath(page, '/friends');

      const empty = shown(page, 'empty-friend');
      await empty.waitFor({ timeout: 15000 });
      const title = await empty.getByRole('heading').textContent();
      // Compared to the letter, with the leading space and the line break. textContent returns
      // them as they stand in the page, without trimming.
      if (title !== ' Check back later\nfor more matches') {
        throw new Error(`The empty finder says ${JSON.stringify(title)}`);
      }

      // Each POST becomes one line of path, body and status, for example
      // "/api/v1/users/501/dismiss {} 200", so a wrong body or a failed answer shows up as well as
      // a wrong path.
      const answers = (await requestLog(apiUrl))
        .filter((e) => e.method === 'POST' && e.path.startsWith('/api/v1/users/'))
        .map((e) => `${e.path} ${JSON.stringify(e.body)} ${e.status}`);
      const expected = [
        `/api/v1/users/${casey.suggestion}/dismiss {} 200`,
        `/api/v1/users/${riley.suggestion}/match {} 200`,
        `/api/v1/users/${taylor.uuid}/block {} 200`,
      ];
      // The report is taken out before the exact comparison, because its body holds the reason and
      // the typed text. The other lines must match in number and order.
      const answered = answers.filter((line) => !line.includes('/report '));
      if (JSON.stringify(answered) !== JSON.stringify(expected)) {
        throw new Error(`The finder answered ${JSON.stringify(answers)}`);
      }
      // Checks that Avery's report was sent by the start of its line. The space after "report"
      // marks the end of the path, so a longer path would not match.
      if (!answers.some((line) => line.startsWith(`/api/v1/users/${avery.uuid}/report `))) {
        throw new Error(`Avery was not reported: ${JSON.stringify(answers)}`);
      }
      // The first such request must be for Casey, the first person shown. With none in the log the
      // path is undefined and the check throws.
      const events = (await requestLog(apiUrl)).filter((e) => e.path.endsWith('/attending-events'));
      if (events[0]?.path !== `/api/v1/users/${casey.suggestion}/attending-events`) {
        throw new Error(`The attended events were asked as ${events[0]?.path}`);
      }
      await expectAccessible(page, 'The empty finder');

      // The empty finder's own way out: the text must lead to the events tab, which is then
      // checked as well.
      await page.getByText('Browse Events', { exact: true }).click();
      await expectPath(page, '/events');
      if (pathOf(page) !== '/events') throw new Error('The events tab did not open');
      await expectAccessible(page, 'The events tab opened from the empty finder');
    },
  },
];
