/*
 * Checks that a photo uploaded for a user report is deleted when the report is closed without
 * being sent. The journey signs in at the report page, attaches an image, waits until the page
 * offers to remove it, then closes the page. The proof comes from the local API's request log,
 * which must hold a successful DELETE for that file.
 */
import { expectAccessible, seededAccounts, type Journey } from './harness';
import { expectText, pathOf, requestLog, signInAtPath } from './journey_steps';
import { solidPng } from './photos';

export const journeys: Journey[] = [
  {
    name: 'a user report closed without sending deletes the photo it uploaded',
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, '/report-user/2');
      await expectText(page, 'Report User');
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Add photo').filter({ visible: true }).tap();
      await (
        await chooser
      ).setFiles({ name: 'threat.png', mimeType: 'image/png', buffer: solidPng() });
      await page.getByLabel('Remove photo').filter({ visible: true }).waitFor({ timeout: 15000 });

      await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).tap();
      await page.waitForURL((url) => url.pathname !== '/report-user/2', { timeout: 15000 });
      const deleted = async () =>
        (await requestLog(apiUrl)).filter(
          (e) => e.method === 'DELETE' && e.path === '/api/v1/files/1' && e.status === 200,
        ).length;
      // The DELETE may be logged after the page has moved on, so the log is read again every 100
      // ms until waited passes 5000.
      for (let waited = 0; (await deleted()) === 0; waited += 100) {
        if (waited > 5000) throw new Error(`The photo stayed on the server, at ${pathOf(page)}`);
        await page.waitForTimeout(100);
      }
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectAccessible(page, 'The page beneath a report closed unsent');
    },
  },
];
