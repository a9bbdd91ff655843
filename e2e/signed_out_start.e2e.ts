/*
 * Runs the browser journeys of a visitor without a finished account: an early press on "Log in",
 * the splash followed by the welcome page, and a registration left half done. Each journey gets
 * its page and addresses from the harness and fails by throwing, from a wait that times out or
 * from a check of its own.
 */
import {
  expectAccessible,
  openWithSplashSeen,
  signInAs,
  seededAccounts,
  type Journey,
} from './harness';
import { expectPath, expectText } from './journey_steps';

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
    name: 'a press on "Log in" while start-up still runs opens the log-in page once it is done',
    async run({ page, appUrl }) {
      // The promise runs its executor at once, so `release` is already the real resolver when the
      // route below starts to wait on `held`.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main_production-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Waiting for the load event instead could hang on the script held back above.
      await page.goto(appUrl, { waitUntil: 'commit' });
      // The page the host draws while start-up's code is held back.
      await page.getByTestId('login-button').click();
      // `count()` does not wait, so this proves that the press came before the root existed.
      if (await page.getByTestId('app-root').count()) throw new Error('The root was up already');
      release();
      await expectPath(page, '/login');
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      // The log-in page itself, not only its address.
      await expectText(page, 'I want to use my email address');
      await expectAccessible(page, 'The log-in page opened before start-up was done');
    },
  },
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
      // "/registration-success?type=personal" passes; the same path with another type, or none,
      // throws.
      if (url.pathname !== '/registration-success' || url.searchParams.get('type') !== 'personal')
        throw new Error(`The registration goes on at ${page.url()}`);
      if (await page.getByRole('tablist').count()) throw new Error('A home is shown');
      await expectAccessible(page, 'The registration success page of a half-registered account');
    },
  },
];
