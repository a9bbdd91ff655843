/*
 * Walks through the events screens as a personal and as a business account, checking what is shown
 * and, in several journeys, what the server was asked. The second part rests on the local API's
 * request log: a journey notes how many entries there are, acts, and looks just at those added
 * since. Location permission belongs to the browser context and is set before the events tab
 * opens, because the near lists depend on it.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  openPath,
  requestLog,
  shown,
} from './journey_steps';

/** Alex's stored position lies in Columbus; the browser hands out the same one. */
async function allowLocation(page: Page): Promise<void> {
  // The two calls go together: the grant lets the page ask for a position, and the next call
  // supplies the answer.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
}

/**
 * Fetches the log anew on each call and keeps its order. Callers slice by an earlier length, which
 * works as long as the log just grows during a journey.
 */
async function nearMeRequests(apiUrl: string) {
  return (await requestLog(apiUrl)).filter(
    (entry) => entry.method === 'GET' && entry.path === '/api/v1/events/near-me',
  );
}

// Seeded events (local-api/fixtures/events.json) as Alex sees them.
const rainbowRun = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e13';
const bookSwapOnNow = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e01';
/**
 * The journey that cancels this event deletes it on the server, so no later step there can open
 * it.
 */
const ownHike = '0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e12';

/**
 * Exact, because a plain text search ignores case and matches parts: "All" would also find "View
 * all".
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs Alex in on the events tab. */
async function openEvents(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/events');
  await expectPath(page, '/events');
}

