/*
 * Walks a browser through the businesses tab, the near-me list and its filter, search, the
 * business page, favourites, reviews and reports. Each journey signs in on a path, acts through
 * roles, labels and test ids as a user would, and ends with an accessibility check of the screen
 * it reached. Where the screen alone cannot prove a result, the journey reads the local API's
 * request log or the lists kept by the browser's share and link hooks. Checks for exactly one
 * request need a log without earlier requests of the same method and path. Location permission has
 * to be settled before sign-in opens the page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectEnabled,
  expectPath,
  expectText,
  movePointerAway,
  requestLog,
  shown,
} from './journey_steps';

/** Alex's stored position lies in Columbus; the browser hands out the same one. */
async function allowLocation(page: Page): Promise<void> {
  // Permissions belong to the browser context, so the grant has to be in place before a page of
  // that context asks for the position.
  await page.context().grantPermissions(['geolocation']);
  // Degrees with west negative: -82.9988 is about 83 degrees west.
  await page.context().setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
}

/**
 * Fetches the log anew on each call, so the result is a snapshot that does not grow. The path must
 * match whole: reviews of business 41 are not found under business 43, and query values are read
 * from `e.query` instead. The filter keeps the log's order, which lets a caller slice off what it
 * had counted before.
 */
async function requestsTo(apiUrl: string, method: string, path: string) {
  return (await requestLog(apiUrl)).filter((e) => e.method === method && e.path === path);
}

/**
 * Matches the whole text, so "Active" does not match "Inactive", and leaves out copies that are in
 * the document but not drawn. The locator is strict when awaited: two visible matches make
 * `waitFor` throw, so a caller expecting several adds `first()`.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Signs Alex in on a businesses path. */
async function openAs(page: Page, appUrl: string, apiUrl: string, path: string): Promise<void> {
  // Alex's account is fixed here; a journey that needs another one calls `signInAs` itself.
  await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, path);
  // Catches a redirect right after sign-in, before later steps fail on elements of a different
  // screen.
  await expectPath(page, path);
}

/** What the web build's stand-ins recorded: texts shared and links opened. */
async function recorded(page: Page, hook: 'share' | 'links'): Promise<string[]> {
  // The callback runs inside the page and cannot see variables of this module, so the hook's name
  // is handed over as an argument.
  return page.evaluate((name) => {
    const hooks = globalThis.__vessaTestHooks as Record<string, Record<string, string[]>>;
    // A hook that has not been set up yet counts as an empty list, so polling goes on instead of
    // failing on an undefined object.
    return (name === 'share' ? hooks?.share?.shared : hooks?.links?.opened) ?? [];
  }, hook);
}

/**
 * Polls because a click returns before the app has necessarily shared or opened anything. The
 * lists are read whole, so an entry recorded before the latest click satisfies the test as well.
 */
async function waitForRecorded(page: Page, hook: 'share' | 'links', test: (s: string) => boolean) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const seen = await recorded(page, hook);
    if (seen.some(test)) return;
    // The deadline is tested after the look, so a fitting entry still counts when it is found
    // slightly past five seconds. The error carries what did arrive.
    if (Date.now() > deadline)
      throw new Error(`Nothing fitting reached ${hook}: ${JSON.stringify(seen)}`);
    await page.waitForTimeout(100);
  }
}

