import { expectAccessible, signInAs, seededAccounts, type Journey } from './harness';

const startUpChunk = /\/main_production-[^/]*\.js$/;

/** The welcome page's own texts; the page is at "/" of the signed-out map. */
const welcomeTexts = [
  'Join Vessa!',
  "What's your phone number?",
  'Already have an account?',
  'Log in',
  'Are you a business?',
  'Add your business to Vessa',
];

export const journeys: Journey[] = [
  {
    name: 'a fresh browser shows the splash, then the welcome page at "/"',
    async run({ page, appUrl }) {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(startUpChunk, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(appUrl);
      await page.getByTestId('app-splash').waitFor({ state: 'visible', timeout: 15000 });
      release();
      for (const text of welcomeTexts) {
        await page.getByText(text, { exact: false }).first().waitFor({ timeout: 15000 });
      }
      if (new URL(page.url()).pathname !== '/')
        throw new Error(`The welcome page is at ${page.url()}`);
      await expectAccessible(page, 'The welcome page');
    },
  },
  {
    name: 'an account whose registration is not complete starts on the welcome page',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.incompletePersonal);
      await page.getByText('Join Vessa!').waitFor({ timeout: 15000 });
      if (await page.getByRole('tablist').count()) throw new Error('A home is shown');
      await expectAccessible(page, 'The welcome page of a half-registered account');
    },
  },
];
