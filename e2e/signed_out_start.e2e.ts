import {
  expectAccessible,
  openWithSplashSeen,
  signInAs,
  seededAccounts,
  type Journey,
} from './harness';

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
      await openWithSplashSeen(page, appUrl);
      for (const text of welcomeTexts) {
        await page.getByText(text, { exact: false }).first().waitFor({ timeout: 15000 });
      }
      if (new URL(page.url()).pathname !== '/')
        throw new Error(`The welcome page is at ${page.url()}`);
      await expectAccessible(page, 'The welcome page');
    },
  },
  {
    name: 'an account without its profile yet starts where its registration goes on, over the welcome page',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.incompletePersonal);
      // The title is drawn twice (its layout and its gradient paint): either will do.
      await page.getByText("Now let's create your profile!").first().waitFor({ timeout: 15000 });
      const url = new URL(page.url());
      if (url.pathname !== '/registration-success' || url.searchParams.get('type') !== 'personal')
        throw new Error(`The registration goes on at ${page.url()}`);
      if (await page.getByRole('tablist').count()) throw new Error('A home is shown');
      await expectAccessible(page, 'The registration success page of a half-registered account');
    },
  },
];