export const journeys: Journey[] = [
  {
    name: 'a personal user sees favourites and businesses near them, and the full list loads more',
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      await openAs(page, appUrl, apiUrl, '/businesses');
      await expectText(page, 'Favorite Businesses');
      // The same business can stand among the favourites and among those nearby; `first()` keeps
      // two matches from being a strictness error.
      await visible(page, 'Short North Beans').first().waitFor();
      await expectAccessible(page, 'The businesses tab');

      // Takes the last visible "View all" in document order; the path check that follows confirms
      // it is the near-me one.
      await page.getByRole('link', { name: 'View all' }).filter({ visible: true }).last().click();
      await expectPath(page, '/businesses/all-near-businesses');
      const list = page.getByTestId('near-businesses-list');
      await list.getByRole('link').first().waitFor();
      // Ten turns with 200 ms pauses give the list about two seconds. Every turn scrolls to the
      // bottom as it is then, since the height can change while rows arrive. The log is read
      // before scrolling, so a second page already requested ends the loop at once.
      for (let turn = 0; turn < 10; turn += 1) {
        const near = await requestsTo(apiUrl, 'GET', '/api/v1/businesses/locations');
        if (near.some((e) => e.query.page === '2')) break;
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await page.waitForTimeout(200);
      }
      // Read once more after the loop, because the tenth turn scrolls and waits after its own look
      // at the log.
      const near = await requestsTo(apiUrl, 'GET', '/api/v1/businesses/locations');
      if (!near.some((e) => e.query.page === '2')) {
        throw new Error(`Scrolling asked for no second page: ${JSON.stringify(near)}`);
      }
      await expectAccessible(page, 'The full list of businesses near the user');
    },
  },
  {
    name: 'with the location refused the tab asks for it and sends no near-me request',
    async run({ page, appUrl, apiUrl }) {
      await page.context().clearPermissions();
      await openAs(page, appUrl, apiUrl, '/businesses');
      await expectText(page, 'Allow Vessa to access your location');
      // A request that should not happen cannot be awaited, so a stray one gets half a second to
      // show up before the count.
      await page.waitForTimeout(500);
      const sent = await requestsTo(apiUrl, 'GET', '/api/v1/businesses/locations');
      if (sent.length !== 0) throw new Error(`${sent.length} near-me requests went out`);
      await expectAccessible(page, 'The businesses tab without the location');
    },
  },
  {
    name: 'a personal user filters the full list by a category and a feature, then clears the filter',
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      await openAs(page, appUrl, apiUrl, '/businesses/all-near-businesses');
      // Waits for the first row, so the list has loaded once before the filter is opened.
      await page.getByTestId('near-businesses-list').getByRole('link').first().waitFor();
      await page.getByRole('button', { name: 'Filters' }).click();
      const sheet = page.getByTestId('business-filter-sheet');
      await sheet.waitFor();
      await expectText(page, 'Filter businesses');
      await visible(page, 'All').waitFor();
      // Touches, as on a phone: a mouse left resting on a chip would hover it.
      await page.getByRole('button', { name: 'Bar', exact: true }).tap();
      await page.getByRole('checkbox', { name: 'Queer Owned' }).tap();
      await expectAccessible(page, 'The filter sheet with a category and a feature');
      // Marks how long the log is before applying. With 2 matching requests so far, `slice(2)`
      // later leaves just those sent from here on, and the unfiltered ones cannot pass for
      // filtered.
      const before = (await requestsTo(apiUrl, 'GET', '/api/v1/businesses/locations')).length;
      await page.getByRole('button', { name: 'Apply filters' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('filter-active').waitFor();
      const sent = (await requestsTo(apiUrl, 'GET', '/api/v1/businesses/locations')).slice(before);
      // Searches the serialised query, so the exact form of the parameter's name does not matter.
      // The feature is checked further down, by its box still being ticked when the sheet opens
      // again.
      if (!sent.some((e) => JSON.stringify(e.query).includes('categories'))) {
        throw new Error(`The filter did not reach the server: ${JSON.stringify(sent)}`);
      }
      await visible(page, 'Lantern Bar').waitFor();
      // `count()` reads the page as it stands, without waiting, so it comes after the waits for
      // the filter mark and for a matching business.
      if (await visible(page, 'Short North Beans').count())
        throw new Error('The list did not narrow');

      await page.getByRole('button', { name: 'Filters' }).click();
      await sheet.waitFor();
      // With `checked` in the locator, the wait ends when the box has that state, not merely when
      // it exists. Here it shows that the applied filter was kept while the sheet was closed.
      await page.getByRole('checkbox', { name: 'Queer Owned', checked: true }).waitFor();
      await page.getByRole('button', { name: 'Clear filter' }).tap();
      await page.getByRole('checkbox', { name: 'Queer Owned', checked: false }).waitFor();
      // A distance hides the location choices above its field, which keeps the keyboard.
      const distance = shown(page, 'business-filter-distance');
      await distance.click();
      // Types into whatever has the focus. `fill` would focus the field itself and so hide a focus
      // lost between the digits, which is what the next checks look for.
      await page.keyboard.type('15');
      await page.getByRole('checkbox', { name: 'Virtual business' }).waitFor({ state: 'detached' });
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('data-testid'),
      );
      if (focused !== 'business-filter-distance') {
        throw new Error(`Typing a distance moved the focus to ${String(focused)}`);
      }
      if ((await distance.inputValue()) !== '15') throw new Error('The distance was not kept');
      // One press for each digit: "15" becomes "1", then empty, and with no distance the location
      // choices return.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.getByRole('checkbox', { name: 'Virtual business' }).waitFor();
      // Takes the focus off the field and lets the sheet settle before the accessibility check.
      await page.evaluate('document.activeElement?.blur()');
      await page.waitForTimeout(500);
      await expectAccessible(page, 'The filter sheet cleared');
      await page.getByRole('button', { name: 'Apply filters' }).click();
      await sheet.waitFor({ state: 'detached' });
      // The filter mark has to go as well: clearing in the sheet counts for the list once it is
      // applied.
      await page.getByTestId('filter-active').waitFor({ state: 'detached' });
      await expectAccessible(page, 'The full list without a filter');
    },
  },
  {
    name: 'a personal user searches businesses by name; no match shows the contact block',
    async run({ page, appUrl, apiUrl }) {
      await openAs(page, appUrl, apiUrl, '/businesses/search');
      const field = page.getByTestId('businesses-search-field');
      // The ampersand is deliberate test input: left unescaped in an address, it would end the
      // value after "pages " and start another parameter. Comparing the whole of `q` below shows
      // that it was encoded.
      await field.fill('pages & pride');
      await visible(page, 'Pages & Pride Books').waitFor();
      const sent = await requestsTo(apiUrl, 'GET', '/api/v1/businesses/search');
      if (!sent.some((e) => e.query.q === 'pages & pride')) {
        throw new Error(`The search text did not arrive whole: ${JSON.stringify(sent)}`);
      }
      // The contact block is expected beside matches too, not just when the search finds nothing.
      await shown(page, 'do-not-see-business').waitFor();
      await expectAccessible(page, 'Search results');
      await field.fill('zzzz');
      await expectText(page, 'No results found');
      await shown(page, 'do-not-see-business').waitFor();
      await expectAccessible(page, 'A search without results');
    },
  },
  {
    name: 'a tile opens the business page; share and "Directions" reach their stand-ins, and its event opens',
    async run({ page, appUrl, apiUrl }) {
      await openAs(page, appUrl, apiUrl, '/businesses/search');
      await page.getByTestId('businesses-search-field').fill('lantern bar');
      // A pattern rather than a string, since the link's name may hold more than the business's
      // name.
      await page.getByRole('link', { name: /Lantern Bar/ }).click();
      await expectPath(page, '/business-view/41');
      await expectText(page, 'About this business');
      await page.getByLabel('Share').click();
      // Looks for the path alone, so the shared text may put any origin or wording around it.
      await waitForRecorded(page, 'share', (text) => text.includes('/business-view/41'));
      await page.getByText('Directions', { exact: true }).tap();
      await waitForRecorded(page, 'links', (link) => link.includes('39.9784'));
      // A pressed text button keeps a faint focus wash, under which its label loses contrast.
      await page.evaluate('document.activeElement?.blur()');
      await expectAccessible(page, 'A business page');
      // Its events open the event page.
      await page
        .getByRole('link', { name: /Karaoke Night at Lantern Bar/ })
        .first()
        .click();
      await expectPath(page, '/event-view/0b6e3c1a-7d2f-4e8a-b5c9-1a2b3c4d5e03');
      await page.getByText('Karaoke Night at Lantern Bar').first().waitFor();
      // The mouse rests where the event's link was, which may be over "Attend" once its page is drawn.
      await movePointerAway(page);
      await expectAccessible(page, "A business's event opened from its page");
    },
  },
  {
    name: 'the heart on a business page puts it in the strip; the heart on its card takes it out',
    async run({ page, appUrl, apiUrl }) {
      await allowLocation(page);
      await openAs(page, appUrl, apiUrl, '/business-view/43');
      await expectText(page, 'Rainbow Table');
      await page.getByLabel('Add to favorites').filter({ visible: true }).click();
      // The label turns over once the heart is set; waiting for it keeps the journey from leaving
      // the page too early.
      await page.getByLabel('Remove from favorites').filter({ visible: true }).waitFor();
      await page.getByLabel('Back').first().click();
      // A full page load drops what the app held in memory, so the strip cannot simply repeat the
      // state left by the tap.
      await page.goto(`${appUrl}/businesses`);
      const strip = page.getByTestId('favorite-businesses');
      await strip.getByText('Rainbow Table').waitFor();
      const posts = await requestsTo(apiUrl, 'POST', '/api/v1/businesses/43/favourites');
      if (posts.length !== 1) throw new Error(`${posts.length} favourite requests for one tap`);
      // Removes the first card of the strip, which the next line expects to be Short North Beans
      // and not the Rainbow Table just added. A change in the strip's order would break this step.
      await strip.getByLabel('Remove from favorites').first().click();
      await strip.getByText('Short North Beans').waitFor({ state: 'detached' });
      await expectAccessible(page, 'The strip after a favourite was removed');
    },
  },
  {
    name: 'an owner sees "Edit business", the status and "Delete business" on their own business',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.bothSides, '/business-view/41');
      await expectPath(page, '/business-view/41');
      await page.getByRole('button', { name: 'Edit business' }).waitFor();
      await visible(page, 'Active').waitFor();
      await visible(page, 'Users reviews').waitFor();
      // The pattern covers both "Add to favorites" and "Remove from favorites". It is counted
      // without waiting, after the owner's own parts have appeared.
      if (
        await page
          .getByLabel(/favorites/)
          .filter({ visible: true })
          .count()
      ) {
        throw new Error('The owner is offered the heart');
      }
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Delete business' }).waitFor();
      await expectAccessible(page, "The owner's menu open");
    },
  },
  {
    name: '"View more reviews" appends the next reviews',
    async run({ page, appUrl, apiUrl }) {
      await openAs(page, appUrl, apiUrl, '/business-view/41');
      const reviews = page.getByTestId('business-reviews');
      await reviews.getByText('Best karaoke night in town', { exact: false }).waitFor();
      const more = page.getByRole('button', { name: 'View more reviews' });
      await more.scrollIntoViewIfNeeded();
      await more.click();
      // The button leaves once nothing more can be loaded, so this journey needs a business whose
      // reviews end with the second page.
      await more.waitFor({ state: 'detached' });
      const pages = await requestsTo(apiUrl, 'GET', '/api/v1/businesses/41/reviews');
      if (!pages.some((e) => e.query.page === '2')) throw new Error('No second page of reviews');
      // The review seen before the click must still be there: the new page is added to the list
      // and does not replace it.
      await reviews.getByText('Best karaoke night in town', { exact: false }).waitFor();
      await expectAccessible(page, 'A business page with every review');
    },
  },
  {
    name: "a personal user leaves a review in three steps; a second one shows the server's message",
    async run({ page, appUrl, apiUrl }) {
      await openAs(page, appUrl, apiUrl, '/business-view/43');
      // The journey starts from a business without reviews; an earlier one by Alex would turn the
      // first submission into a refusal.
      await expectText(page, 'No reviews yet');
      await page.getByRole('button', { name: 'Leave a review' }).click();
      await expectText(page, 'How LGBTQ+ friendly was this business?');
      await expectAccessible(page, 'The rating step');
      await page.getByRole('button', { name: '4 stars' }).click();
      await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
      await expectText(page, 'Write your review');
      await page
        .getByLabel('Write your review')
        .filter({ visible: true })
        .fill('Warm & welcoming <3');
      await expectAccessible(page, 'The comment step');
      await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
      await expectText(page, 'Do any of these also describe your experience');
      await page.getByRole('checkbox', { name: 'Good Atmosphere' }).click();
      await page.getByRole('checkbox', { name: 'Safe Restrooms' }).click();
      await expectAccessible(page, 'The experiences step');
      await page.getByRole('button', { name: 'Submit review' }).click();
      await expectText(page, 'Your review has been submitted.');
      await expectAccessible(page, 'The review sent');
      const sent = await requestsTo(apiUrl, 'POST', '/api/v1/businesses/43/reviews');
      if (sent.length !== 1) throw new Error(`${sent.length} reviews sent`);
      await page.getByRole('button', { name: 'Ok' }).click();
      await expectPath(page, '/business-view/43');
      // The ampersand and the "<" must come back exactly as typed, neither escaped twice nor taken
      // for markup.
      await visible(page, 'Warm & welcoming <3').waitFor();

      await page.getByRole('button', { name: 'Leave a review' }).click();
      await page.getByRole('button', { name: '5 stars' }).click();
      await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
      // The comment can be skipped, and no experience is ticked this time, so the second review
      // reaches the server with little more than its stars.
      await page.getByRole('button', { name: 'Skip' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Submit review' }).click();
      // The server's refusal is a 412, which `expectedFaults` admits for this journey.
      await expectText(page, 'You have already left a review for this business.');
      // The snack bar fades in; its text is checked at full strength.
      await page.waitForTimeout(600);
      await expectAccessible(page, 'A second review refused');
    },
    expectedFaults: [/status of 412/],
  },
  {
    name: '"Report business" opens the report and sends it',
    async run({ page, appUrl, apiUrl }) {
      await openAs(page, appUrl, apiUrl, '/business-view/41');
      await expectText(page, 'About this business');
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Report business' }).click();
      await expectPath(page, '/business-view/41/report-business');
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Other' }).tap();
      await shown(page, 'another-reason-field').fill('Turned away a trans guest');
      await shown(page, 'save-reason-button').tap();
      // The sheet must be gone before the fields of the report page are used; it gets up to 15
      // seconds to close.
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'report-info-field').fill('At the door, on Friday night');
      // Checked after the reason and the details are in, so the tap below does not land on a
      // disabled button.
      await expectEnabled(page, 'submit-report-button', true);
      await shown(page, 'submit-report-button').tap();
      await expectText(
        page,
        'Thanks for reporting this business! The Vessa team will review your request.',
      );
      const sent = await requestsTo(apiUrl, 'POST', '/api/v1/businesses/41/report');
      if (sent.length !== 1) throw new Error(`${sent.length} reports sent`);
      await expectAccessible(page, 'The report-sent page of a business');
    },
  },
];
