/*
 * Three ways out of an account are played: the user logs out, the server ends the session, the
 * user deletes the account. They all lead to the welcome page, so the screen alone cannot tell
 * them apart; the request log of the local API shows which calls the app made. Two journeys first
 * prepare the server's answer through its control routes, and that has to happen before the click
 * that triggers the request.
 */
import { expectAccessible, seededAccounts, type Journey } from './harness';
import {
  expectAbove,
  expectApart,
  expectClearOfEdges,
  expectEnabled,
  expectPath,
  expectText,
  requestLog,
  shown,
  signInAtPath,
  tapTo,
} from './journey_steps';

/**
 * Typed into the log-in form after the deletion, so these have to be the credentials of the
 * account that journey signs in with and deletes.
 */
const alex = { email: 'alex@vessa.local', password: 'Rainbow-2024' };
/**
 * Given to the local API as its answer and then looked for on the screen, which shows that the
 * server's own message reaches the user.
 */
const refusal = 'Your account could not be deleted right now.';

export const journeys: Journey[] = [
  {
    name: '"Log out" asks first, then signs the user out to the welcome page',
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, '/logout');
      await expectText(page, 'Are you sure you want to log out?');
      await page.getByText('Yes, log out', { exact: true }).click();
      await expectText(page, 'Join Vessa!');
      await expectPath(page, '/');
      // Read only after the welcome page has appeared. No log-out call means the session was ended
      // in the app alone; two mean it was sent twice.
      const logOuts = (await requestLog(apiUrl)).filter((e) => e.path === '/api/v1/users/logout');
      if (logOuts.length !== 1) throw new Error(`${logOuts.length} log-outs reached the server`);
      await expectAccessible(page, 'The welcome page after the log-out');
    },
  },
  {
    name: 'a session the server ends (a 403) returns to the welcome page, without asking the server to log out',
    expectedFaults: [/status of 403/],
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(page, appUrl, apiUrl, seededAccounts.completePersonal, '/profile-edit');
      await expectText(page, 'Personal info');
      // Set up after the sign-in and after the page has shown its content, so that the single 403
      // (times: 1) is left for the request the preview makes.
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/v1/users/me', status: 403, times: 1 }),
      });
      // The preview loads the user again, and the server refuses the session.
      await page.getByRole('button', { name: 'Profile preview' }).filter({ visible: true }).click();
      await expectText(page, 'Join Vessa!');
      await expectPath(page, '/');
      // The opposite of the first journey: the session is already over on the server, so a single
      // log-out call fails this one.
      const logOuts = (await requestLog(apiUrl)).filter((e) => e.path === '/api/v1/users/logout');
      if (logOuts.length > 0) throw new Error('The ended session was logged out on the server');
      await expectAccessible(page, 'The welcome page after the server ended the session');
    },
  },
  {
    name: 'a refused deletion keeps the user signed in with its message; the second deletes the account, which can no longer log in',
    expectedFaults: [/status of 422/, /status of 401/],
    async run({ page, appUrl, apiUrl }) {
      await signInAtPath(
        page,
        appUrl,
        apiUrl,
        seededAccounts.completePersonal,
        '/profile/settings/edit-details',
      );
      await tapTo(page, 'Delete my account', '/delete');
      await expectText(page, 'Are you sure you want to delete your Vessa account?');
      // Prepared before the first click. The second click further down sends no new refusal, and
      // its deletion is expected to go through.
      await fetch(`${apiUrl}/__control/refuse-deletion`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: refusal }),
      });
      await shown(page, 'delete-account-button').click();
      await expectText(page, refusal);
      // At 390 points wide: the title clear of the rainbow, the buttons of the edge and of the snack bar.
      await expectApart(
        page.getByRole('heading', { name: 'Are you sure you want to delete your Vessa account?' }),
        shown(page, 'rainbow'),
        'The title and the rainbow',
      );
      // The last button has to keep a distance of 16 from the edges.
      await expectClearOfEdges(page, shown(page, 'delete-account-button'), 16, 'The last button');
      await expectAbove(
        shown(page, 'snack-bar').last(),
        shown(page, 'go-back-button'),
        'The refusal over the buttons',
      );
      // Still signed in, on the same page, and able to try again: the session was not ended.
      await expectPath(page, '/delete');
      const logOuts = (await requestLog(apiUrl)).filter((e) => e.path === '/api/v1/users/logout');
      if (logOuts.length > 0) throw new Error('The refused deletion logged the user out');
      await shown(page, 'delete-account-button').click();
      await expectText(page, 'Join Vessa!');
      await expectPath(page, '/');
      const deletions = (await requestLog(apiUrl)).filter(
        (e) => e.path === '/api/v1/users/delete-account',
      );
      // The log keeps both attempts in order: the refused one with 422, then the accepted one with
      // 200. A third call, or one answered otherwise, changes the text and fails.
      if (JSON.stringify(deletions.map((e) => e.status)) !== '[422,200]') {
        throw new Error(`The deletions were answered ${deletions.map((e) => e.status).join(', ')}`);
      }

      await tapTo(page, 'Log in', '/login');
      await tapTo(page, 'I want to use my email address', '/login/email');
      await shown(page, 'email-address-field').fill(alex.email);
      await shown(page, 'password-field').fill(alex.password);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      // The message alone could come from a mistyped form, so the submit button was first awaited
      // as enabled. The path then shows that the user stayed on the log-in page.
      await expectText(page, 'These credentials do not match our records');
      await expectPath(page, '/login/email');
      await expectAccessible(page, 'The refused log-in of the deleted account');
    },
  },
];
