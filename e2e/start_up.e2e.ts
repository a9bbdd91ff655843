/*
 * Checks how the app comes up in a browser: the splash and root, the order in which chunks are
 * requested, a start-up chunk that fails, the way to the local API, and text that holds its place
 * when its fonts arrive. The journeys steer the network with page routes set before navigation,
 * and read timings and text positions from inside the page. They share only the helpers above
 * them, no state.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, openWithSplashSeen, type Journey } from './harness';
import { envSetting } from '../local-api/env';

/**
 * Matches on the stable part of the name, whatever follows the hyphen:
 * "/js/main_production-1a2b.js" matches, "/js/main_production-1a2b.js.map" does not.
 */
const startUpChunk = /\/main_production-[^/]*\.js$/;

/**
 * Positions are relative to the viewport, so two sets can be compared only while the page has not
 * scrolled between them.
 */
interface TextBox {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where each text on screen is drawn, in page order. */
function textBoxes(page: Page): Promise<TextBox[]> {
  // A range around the text node measures the text itself, not the element that holds it. Blank
  // texts and those with no drawn size are left out.
  return page.evaluate(`(() => {
    const boxes = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      if (!text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        boxes.push({ text, x: box.x, y: box.y, width: box.width, height: box.height });
      }
    }
    return boxes;
  })()`);
}

/**
 * Kept as a text so that it can be evaluated alone and also be built into the longer condition of
 * a wait. Quotes are stripped because a family name may be reported with them.
 */
const montserratFacesLoaded = `[...document.fonts].filter(
  (face) => face.family.replace(/"/g, '').startsWith('Montserrat_') && face.status === 'loaded',
).length`;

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
    name: 'the first chunk asks for the first pages before it draws the splash, start-up after it',
    async run({ page, appUrl }) {
      // When the splash first stands in the page, by the page's own clock.
      await page.addInitScript(`(() => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="app-splash"]')) {
            window.__splashAt = performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      })()`);
      // The observer has to be registered before this navigation, because an init script runs only
      // in documents created after it was added.
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
      // A resource's `startTime` is when its fetch began, on the same clock as
      // `performance.now()`, so it can be compared with the splash's time. Files are found by the
      // start of their last path segment, up to the hyphen.
      const timing = (await page.evaluate(`(() => {
        const start = (name) => performance.getEntriesByType('resource')
          .find((entry) => new URL(entry.name).pathname.split('/').pop().startsWith(name + '-'))?.startTime;
        return { splash: window.__splashAt, preview: start('first_page_preview'), welcome: start('welcome_widget'), startUp: start('main_production') };
      })()`)) as Record<string, number | undefined>;
      const { splash, preview, welcome, startUp } = timing;
      // A comparison with undefined is false, so without this check a missing entry would be
      // reported as a wrong order.
      if (
        splash === undefined ||
        preview === undefined ||
        welcome === undefined ||
        startUp === undefined
      )
        throw new Error(`Missing timings: ${JSON.stringify(timing)}`);
      // Small chunks, fetched while the first chunk still runs; start-up's large
      // one would be read on arrival and hold up the splash.
      if (!(preview < splash && welcome < splash))
        throw new Error(
          `The first pages were asked for after the splash: ${JSON.stringify(timing)}`,
        );
      // With the splash at 180, the first pages at 120 and 125 and start-up at 210, both checks
      // pass; start-up at 170 would throw here.
      if (!(startUp > splash))
        throw new Error(
          `Start-up's chunk was asked for before the splash: ${JSON.stringify(timing)}`,
        );
    },
  },
  {
    name: 'a start-up chunk that cannot be fetched is shown plainly',
    expectedFaults: [/^console error: Failed to load resource: net::ERR_FAILED$/],
    async run({ page, appUrl }) {
      // An abort without a reason fails the request as net::ERR_FAILED, the one console error this
      // journey declares as expected.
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
        // A path without a host resolves to the page's own origin. The secret comes in as an
        // argument because the function is serialised into the page and cannot see variables of
        // the test process.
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
      // The log is fetched from the API's own address, past the page's origin, to confirm that the
      // call arrived there.
      const log = (await (await fetch(`${apiUrl}/__control/log`)).json()) as {
        entries: { method: string; path: string; status?: number }[];
      };
      const seen = log.entries.some((e) => e.path === '/oauth/token' && e.status === 200);
      if (!seen) throw new Error('The local API did not see the call');
    },
  },
  {
    name: "the welcome page's text is drawn before its fonts arrive and keeps its place when they do",
    async run({ page, appUrl }) {
      // Held back until the route is taken away.
      await page.route('**/*.woff2', () => undefined);
      // A font still on its way holds the page's load event back.
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.getByTestId('login-button').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15000 });
      // Makes sure that the first measurement is taken in fallback fonts; with a face already
      // loaded, the comparison would prove nothing.
      if ((await page.evaluate(montserratFacesLoaded)) !== 0) {
        throw new Error('A face arrived while its file was held back');
      }
      const before = await textBoxes(page);
      // Taking the route away sends the held requests on to the context's own routing.
      await page.unroute('**/*.woff2');
      // The Latin parts of both weights.
      await page.waitForFunction(`${montserratFacesLoaded} === 2`, null, { timeout: 15000 });
      // A frame callback runs before its frame is painted, so the second one comes after a whole
      // frame with the new faces.
      await page.evaluate(
        'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
      );
      const after = await textBoxes(page);

      const texts = (boxes: TextBox[]) => boxes.map((box) => box.text);
      // The boxes are compared by index below, so both lists must hold the same texts in the same
      // order; this is also what lets `before[i]!` hold.
      if (JSON.stringify(texts(after)) !== JSON.stringify(texts(before))) {
        throw new Error(
          `Other texts in the faces: ${JSON.stringify([texts(before), texts(after)])}`,
        );
      }
      // The lines stay where they were; a text's width may change by a few per cent.
      const moved = after.filter((box, i) => {
        const was = before[i]!;
        // A text 200 wide may change by 12, and one 20 wide by 2, since 6 per cent of it would be
        // only 1.2. `x` is not compared: the left edge of a centred text shifts with its width.
        return (
          Math.abs(box.y - was.y) > 1 ||
          Math.abs(box.height - was.height) > 1 ||
          Math.abs(box.width - was.width) > Math.max(2, was.width * 0.06)
        );
      });
      if (moved.length > 0) {
        throw new Error(`Texts moved when the faces came: ${JSON.stringify({ before, after })}`);
      }
      await expectAccessible(page, 'The welcome page in its faces');
    },
  },
];
