import { expectAccessible, openWithSplashSeen, type Journey } from './harness';
import { envSetting } from '../local-api/env';

const startUpChunk = /\/main_production-[^/]*\.js$/;

export const journeys: Journey[] = [
  {
    name: 'the app starts in the browser and shows its root',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
      await expectAccessible(page, 'The splash');
    },
  },
  {
    name: 'the splash is drawn while the start-up chunk is still on its way, then the root',
    async run({ page, appUrl }) {
      await openWithSplashSeen(page, appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
    },
  },
  {
    name: 'a start-up chunk that cannot be fetched is shown plainly',
    expectedFaults: [/^console error: Failed to load resource: net::ERR_FAILED$/],
    async run({ page, appUrl }) {
      await page.route(startUpChunk, (route) => route.abort());
      await page.goto(appUrl);
      await page.getByText('The app could not start').waitFor({ state: 'visible', timeout: 15000 });
      await expectAccessible(page, 'The start-up failure');
    },
  },
  {
    name: 'the page reaches the local API on its own origin',
    async run({ page, appUrl, apiUrl }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
      // The app's own first call, a client-credentials grant, made from the page.
      const status = await page.evaluate(async (secret) => {
        const answer = await fetch('/oauth/token', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            grant_type: 'client_credentials',
            client_id: '2',
            client_secret: secret,
          }),
        });
        return answer.status;
      }, envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'));
      if (status !== 200) throw new Error(`POST /oauth/token on the page's origin: ${status}`);
      const log = (await (await fetch(`${apiUrl}/__control/log`)).json()) as {
        entries: { method: string; path: string; status?: number }[];
      };
      const seen = log.entries.some((e) => e.path === '/oauth/token' && e.status === 200);
      if (!seen) throw new Error('The local API did not see the call');
    },
  },
];
