import type { Locator, Page } from 'playwright-core';

import type { RequestLogEntry } from '../local-api/control';
import { expectAccessible, signInAs, type SeededAccount } from './harness';
import { envSetting } from '../local-api/env';

/** The code the local API texts while the journeys run (e2e/run.ts fixes it). */
export const textedCode = '246810';

export const pathOf = (page: Page): string => new URL(page.url()).pathname;

export async function expectPath(page: Page, path: string): Promise<void> {
  await page
    .waitForURL((url) => url.pathname === path, { timeout: 15000 })
    .catch(() => {
      throw new Error(`The app is at ${page.url()}, not ${path}`);
    });
}

/**
 * Moves the mouse off the page's controls and lets the page draw the end of
 * the hover: a hover tint lowers a label's contrast, and the accessibility
 * check would otherwise race the frame that takes it away.
 */
export async function movePointerAway(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

export async function expectText(page: Page, text: string): Promise<void> {
  // Pages kept under the one on top (tabs, the stack) hold texts of their own.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

/** The welcome page of a fresh browser, at "/". */
export async function openWelcome(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expectText(page, 'Join Vessa!');
  // The first welcome page is drawn while start-up runs and is replaced once the
  // app is up: a field focused before that loses its focus with the page.
  await page
    .getByTestId('app-root')
    .getByTestId('login-button')
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
}

/** The element of that test id on the page shown (pages beneath stay in the document, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Checks a sheet, picker or dialog while it is open: once it has slid in
 * and become the named dialog (while it moves, the modal layer has no role yet).
 */
export async function expectOpenSheetAccessible(
  page: Page,
  name: string,
  where: string,
): Promise<void> {
  await page.getByRole('dialog', { name, exact: true }).waitFor({ timeout: 15000 });
  await expectAccessible(page, where);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Waits until the boxes of the elements stand as `holds` wants them, for
 * a layout that settles (a snack bar placed once its page is measured).
 */
async function expectBoxes(
  locators: readonly Locator[],
  holds: (boxes: readonly Box[]) => boolean,
  fault: (boxes: readonly Box[]) => string,
): Promise<void> {
  const deadline = Date.now() + 3000;
  for (;;) {
    const boxes = await Promise.all(locators.map((locator) => locator.boundingBox()));
    const found = boxes.filter((box): box is Box => box !== null);
    if (found.length === boxes.length && holds(found)) return;
    if (Date.now() > deadline) {
      throw new Error(found.length === boxes.length ? fault(found) : 'An element has no box');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const boxText = (box: Box) => `${box.x},${box.y} ${box.width}×${box.height}`;

/** The two elements' boxes do not meet. */
export async function expectApart(a: Locator, b: Locator, what: string): Promise<void> {
  await expectBoxes(
    [a, b],
    ([p, q]) =>
      p!.x + p!.width <= q!.x ||
      q!.x + q!.width <= p!.x ||
      p!.y + p!.height <= q!.y ||
      q!.y + q!.height <= p!.y,
    ([p, q]) => `${what}: ${boxText(p!)} meets ${boxText(q!)}`,
  );
}

/** The first element ends above the second's top. */
export async function expectAbove(upper: Locator, lower: Locator, what: string): Promise<void> {
  await expectBoxes(
    [upper, lower],
    ([p, q]) => p!.y + p!.height <= q!.y,
    ([p, q]) => `${what}: ${boxText(p!)} reaches below the top of ${boxText(q!)}`,
  );
}

/** The element keeps at least `margin` points from every edge of the screen. */
export async function expectClearOfEdges(
  page: Page,
  element: Locator,
  margin: number,
  what: string,
): Promise<void> {
  const screen = page.viewportSize();
  if (!screen) throw new Error('The page has no viewport');
  await expectBoxes(
    [element],
    ([box]) =>
      box!.x >= margin &&
      box!.y >= margin &&
      box!.x + box!.width <= screen.width - margin &&
      box!.y + box!.height <= screen.height - margin,
    ([box]) =>
      `${what}: ${boxText(box!)} within ${margin} of a ${screen.width}×${screen.height} screen's edge`,
  );
}

/** Waits until the button is enabled (or disabled) as the page draws it. */
export async function expectEnabled(page: Page, testId: string, enabled: boolean): Promise<void> {
  const button = shown(page, testId);
  const deadline = Date.now() + 15000;
  for (;;) {
    const disabled = (await button.getAttribute('aria-disabled', { timeout: 15000 })) === 'true';
    if (disabled !== enabled) return;
    if (Date.now() > deadline) {
      throw new Error(`${testId} on ${pathOf(page)} is not ${enabled ? 'enabled' : 'disabled'}`);
    }
    await page.waitForTimeout(100);
  }
}

/** Types the texted code and goes on. */
export async function enterCode(page: Page, code = textedCode): Promise<void> {
  await expectText(page, 'Enter your verification code');
  await shown(page, 'verification-code-field').fill(code);
  await expectEnabled(page, 'next-button', true);
  await shown(page, 'next-button').click();
}

/** The requests the local API has answered since its last reset. */
export async function requestLog(apiUrl: string): Promise<RequestLogEntry[]> {
  const answer = await fetch(`${apiUrl}/__control/log`);
  return ((await answer.json()) as { entries: RequestLogEntry[] }).entries;
}

/** The local API's password grant, as the app's client asks for it: its status only. */
export async function passwordGrantStatus(
  apiUrl: string,
  email: string,
  password: string,
): Promise<number> {
  const answer = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'),
      username: email,
      password,
    }),
  });
  return answer.status;
}

/**
 * Taps a text and waits for the location it opens. A tap that lands while the
 * page is still sliding in may be lost, as on a phone: it is tapped once more.
 */
export async function tapTo(page: Page, text: string, path: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).filter({ visible: true });
  for (let attempt = 0; ; attempt += 1) {
    await target.click();
    try {
      await page.waitForURL((url) => url.pathname === path, {
        timeout: attempt === 0 ? 3000 : 15000,
      });
      return;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
}

/**
 * Puts a path in the address bar of the running app, as a same-page
 * navigation of the browser does: a new history entry the app did not make.
 * (A load of the address would start the app anew, which opens the home.)
 */
export async function openPath(page: Page, path: string): Promise<void> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  await page.evaluate(
    `history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate'));`,
  );
}

/** A cold start lands on the account's home; the profile is its last tab. */
export async function openProfileTab(page: Page, navbar: string): Promise<void> {
  await page.getByTestId(navbar).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
  await expectPath(page, '/profile');
}

/** Signs in, then moves to a path of the signed-in map through the browser's history. */
export async function signInAtPath(
  page: Page,
  appUrl: string,
  apiUrl: string,
  account: SeededAccount,
  path: string,
): Promise<void> {
  await signInAs(page, appUrl, apiUrl, account);
  await page.locator('[data-testid^="navbar-"]').first().waitFor({ timeout: 15000 });
  await openPath(page, path);
  await expectPath(page, new URL(path, appUrl).pathname);
}
