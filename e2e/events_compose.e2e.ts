/*
 * Runs browser journeys through the event form: a paid event in person, a recurring virtual one,
 * an edit, an event for a business, and refusals. Each journey signs in, fills the form with the
 * step functions below, presses publish, and compares the page with the request log of the local
 * API. fillCommon drives the fields the journeys share and leaves the pickers to pick. The id read
 * on the created page leads to the event page and its edit form. The checks on what was sent take
 * the first matching write in the log, so an earlier write of the same method would be picked
 * instead.
 */
import type { Page } from 'playwright-core';

import { envSetting } from '../local-api/env';
import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectEnabled, expectPath, expectText, requestLog, shown } from './journey_steps';
import { addPhoto } from './photos';

/**
 * Expected on the untouched form, together with a disabled publish button.
 */
const publishHint =
  'To publish your event, please provide all the required information about the event';

/**
 * Playwright's fill replaces the whole value, so an empty text clears the field; the refusal
 * journey empties the name this way.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).fill(text);
}

/**
 * Opens a picker, optionally turns one of its wheels by some rows, checks
 * the open sheet when asked, and closes it with "Done".
 */
async function pick(
  page: Page,
  testId: string,
  options: { turn?: { wheel: string; rows: number }; check?: string } = {},
): Promise<void> {
  // Without options the picker is just opened and closed, so "Done" is pressed on whatever row it
  // opened at.
  await shown(page, testId).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  if (options.turn) {
    const { wheel, rows } = options.turn;
    // This callback runs in the browser and sees nothing of this module, so the number of rows
    // goes in as an argument. The wheel's test id is the given name plus "-scroll".
    await page.getByTestId(`${wheel}-scroll`).evaluate((element, by) => {
      // The row height is estimated as the scroll height over the number of descendants with a
      // test id: 1240 px over 31 rows gives 40 px. With no such descendant the divisor is 1, which
      // avoids dividing by zero.
      const item = element.scrollHeight / (element.querySelectorAll('[data-testid]').length || 1);
      // The step per row is held between 1 and 60 px, so a wheel without marked rows moves by 60
      // px and not by its whole height. At 40 px a row, two rows scroll by 80 px.
      element.scrollTop += by * Math.max(1, Math.min(item, 60));
    }, rows);
    // Setting scrollTop returns before the page has handled the scroll; the pause lets that happen
    // before the sheet is checked or closed.
    await page.waitForTimeout(300);
  }
  if (options.check) {
    // While it slides in, the modal layer has no role yet; it is checked as the dialog it becomes.
    await page.locator('[role="dialog"]:has([data-testid="picker-sheet"])').waitFor();
    await expectAccessible(page, options.check);
  }
  // The exact name keeps out other buttons whose label merely contains "Done".
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // The pickers are all found by the same sheet test id. If this sheet were still in the page, the
  // next pick could take it for its own and go on too early.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The prefix ends in a slash, so a write to "/api/v1/events/" itself counts, and so does one to
 * "/api/v1/events/" plus an id. Entries keep the order of the log.
 */
async function eventWrites(apiUrl: string, method: 'POST' | 'PATCH') {
  return (await requestLog(apiUrl)).filter(
    (entry) => entry.method === method && entry.path.startsWith('/api/v1/events/'),
  );
}

/**
 * Fills what every event needs: name, category, times, zone, description.
 * With `checkPickers` each picker is checked while it is open.
 */
async function fillCommon(page: Page, name: string, checkPickers = false): Promise<void> {
  // Gives an object to pass or spread into pick's options: check('category') is { check: 'The
  // category picker open' }. With checks off it is empty, so spreading it adds nothing and pick
  // skips the check.
  const check = (what: string) => (checkPickers ? { check: `The ${what} picker open` } : {});
  await fill(page, 'event-name', name);
  // No wheel is turned here, so the form keeps the row the picker opens on. The recurring journey
  // relies on this when it expects "Outdoors" and "HST" without having chosen them by name.
  await pick(page, 'event-category', check('category'));
  await pick(page, 'event-start-date', check('start date'));
  // A later end day leaves the two times free of each other.
  await pick(page, 'event-end-date', {
    turn: { wheel: 'date-wheel-day', rows: 1 },
    ...check('end date'),
  });
  await pick(page, 'event-start-time', check('start time'));
  // Two rows move the end hour relative to where the wheel opens. No journey compares the
  // resulting end time, so a fixed hour is not needed.
  await pick(page, 'event-end-time', {
    turn: { wheel: 'time-wheel-hour', rows: 2 },
    ...check('end time'),
  });
  await pick(page, 'event-timezone', check('time zone'));
  await fill(page, 'event-description', 'Bring your favourite game.');
}

/**
 * Indexed from 0, so a month number from the form needs 1 taken off.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "4th", "11th", "22nd": the day as the event page writes it. */
function ordinal(day: number): string {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3. The remainder by 100 is tested before
  // the last digit for that reason.
  const teen = day % 100 >= 11 && day % 100 <= 13;
  // The last digit picks the suffix: 22 gives index 2, "nd"; 30 gives index 0, "th". Digits 4 to 9
  // lie past the end of the list, and the fallback gives them "th".
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/**
 * The start as the form shows it ("06/04/27", "04:00 PM"), written the way
 * the event page gives it: "Jun 4th | 04:00 PM".
 */
async function enteredStart(page: Page): Promise<string> {
  // Month and day are captured, in that order, and the year is matched but dropped. From
  // "06/04/27" come "06" and "04", which lead to months[5], "Jun", and "4th".
  const date = (await shown(page, 'event-start-date').textContent())?.match(/(\d\d)\/(\d\d)\/\d\d/);
  const time = (await shown(page, 'event-start-time').textContent())?.match(/\d\d:\d\d [AP]M/);
  // Stops here when either field holds no value in the expected shape; the text built from it
  // would otherwise fail much later, on the event page.
  if (!date || !time) throw new Error('The form shows no start date or time');
  return `${months[Number(date[1]) - 1]} ${ordinal(Number(date[2]))} | ${time[0]}`;
}

/**
 * Tells the local API to answer requests to a path with a given failure. The refusal journey
 * passes `times: 1` for a single refused publish, and lifts the lasting categories fault with a
 * DELETE on the same address.
 */
async function fault(apiUrl: string, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${apiUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** The text a field of the shown page holds. */
async function valueOf(page: Page, testId: string): Promise<string> {
  // inputValue works on inputs, text areas and selects. The date and time fields are read by their
  // text content instead, in enteredStart.
  return shown(page, testId).inputValue();
}

/**
 * Leaves the page at rest before a check: no pointer over a button, no
 * focus overlay, the last snack bar faded in.
 */
async function atRest(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  // With nothing focused the active element is usually the body, or null, which the optional call
  // passes over.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(400);
}

/**
 * Compares the JSON texts, so types and key order count: 2 differs from "2". Inside an array
 * undefined turns into null, so a missing log entry is reported as [null,null] and not as a crash.
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(expected)}`);
  }
}

/** Opens the event's page, then its edit form through "Edit event", and waits for the form. */
async function openEdit(page: Page, appUrl: string, id: string): Promise<void> {
  // A full page load drops what the app held in memory, so the edit form cannot simply show what
  // the create form left behind.
  await page.goto(`${appUrl}/event-view/${id}`);
  // The visible filter matters where a page kept mounted in the background has the same button: a
  // click on a locator with two matches throws.
  await page.getByRole('button', { name: 'Edit event' }).filter({ visible: true }).click();
  await expectPath(page, `/event-view/${id}/edit-event`);
  await shown(page, 'event-name').waitFor();
}

/** On "Event created!": the new event's id, from the link it shows. */
async function createdId(page: Page): Promise<string> {
  // The link's last path segment is the id. Zero-width spaces are taken out first, because one
  // left inside the segment would make the id fail the test below and break any address built from
  // it.
  const link = (await shown(page, 'event-link-text').textContent()) ?? '';
  const id =
    link
      .replace(/\u200b/g, '')
      .split('/')
      .pop() ?? '';
  // Accepts 36 characters of lowercase hex digits and hyphens, the length of a written UUID. An
  // empty text or a link ending in a slash gives an empty id and throws with the link shown.
  if (!/^[0-9a-f-]{36}$/.test(id)) throw new Error(`The created page shows the link "${link}"`);
  return id;
}

/** Signs in the account that has both sides on its business side. */
async function signInOnBusinessSide(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  // The side is switched over the API before the browser signs in. This takes a token of its own,
  // fetched here with the password grant and sent as the bearer of the switch request.
  const grant = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'),
      username: seededAccounts.bothSides.email,
      password: 'Lantern-2024',
    }),
  });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  // The account remembers the side it switched to; the next sign-in opens on it.
  await fetch(`${apiUrl}/api/v1/users/switch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ type: 'business' }),
  });
  // Must come after the switch: a sign-in made earlier would open on the side the account had
  // before.
  await signInAs(page, appUrl, apiUrl, seededAccounts.bothSides, '/events');
}

export const journeys: readonly Journey[] = [
  {
    name: 'a personal user creates a paid event in person with two photos and copies its link',
    async run({ page, appUrl, apiUrl }) {
      // A browser zone far from the event's, so that a time shifted by the device's zone shows.
      const cdp = await page.context().newCDPSession(page);
      // Set before the sign-in so that the form is already loaded under this zone. The override
      // goes over the DevTools protocol, which ties the journey to a Chromium browser.
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Europe/Berlin' });
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/create-event');
      await expectText(page, 'Create an event');
      await expectText(page, publishHint);
      // The button has to be off here for the later check that it is on to mean anything.
      await expectEnabled(page, 'publish-event', false);

      await fillCommon(page, 'Queer Board Games', true);
      // Read while the form is still open, since publishing leaves it. The text is compared with
      // the event page at the end of the journey.
      const start = await enteredStart(page);
      await page.getByRole('radio', { name: 'Public' }).click();
      await page.getByRole('radio', { name: 'Paid' }).click();
      await fill(page, 'event-zip-code', '43215');
      await pick(page, 'event-state', { check: 'The state picker open' });
      await pick(page, 'event-city', { check: 'The city picker open' });
      await fill(page, 'event-street', '55 High St');
      await fill(page, 'event-coordinates', '39.97, -83.0');
      await page.getByRole('button', { name: 'How to get the coordinates' }).click();
      // The sheet is a named dialog once it has risen.
      await page.getByRole('dialog', { name: 'Coordinates' }).waitFor();
      await expectText(page, 'Get the coordinates of a place');
      await expectAccessible(page, 'The coordinates guide');
      await page.getByTestId('coordinates-guide').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('coordinates-guide').waitFor({ state: 'detached' });

      await pick(page, 'ticket-type-1', { check: 'The ticket type picker open' });
      await fill(page, 'ticket-link-1', 'https://tix.example/games');
      // A decimal comma is typed on purpose: the tickets sent must hold the number 12.5.
      await fill(page, 'ticket-cost-1', '12,5');
      // Two photos go in, and the request body is expected to list two files.
      await addPhoto(page, 'first.png', 0xc8);
      await addPhoto(page, 'second.png', 0x40);
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();

      await expectPath(page, '/event-created');
      await expectText(page, 'Event created!');
      // Read once the created page is up, by which time the publish request has been made.
      const [created] = await eventWrites(apiUrl, 'POST');
      const body = created?.body as Record<string, unknown> | undefined;
      if (!body || (body.files as unknown[]).length !== 2) {
        throw new Error(`The event went out as ${JSON.stringify(body)}`);
      }
      // The whole list is compared as one text, so a second ticket, an extra field or a price sent
      // as a string fails too.
      if (
        JSON.stringify(body.tickets) !==
        JSON.stringify([{ type: 'electronic', price: 12.5, value: 'https://tix.example/games' }])
      ) {
        throw new Error(`The tickets went out as ${JSON.stringify(body.tickets)}`);
      }
      const id = await createdId(page);
      await atRest(page);
      await expectAccessible(page, 'Event created, with its link');
      // tap sends touch events, so the mouse stays in the corner where atRest put it. It needs a
      // browser context with touch turned on.
      await page.getByRole('button', { name: 'Copy' }).tap();
      await expectText(page, 'Copied');
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expectPath(page, '/events');
      // The snack bar is given up to 10 seconds to leave, so that it does not cover the page for
      // the next steps.
      await page.getByText('Copied').waitFor({ state: 'detached', timeout: 10000 });

      await page.getByText('My Events', { exact: true }).filter({ visible: true }).click();
      // Matches by the start of the heading, so text after it may vary. The apostrophe is the
      // typographic one, as on the page; a straight one would not match.
      const hosting = page
        .getByRole('heading', { name: /^Events you’re hosting/ })
        .filter({ visible: true });
      await hosting.waitFor();
      await atRest(page);
      await expectAccessible(page, 'The events the user hosts, the new one among them');
      // Several visible links may carry the name, so the first is taken. The path check after it
      // proves that it leads to the event just created.
      await page
        .getByRole('link', { name: /Queer Board Games/ })
        .filter({ visible: true })
        .first()
        .click();
      await expectPath(page, `/event-view/${id}`);
      // The wall clock entered, in the event's own zone.
      await expectText(page, start);
      await expectText(page, '(HST)');
      await atRest(page);
      await expectAccessible(page, 'The new event’s page');
    },
  },
  {
    name: 'a recurring virtual event, reopened for editing, shows every field as it was entered',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/create-event');
      await expectText(page, 'Create an event');
      await fillCommon(page, 'Queer Coding Circle');
      await page.getByRole('radio', { name: 'Virtual' }).click();
      await fill(page, 'event-link', 'https://meet.example/coding');
      await page.getByRole('radio', { name: 'Recurring' }).click();
      // One row down this wheel is what the request must carry as "weekly"; one row down the
      // repeat wheel must arrive as the number 2.
      await pick(page, 'event-interval', {
        turn: { wheel: 'picker-wheel', rows: 1 },
        check: 'The recurrence picker open',
      });
      await pick(page, 'event-repeat-every', {
        turn: { wheel: 'picker-wheel', rows: 1 },
        check: 'The repeat picker open',
      });
      await addPhoto(page, 'coding.png', 0x80);
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();
      await expectPath(page, '/event-created');
      const [created] = await eventWrites(apiUrl, 'POST');
      const sent = created?.body as Record<string, unknown>;
      // The four values are compared in one go, so a failure shows the whole recurrence and not
      // just the first part that differs.
      expectEqual(
        'The recurrence sent',
        [sent.status, sent.recurring_type, sent.recurring_interval, sent.recurring_period],
        ['virtual', 'recurring', 'weekly', 2],
      );
      const id = await createdId(page);

      await openEdit(page, appUrl, id);
      expectEqual('The name', await valueOf(page, 'event-name'), 'Queer Coding Circle');
      expectEqual('The link', await valueOf(page, 'event-link'), 'https://meet.example/coding');
      // Picker fields show their choice as text and are looked up on the page, while typed fields
      // are compared by their input value.
      await expectText(page, 'Weekly');
      await expectText(page, 'Outdoors');
      await expectText(page, 'HST');
      expectEqual(
        'The description',
        await valueOf(page, 'event-description'),
        'Bring your favourite game.',
      );
      // A button to remove a photo shows that the saved photo came back into the form.
      await page.getByLabel('Remove photo').filter({ visible: true }).first().waitFor();
      // The attribute is a string, or null when absent, hence the comparison with 'true' in
      // quotes.
      const checked = async (name: string) =>
        page.getByRole('radio', { name }).getAttribute('aria-checked');
      // "Private" was not clicked in this journey; it is the choice the form starts with, and it
      // must survive the round trip as well.
      expectEqual(
        'The choices',
        [await checked('Virtual'), await checked('Recurring'), await checked('Private')],
        ['true', 'true', 'true'],
      );
      // Nothing has been changed since the form opened, so there is nothing to save yet.
      await expectEnabled(page, 'publish-event', false);
      await atRest(page);
      await expectAccessible(page, 'The recurring virtual event opened for editing');
    },
  },
  {
    name: 'editing an event saves only a change, and its payment stays as it was',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/create-event');
      await expectText(page, 'Create an event');
      await fillCommon(page, 'Queer Book Club');
      await fill(page, 'event-zip-code', '43215');
      await pick(page, 'event-state');
      await pick(page, 'event-city');
      await fill(page, 'event-street', '55 High St');
      await fill(page, 'event-coordinates', '39.97, -83.0');
      await addPhoto(page, 'books.png', 0x30);
      await shown(page, 'publish-event').click();
      await expectPath(page, '/event-created');
      const id = await createdId(page);

      await openEdit(page, appUrl, id);
      // The subtitle shares its title's text block.
      await page
        .getByText(
          'If you want to change this parameter, please cancel the event and create a new one',
        )
        .first()
        .waitFor();
      const paid = page.getByRole('radio', { name: 'Paid' });
      // The payment choice is locked once the event exists; the text awaited above tells the user
      // to cancel and create anew.
      expectEqual('The payment choice', await paid.getAttribute('aria-disabled'), 'true');
      await expectEnabled(page, 'publish-event', false);
      // The edit form uses the same button test id as the create form, with a label of its own.
      await expectText(page, 'Save changes');
      await fill(page, 'event-name', 'Queer Book Club: June');
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();
      // The log is polled every 100 ms for up to 15 seconds, because the click returns before the
      // save has reached the API. Running out of time does not throw here; the comparison below
      // then fails with [null,null].
      const deadline = Date.now() + 15000;
      while ((await eventWrites(apiUrl, 'PATCH')).length === 0 && Date.now() < deadline) {
        await page.waitForTimeout(100);
      }
      const [patch] = await eventWrites(apiUrl, 'PATCH');
      expectEqual('The save', [patch?.path, patch?.status], [`/api/v1/events/${id}`, 200]);
      expectEqual(
        'The name saved',
        (patch?.body as { name?: string }).name,
        'Queer Book Club: June',
      );
      await expectPath(page, `/event-view/${id}`);
      await expectText(page, 'Queer Book Club: June');
      await atRest(page);
      await expectAccessible(page, 'The event page after saving the edit');
    },
  },
  {
    name: 'a business account picks its business, which fills the address, and lists the event',
    async run({ page, appUrl, apiUrl }) {
      await signInOnBusinessSide(page, appUrl, apiUrl);
      // The list starts out empty, so the event name found at the end can only come from this
      // journey.
      await expectText(page, 'No events found');
      await page.getByRole('button', { name: 'Create a new event' }).click();
      await expectPath(page, '/create-event');
      await fillCommon(page, 'Lantern Quiz Night');
      await pick(page, 'event-business', { check: 'The business picker open' });
      // The journey does not type a street or zip code; both must come from the business just
      // picked.
      expectEqual(
        'The street from the business',
        await valueOf(page, 'event-street'),
        '12 High St',
      );
      expectEqual('The zip code from the business', await valueOf(page, 'event-zip-code'), '43215');
      await expectText(page, 'Columbus');
      await addPhoto(page, 'quiz.png', 0x60);
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();
      await expectPath(page, '/event-created');
      const [created] = await eventWrites(apiUrl, 'POST');
      // The id is expected as the string "41"; the number 41 would fail the comparison.
      expectEqual(
        'The business sent',
        (created?.body as { business_id?: string }).business_id,
        '41',
      );
      await page.mouse.move(0, 0);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await expectPath(page, '/events');
      await expectText(page, 'Lantern Quiz Night');
      await expectAccessible(page, 'The business account’s events with the new one');
    },
  },
  {
    name: 'refusals: an empty name sends nothing, a refused publish keeps the form, categories retry',
    expectedFaults: [/status of 422/, /status of 500/],
    async run({ page, appUrl, apiUrl }) {
      // Every categories load fails until the fault is cleared, whoever else loads them.
      await fault(apiUrl, { path: '/api/v1/events/categories', status: 500 });
      // Signing in opens the create page, which loads the categories, so the fault has to be in
      // place before this.
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/create-event');
      await expectText(page, 'Try again');
      await expectAccessible(page, 'The create page without its categories');
      // Lifted before "Try again" is pressed, or the retry would meet the same failure.
      await fetch(`${apiUrl}/__control/faults`, { method: 'DELETE' });
      await page.getByRole('button', { name: 'Try again' }).click();
      await shown(page, 'event-name').waitFor();

      await fillCommon(page, 'Queer Karaoke');
      await page.getByRole('radio', { name: 'Virtual' }).click();
      await fill(page, 'event-link', 'https://meet.example/karaoke');
      await addPhoto(page, 'karaoke.png', 0x90);
      // Emptied after the rest is filled, which leaves the name as the one thing missing. Publish
      // stays enabled all the same, and pressing it brings up the message.
      await fill(page, 'event-name', '');
      await expectEnabled(page, 'publish-event', true);
      await shown(page, 'publish-event').click();
      await expectText(page, 'Enter event name');
      // Counted after the message has appeared, so the press has already been handled. No POST may
      // be in the log.
      expectEqual('Sent with an empty name', (await eventWrites(apiUrl, 'POST')).length, 0);

      await fill(page, 'event-name', 'Queer Karaoke');
      const refusal = 'The start date is taken by another of your events.';
      await fault(apiUrl, {
        path: '/api/v1/events/',
        method: 'POST',
        status: 422,
        body: { message: refusal },
        times: 1,
      });
      await shown(page, 'publish-event').tap();
      await expectText(page, refusal);
      await expectPath(page, '/create-event');
      expectEqual('The name kept', await valueOf(page, 'event-name'), 'Queer Karaoke');
      // The form must be ready to be sent again without any change to it.
      await expectEnabled(page, 'publish-event', true);
      // Here the snack bar lies over the publish button; the form is checked once it has gone.
      await page.getByText(refusal).waitFor({ state: 'detached', timeout: 10000 });
      await atRest(page);
      await expectAccessible(page, 'The refused event, its form kept');
    },
  },
];
