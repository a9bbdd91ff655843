/*
 * A single journey follows a location from the search field to a sent report. The first part
 * checks what the user sees on the results and the location page; the report is then checked in
 * the request log of the local API, because the form closes itself once it is sent. Accessibility
 * checks sit between the steps, after waits that let the page settle.
 */
import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import { expectEnabled, expectPath, expectText, requestLog, shown } from './journey_steps';

export const journeys: readonly Journey[] = [
  {
    name: 'a personal user searches locations, opens one and reports it',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, '/locations/search');
      await expectText(page, 'Search Locations');
      await expectText(page, 'Search for a location');
      await page.getByTestId('location-search-field').fill('Botanical');
      const results = shown(page, 'location-results');
      // Waits for the second link, so the list holds at least two results before it is checked and
      // its first one opened.
      await results.getByRole('link').nth(1).waitFor();
      await expectAccessible(page, 'Location search results');

      await results.getByRole('link').first().click();
      await expectPath(page, '/locations/1');
      await expectText(page, 'About this Location');
      await expectText(page, '4.5/5');
      await page.getByRole('button', { name: 'See more' }).click();
      await expectText(page, 'See less');
      await page.getByRole('button', { name: 'Facebook' }).waitFor();
      // Takes the pointer off the button just clicked, so that its hover look plays no part in the
      // accessibility check.
      await page.mouse.move(0, 0);
      await expectAccessible(page, 'A location page');

      await page.getByRole('button', { name: 'More', exact: true }).first().click();
      await page.getByRole('menuitem', { name: 'Report business' }).click();
      await expectPath(page, '/report-location/1');
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Spam, fraud, or scam' }).tap();
      await shown(page, 'save-reason-button').tap();
      // The sheet has to be out of the page, not just closing, before the form beneath it is
      // filled.
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'report-info-field').fill('This place is not there any more');
      await expectEnabled(page, 'submit-report-button', true);
      await shown(page, 'submit-report-button').tap();
      // A sent report closes its page; what lies beneath is the router's to say.
      await page.waitForURL((url) => !url.pathname.startsWith('/report-location/'));
      const sent = (await requestLog(apiUrl)).filter(
        (e) => e.method === 'POST' && e.path === '/api/v1/businesses/1/report',
      );
      // Exactly one report may arrive: a form sent twice fails here even if both were answered
      // 200.
      if (sent.length !== 1 || sent[0]?.status !== 200) {
        throw new Error(`The location report was answered ${JSON.stringify(sent)}`);
      }
      // A page without a progress bar passes at once, since an element that is not there counts as
      // hidden.
      await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({
        state: 'hidden',
        timeout: 15000,
      });
      await expectAccessible(page, 'After the report of a location');
    },
  },
];
