/*
 * Checks the welcome page drawn into index.html against the one the running app puts in its place.
 * holdScripts keeps the app from starting, so a journey can measure or press the drawn copy, then
 * let the scripts through and watch what the live page does. looksOf measures both pages by the
 * same selectors. The last two journeys count the frames in which the copy is present and expect
 * none.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Device, type Journey } from './harness';
import { expectPath, expectText } from './journey_steps';

/** The welcome page's copy in index.html, before the host has drawn a page of its own. */
const copy = '#first-page';

/**
 * Holds back the preview's and start-up's chunks, so that the page stays as
 * index.html drew it, until the returned function lets them through.
 */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so the real resolver is in place before the function
  // returns. The empty function just gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the chunks whose names start with these two words and a hyphen; other requests go
  // through. It must be set up before the page is opened, or the scripts may already have been
  // loaded.
  await page.route(/\/(main_production|first_page_preview)-[^/]*\.js$/, async (route) => {
    // The held requests wait on one promise. Once it is resolved, a matching request that comes
    // later passes straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** Writes down, in window.__copyFrames, how many frames were drawn with the copy in the page. */
const copyFrameCounter = `(() => {
  window.__copyFrames = 0;
  const look = () => {
    if (document.getElementById('first-page')) window.__copyFrames += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The welcome page's parts, as the user sees them: where each is drawn and in what. */
const parts = {
  logo: '[aria-label="Vessa"]',
  title: '[role="heading"]',
  field: '[data-testid="phone-number-field"]',
  next: '[data-testid="next-button"]',
  logIn: '[data-testid="login-button"]',
  addBusiness: '[data-testid="business-reg"]',
};

/**
 * Keyed by the names in parts; box holds x, y, width and height in whole pixels.
 */
type Looks = Record<string, { box: number[]; color: string; font: string; background: string }>;

/**
 * Measures each part inside the given container. The container and selectors are passed as an
 * argument because the callback runs in the browser, where this module's constants do not exist.
 */
function looksOf(page: Page, within: string): Promise<Looks> {
  return page.evaluate(
    ({ within, parts }) => {
      const looks: Looks = {};
      for (const [name, selector] of Object.entries(parts)) {
        const element = document.querySelector(`${within} ${selector}`);
        // A missing part throws, so two pages that both lack it cannot pass as equal.
        if (!element) throw new Error(`No ${name} in ${within}`);
        const { x, y, width, height } = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Rounding lets differences below a pixel pass: 14.6 and 15.4 both become 15.
        looks[name] = {
          box: [x, y, width, height].map((n) => Math.round(n)),
          color: style.color,
          font: style.fontFamily,
          background: style.backgroundColor,
        };
      }
      return looks;
    },
    { within, parts },
  );
}

/**
 * Waits for exactly two loaded faces whose family starts with this prefix. Quotes are removed
 * first, as a browser may report the family name with them.
 */
const montserratLoaded = `[...document.fonts].filter(
  (face) => face.family.replace(/"/g, '').startsWith('Montserrat_') && face.status === 'loaded',
).length === 2`;

/**
 * The second callback runs in the frame after the first, so the frame in between has been drawn
 * with the latest layout.
 */
const nextFrame = 'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))';

const devices: readonly Device[] = ['phone', 'desktop'];

export const journeys: Journey[] = [
  ...devices.map((device): Journey => ({
    name: `the welcome page drawn into index.html is where the live page comes (${device})`,
    device,
    async run({ page, appUrl }) {
      const release = await holdScripts(page);
      // Waiting for the load event could hang here, since the held scripts can delay it; "commit"
      // returns as soon as the document starts to arrive.
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.locator(`${copy} ${parts.logIn}`).waitFor({ state: 'visible', timeout: 15000 });
      // Measured after the fonts are in, because a fallback font has other widths and would shift
      // the boxes.
      await page.waitForFunction(montserratLoaded, null, { timeout: 15000 });
      await page.evaluate(nextFrame);
      const drawn = await looksOf(page, copy);

      release();
      // The copy has a button with the same test id, so the search is limited to the app's own
      // root.
      await page.getByTestId('app-root').getByTestId('login-button').waitFor({ timeout: 15000 });
      // Measuring waits until no element in the page is marked inert.
      await page.waitForFunction(`!document.querySelector('[inert]')`, null, { timeout: 5000 });
      const live = await looksOf(page, '[data-testid="app-root"]');
      if (JSON.stringify(live) !== JSON.stringify(drawn))
        throw new Error(`The live page differs: ${JSON.stringify({ drawn, live })}`);
      if (await page.locator('#first-page-style').count())
        throw new Error("The copy's styles stayed");
      await expectAccessible(page, `The live welcome page (${device})`);
    },
  })),
  {
    name: 'a press on "Log in" on the page drawn into index.html opens the log-in page once the app is up',
    async run({ page, appUrl }) {
      const release = await holdScripts(page);
      await page.goto(appUrl, { waitUntil: 'commit' });
      // Pressed while the app's scripts are held, so the copy itself has to remember the press.
      await page.locator(`${copy} ${parts.logIn}`).click();
      // A second press counts for nothing: the first one opens its page.
      await page.locator(`${copy} ${parts.addBusiness}`).click();
      // The attribute must name the first press's page, even though "addBusiness" was pressed
      // after it.
      const opened = await page.locator(copy).getAttribute('data-opened');
      if (opened !== '/login') throw new Error(`The copy kept ${opened} as its press`);
      // Nothing can be typed on it.
      if (
        !(await page.locator(`${copy} ${parts.field}`).evaluate((e) => e.hasAttribute('readonly')))
      )
        throw new Error("The copy's field takes input");
      release();
      await expectPath(page, '/login');
      await expectText(page, 'I want to use my email address');
      await expectAccessible(page, 'The log-in page opened from the copy');
    },
  },
  ...[
    { case: 'a signed-in start at "/"', path: '/', signedIn: true, sees: /^Casey, \d+$/ },
    {
      case: 'a signed-out start at "/login"',
      path: '/login',
      signedIn: false,
      sees: /^I want to use my email address$/,
    },
  ].map(({ case: name, path, signedIn, sees }): Journey => ({
    name: `${name} never shows the welcome page drawn into index.html`,
    async run({ page, appUrl, apiUrl }) {
      // Has to be added before any navigation: an init script runs in new documents ahead of their
      // own scripts, so the first frame is counted too. The count starts at 0 in each document.
      await page.addInitScript(copyFrameCounter);
      if (signedIn) await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal, path);
      else await page.goto(`${appUrl}${path}`);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByText(sees).filter({ visible: true }).first().waitFor({ timeout: 15000 });
      // If the counter had not run, this would be undefined, which also fails the comparison with
      // 0.
      const frames = (await page.evaluate('window.__copyFrames')) as number;
      if (frames !== 0) throw new Error(`The copy was drawn in ${frames} frames`);
      await expectAccessible(page, `${name}, without the copy`);
    },
  })),
];