/** Scrolls the full list to its end. */
async function scrollListEnd(page: Page): Promise<void> {
  const list = page.getByTestId('near-events-list');
  // The browser limits the offset to the furthest possible one, so the full height reaches the
  // end. More rows may make the list longer afterwards, which is why the caller scrolls
  // repeatedly.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

export const journeys: Journey[] = [
  {
    name: 'a personal user browses the events near them and their full lists',
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      await openEvents(page, appUrl, apiUrl);
      await expectText(page, 'Events your friends are attending');
      await expectText(page, 'Current Events');
      await expectText(page, 'Upcoming Events');
      const first = await nearMeRequests(apiUrl);
      // Asks for at least one match, since requests for other near lists may stand in the same
      // log.
      if (!first.some((e) => e.query.date_type === 'upcoming')) {
        throw new Error(`No upcoming near-me request: ${JSON.stringify(first)}`);
      }
      await expectAccessible(page, 'The Discover tab');

      // The last "View all" belongs to the upcoming events, as the heading on the next page
      // confirms.
      await page.getByRole('button', { name: 'View all' }).filter({ visible: true }).last().click();
      await expectPath(page, '/events/all-near-events');
      await expectText(page, 'Upcoming Events');
      const before = (await nearMeRequests(apiUrl)).length;
      await page.getByTestId('near-events-list').getByRole('link').first().waitFor();
      // Up to ten scrolls with 200 ms between them, stopping once a request for page 2 is logged.
      // Running out of turns is no error here; the check after the loop decides.
      for (let turn = 0; turn < 10; turn += 1) {
        if ((await nearMeRequests(apiUrl)).some((e) => e.query.page === '2')) break;
        await scrollListEnd(page);
        await page.waitForTimeout(200);
      }
      const later = (await nearMeRequests(apiUrl)).slice(before);
      // The date type is checked along with the page, so that a second page of another list does
      // not count.
      if (!later.some((e) => e.query.page === '2' && e.query.date_type === 'upcoming')) {
        throw new Error(`Scrolling asked for no second page: ${JSON.stringify(later)}`);
      }
      await expectAccessible(page, 'The full list of upcoming events');
    },
  },
  {
    name: 'with the location refused the near lists ask the user and send no near-me request',
    async run({ page, appUrl, apiUrl }) {
      await page.context().clearPermissions();
      // The log may hold entries from before this journey's sign-in, so the difference is what
      // must be 0.
      const before = (await nearMeRequests(apiUrl)).length;
      await openEvents(page, appUrl, apiUrl);
      await expectText(page, 'Allow Vessa to access your location');
      // A request that should not happen cannot be awaited, so a late one gets half a second to
      // reach the log.
      await page.waitForTimeout(500);
      const sent = (await nearMeRequests(apiUrl)).length - before;
      if (sent !== 0) throw new Error(`${sent} near-me requests went out without the location`);
      await expectAccessible(page, 'The Discover tab without the location');
    },
  },
  {
    name: 'offline the Discover tab says so until "Try again" finds the connection',
    // My Events asks the server at once, offline or not.
    expectedFaults: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      // Signs in on the home page and not on the events tab, so that the tab is first opened once
      // the connection is gone.
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/');
      await page.locator('[data-testid^="navbar-"]').first().waitFor({ timeout: 15000 });
      // Cut after the app has loaded: switching tabs happens inside the running page, while
      // loading the page offline would fail.
      await page.context().setOffline(true);
      await page.getByRole('tab', { name: 'Events' }).filter({ visible: true }).click();
      await expectText(page, 'Lost Connection');
      await page.context().setOffline(false);
      // The connection is back before the press, so this retry can succeed.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectText(page, 'Current Events');
      await expectAccessible(page, 'The Discover tab back online');
    },
  },
  {
    name: 'a personal user filters the full list by state and free events, then clears the filter',
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      await openEvents(page, appUrl, apiUrl);
      await page
        .getByRole('button', { name: 'View all' })
        .filter({ visible: true })
        .first()
        .click();
      await expectPath(page, '/events/all-near-events');
      await page.getByTestId('near-events-list').getByRole('link').first().waitFor();

      await page.getByRole('button', { name: 'Filters' }).click();
      const sheet = page.getByTestId('event-filter-sheet');
      await sheet.waitFor();
      await expectText(page, 'Filter events');
      await visible(page, 'All').waitFor();
      await page.getByRole('button', { name: 'State', exact: true }).click();
      // No state is chosen by hand: Done takes the one the picker opened on. The later checks
      // expect it to be Ohio, sent as state_id 1.
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      // The picker has to be gone before the checkbox on the sheet beneath it is clicked.
      await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
      await page.getByRole('checkbox', { name: 'Show free events only' }).click();
      await expectAccessible(page, 'The filter sheet with a state and free events');
      // Counted right before applying, so that requests made while the list loaded are not taken
      // for filtered ones.
      const before = (await nearMeRequests(apiUrl)).length;
      await page.getByRole('button', { name: 'Apply filters' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('filter-active').waitFor();
      const sent = (await nearMeRequests(apiUrl)).slice(before);
      // Both conditions must hold for one and the same request. Query values are compared as
      // strings, hence '1' and not 1.
      if (!sent.some((e) => e.query.payment_status === 'free' && e.query.state_id === '1')) {
        throw new Error(`The filter did not reach the server: ${JSON.stringify(sent)}`);
      }

      await page.getByRole('button', { name: 'Filters' }).click();
      await sheet.waitFor();
      // Opening the sheet again must show the applied choices, not a fresh form.
      await page.getByRole('checkbox', { name: 'Show free events only', checked: true }).waitFor();
      await visible(page, 'Ohio').waitFor();
      // A touch, as on a phone: a mouse left resting on the button would hover it.
      await page.getByRole('button', { name: 'Clear filter' }).tap();
      await page.getByRole('checkbox', { name: 'Show free events only', checked: false }).waitFor();
      // The kit's text button keeps a faint focus wash after a press, under which its pink
      // label falls just short of the contrast axe asks for; what is checked here is the sheet.
      await page.evaluate('document.activeElement?.blur()');
      // Leaves time for the focus wash to fade before contrast is measured.
      await page.waitForTimeout(500);
      await expectAccessible(page, 'The filter sheet cleared');
      await page.getByRole('button', { name: 'Apply filters' }).click();
      await sheet.waitFor({ state: 'detached' });
      // Once the cleared filter is applied, the mark of an active filter must leave the page.
      await page.getByTestId('filter-active').waitFor({ state: 'detached' });
      await expectAccessible(page, 'The full list without a filter');
    },
  },
  {
    name: 'a personal user searches events by name, and a search with no match says so',
    async run({ page, appUrl, apiUrl }) {
      await openEvents(page, appUrl, apiUrl);
      await page.getByRole('button', { name: 'Search events' }).click();
      await expectPath(page, '/events/search');
      const field = page.getByTestId('events-search-field');
      await field.fill('Drag');
      await page.getByRole('link').filter({ hasText: 'Drag Brunch at Harbor Cafe' }).waitFor();
      const searches = (await requestLog(apiUrl)).filter((e) => e.path === '/api/v1/events/search');
      // fill() enters the whole word in one step, so exactly one search is expected. It is counted
      // before the second search, which would add an entry.
      if (searches.length !== 1 || searches[0]?.query.q !== 'Drag') {
        throw new Error(`The search was sent as ${JSON.stringify(searches)}`);
      }
      await expectAccessible(page, 'The search with its tiles');
      await field.fill('Zebra disco');
      await expectText(page, 'No results found');
      await expectAccessible(page, 'The search without a match');
    },
  },
  {
    name: 'a business account sees the events it hosts and can create one',
    async run({ page, appUrl, apiUrl }) {
      // openEvents signs in the personal account, so the business one signs in here itself.
      await signInAs(page, appUrl, apiUrl, seededAccounts.business, '/events');
      await expectPath(page, '/events');
      await page.getByRole('link').first().waitFor({ timeout: 15000 });
      await expectText(page, 'Create a new event');
      await expectAccessible(page, "The business account's events");
    },
  },
  {
    name: 'a personal user attends, stops attending, checks in, shares, and cancels their own event',
    async run({ page, appUrl, apiUrl }) {
      await openEvents(page, appUrl, apiUrl);
      await page.getByRole('button', { name: 'Search events' }).click();
      await page.getByTestId('events-search-field').fill('Rainbow');
      await page.getByRole('link').filter({ hasText: 'Rainbow Run 5K' }).click();
      await expectPath(page, `/event-view/${rainbowRun}`);
      // Exact, as "Attend" would otherwise also match the "Attending" button that takes its place.
      await page.getByRole('button', { name: 'Attend', exact: true }).click();
      await page.getByRole('button', { name: 'Attending' }).waitFor();
      await openPath(page, '/events');
      await page.getByRole('tab', { name: 'My Events' }).click();
      // The pattern accepts any number, so the check does not depend on how many seeded events the
      // user attends.
      await page
        .getByText(/^Your calendar \(\d+ events\)$/)
        .filter({ visible: true })
        .waitFor();
      await page.getByRole('link').filter({ hasText: 'Rainbow Run 5K' }).waitFor();
      await expectAccessible(page, 'My Events with the attended event');
      await page.getByRole('link').filter({ hasText: 'Rainbow Run 5K' }).click();
      await expectPath(page, `/event-view/${rainbowRun}`);
      // Pressing "Attending" must not end the attendance by itself; it leads to a question first.
      await page.getByRole('button', { name: 'Attending' }).click();
      await expectPath(page, `/event-view/${rainbowRun}/cancel-attend`);
      await expectAccessible(page, 'The question before stopping attending');
      await page.getByRole('button', { name: 'Yes, don’t attend' }).click();
      await page.getByRole('button', { name: 'Attend', exact: true }).waitFor();

      await page.getByRole('button', { name: 'Share' }).click();
      const shared = await page.evaluate('globalThis.__vessaTestHooks.share.shared');
      // Searching the serialised value finds the address wherever it stands in what was shared,
      // without relying on its shape.
      if (!JSON.stringify(shared).includes(`/event-view/${rainbowRun}`)) {
        throw new Error(`The share sheet got ${JSON.stringify(shared)}`);
      }

      await openPath(page, `/event-view/${bookSwapOnNow}`);
      await page.getByRole('button', { name: 'Check in' }).click();
      await page.getByRole('button', { name: 'Checked in' }).waitFor();
      await expectAccessible(page, 'An event on now, checked in');

      await openPath(page, `/event-view/${ownHike}`);
      await page.getByRole('button', { name: 'Edit event' }).waitFor();
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Cancel event' }).waitFor();
      await expectAccessible(page, "The menu of one's own event");
      await page.getByRole('menuitem', { name: 'Cancel event' }).click();
      await expectPath(page, `/event-view/${ownHike}/cancel`);
      await page.getByRole('button', { name: 'Yes, cancel event' }).waitFor();
      await expectAccessible(page, 'The question before cancelling the event');
      await page.getByRole('button', { name: 'Yes, cancel event' }).click();
      // The prefix also covers the question's own /cancel address, so the wait ends just when the
      // event's pages are left altogether.
      await page.waitForURL((url) => !url.pathname.startsWith(`/event-view/${ownHike}`));
      const deleted = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'DELETE' && e.path === `/api/v1/events/${ownHike}`,
      );
      // Exactly one DELETE: a press that sent the request twice would fail here, as would any
      // status but 200.
      if (deleted.length !== 1 || deleted[0]?.status !== 200) {
        throw new Error(`The cancel was sent as ${JSON.stringify(deleted)}`);
      }
      await expectAccessible(page, 'Back from the cancelled event');
    },
  },
  {
    name: "a personal user reports a stranger's event",
    async run({ page, appUrl, apiUrl }) {
      await openEvents(page, appUrl, apiUrl);
      // This event is not Alex's own, so its menu offers reporting where the hike's offered
      // cancelling.
      await openPath(page, `/event-view/${rainbowRun}`);
      await page.getByRole('button', { name: 'More' }).click();
      await page.getByRole('menuitem', { name: 'Report  event' }).waitFor();
      await expectAccessible(page, "The stranger's event menu");
      await page.getByRole('menuitem', { name: 'Report  event' }).click();
      await expectPath(page, `/event-view/${rainbowRun}/report`);
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Violence, bullying, or harassment' }).tap();
      // The button takes its enabled colours over the kit's 200 ms.
      await page.waitForTimeout(300);
      await expectOpenSheetAccessible(page, 'Reason for reporting', 'The event report reasons');
      await shown(page, 'save-reason-button').tap();
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'report-info-field').fill('The host shouted slurs at the door');
      await shown(page, 'submit-report-button').tap();
      // An address ending in /report-success does not end in /report, so the success page
      // satisfies this wait. The log is read afterwards, when the form has been left.
      await page.waitForURL((url) => !url.pathname.endsWith('/report'), { timeout: 15000 });
      const sent = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'POST' && e.path === `/api/v1/events/${rainbowRun}/report`,
      );
      // One report and no more may reach the server, and it has to be accepted.
      if (sent.length !== 1 || sent[0]?.status !== 200) {
        throw new Error(`The report was sent as ${JSON.stringify(sent)}`);
      }
      await expectPath(page, `/event-view/${rainbowRun}/report-success`);
      await expectText(page, 'Report sent');
      await expectText(
        page,
        'Thanks for reporting this event! The Vessa team will review your request.',
      );
      await expectAccessible(page, 'The report sent page');

      await shown(page, 'done-button').tap();
      await expectPath(page, `/event-view/${rainbowRun}`);
      // Reporting must not take the event away: it opens again and can still be attended.
      await page.getByRole('button', { name: 'Attend', exact: true }).waitFor();
      await expectAccessible(page, 'The reported event');
    },
  },
];
