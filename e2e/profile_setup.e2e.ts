/*
 * Takes a new personal account through the profile questionnaire in a real browser: once from
 * start to end, once left halfway, once reloaded before the profile exists, and once with the
 * final save failing. The helpers act on the step now on show and wait for its title or button, so
 * each journey reads as a list of steps. What the screens claim is then compared with the profile
 * read straight from the local API and with its request log. The profile is created on leaving the
 * pronouns step, and what a reload brings back depends on which side of that point it happens.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectEnabled,
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  openWelcome,
  requestLog,
  shown,
  tapTo,
} from './journey_steps';
import { solidPng } from './photos';
import { envSetting } from '../local-api/env';

/**
 * These must be the credentials of seededAccounts.incompletePersonal: three journeys sign in as
 * that account, and storedProfile then reads the profile with the values given here.
 */
const sam = { email: 'sam@vessa.local', password: 'Sunrise-2024' };
/**
 * Given to the browser as its position and expected again, unchanged, in the last save of the
 * first journey.
 */
const here = { latitude: 41.4993, longitude: -81.6944 };

/**
 * The step on show. While the pager slides, the page leaving is still drawn
 * beside it: every look at a step goes through the current one.
 */
const current = (page: Page) => page.getByTestId('profile-setup-current-step');

/**
 * Most journeys call this after each move, so that the next action lands on the new step and not
 * on the one sliding away. The title can be drawn more than once within a step, hence the first
 * match.
 */
async function step(page: Page, title: string): Promise<void> {
  await current(page)
    .getByText(title, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15000 });
}

async function tick(page: Page, label: string): Promise<void> {
  await current(page).getByText(label, { exact: true }).click();
}

/**
 * Waits for the button to be enabled, checks its text, then clicks. It does not wait for the
 * following step; the caller does that with step().
 */
async function next(page: Page, label = 'Next'): Promise<void> {
  const button = current(page).getByTestId('next-button');
  const deadline = Date.now() + 15000;
  // A button without the attribute gives null, which counts as enabled. The deadline is tested
  // only while the button is still disabled, at steps of 100 ms.
  while ((await button.getAttribute('aria-disabled', { timeout: 15000 })) === 'true') {
    if (Date.now() > deadline) throw new Error(`"${label}" stays disabled`);
    await page.waitForTimeout(100);
  }
  // Checked before the click because the text tells where the button leads: "Next", "Answer
  // questions", "Next Question" or "Done!".
  const text = (await button.innerText()).trim();
  if (text !== label)
    throw new Error(`The step's button reads ${JSON.stringify(text)}, not ${label}`);
  await button.click();
}

/** Waits until the current step's button is enabled (or disabled). */
async function expectNextEnabled(page: Page, enabled: boolean, where: string): Promise<void> {
  const button = current(page).getByTestId('next-button');
  const deadline = Date.now() + 15000;
  // Loops while the button is in the opposite state. For enabled = false, a disabled button gives
  // true === false and the loop ends; an enabled one gives false === false and it looks again. It
  // returns at the first look that fits and does not check that the state lasts.
  while (
    ((await button.getAttribute('aria-disabled', { timeout: 15000 })) === 'true') ===
    enabled
  ) {
    if (Date.now() > deadline) {
      throw new Error(`The step's button is not ${enabled ? 'enabled' : 'disabled'} ${where}`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Bound to the current step because ids such as answer-field occur on several steps, and two of
 * them can be drawn while the pager slides.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  await current(page).getByTestId(testId).fill(text);
}

/** Sam's profile as the local API now shows it, read with Sam's own password grant. */
async function storedProfile(apiUrl: string): Promise<Record<string, unknown> | null> {
  // Fetched outside the browser with a token of its own, so the result does not depend on what the
  // app keeps or shows.
  const grant = await fetch(`${apiUrl}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: '2',
      client_secret: envSetting('VESSA_DEMO_OAUTH_CLIENT_SECRET'),
      username: sam.email,
      password: sam.password,
    }),
  });
  const { access_token } = (await grant.json()) as { access_token: string };
  const me = await fetch(`${apiUrl}/api/v1/users/me`, {
    headers: { authorization: `Bearer ${access_token}`, accept: 'application/json' },
  });
  // Null while the account has no profile yet, so callers have to allow for that.
  return ((await me.json()) as { data: { personal: Record<string, unknown> | null } }).data
    .personal;
}

/**
 * Compares the JSON text of both sides. Order therefore matters, and inside an array a missing
 * value equals null: [undefined] and [null] both become "[null]".
 */
function expectEqual(what: string, actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Sam, signed in without a profile, from the sign-up's last page into the questionnaire. */
async function openQuestionnaire(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await signInAs(page, appUrl, apiUrl, seededAccounts.incompletePersonal);
  await expectPath(page, '/registration-success');
  // The questionnaire is entered through this button, as a new account would do it, and not by its
  // address.
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  await expectPath(page, '/profile-setup');
}

async function pickPhoto(page: Page): Promise<void> {
  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await current(page).getByTestId('add-photo').click();
  // Returns once the file is handed over, not once it is uploaded. Callers wait for the step's
  // button, which comes on when the photo counts.
  await (await chooser).setFiles({ name: 'sam.png', mimeType: 'image/png', buffer: solidPng() });
}

/** The three steps before the profile exists; it is created on leaving the pronouns. */
async function throughThePronouns(page: Page): Promise<void> {
  await step(page, 'The basics');
  await fill(page, 'first-name-field', 'Sam');
  await current(page).getByTestId('birthday-field').click();
  // Accepts the date the wheel opens on; no particular birthday is chosen.
  await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
  await next(page);
  await step(page, 'Add your picture');
  await pickPhoto(page);
  await next(page);
  await step(page, 'Select your pronouns');
  await tick(page, 'they/them');
  await next(page);
  // Seeing the gender step means the pronouns step has been left, so callers can rely on the
  // profile being there.
  await step(page, 'Which gender best describes you?');
}

const personalPath = '/api/v1/users/personal';

/**
 * Spent on a single PATCH, so the save after it gets the real answer. Without a message the fault
 * has no body, and the app has to find its own words.
 */
async function failNextSave(apiUrl: string, status: number, message?: string): Promise<void> {
  await fetch(`${apiUrl}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: personalPath,
      method: 'PATCH',
      status,
      ...(message === undefined ? {} : { body: { message } }),
      times: 1,
    }),
  });
}

export const journeys: Journey[] = [
  {
    name: 'a new personal account fills in every step of the questionnaire and lands on its home',
    // The home opens on the friend finder, which has nobody to suggest to a new account yet (412).
    expectedFaults: [/status of 412/],
    async run({ page, appUrl, apiUrl }) {
      // Permission and position are set before the app is opened, so the app finds both whenever
      // it asks for them.
      await page.context().grantPermissions(['geolocation'], { origin: appUrl });
      await page.context().setGeolocation(here);
      await openWelcome(page, appUrl);
      await tapTo(page, 'Log in', '/login');
      await tapTo(page, 'I want to use my email address', '/login/email');
      await shown(page, 'email-address-field').fill(sam.email);
      await shown(page, 'password-field').fill(sam.password);
      await expectEnabled(page, 'submit-button', true);
      await shown(page, 'submit-button').tap();
      await expectPath(page, '/registration-success');
      // Once: a second tap while the questionnaire's chunk loads would open it twice.
      await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
      await expectPath(page, '/profile-setup');
      // An account that logged in by email must arrive with is-social=false, and with no other
      // parameter in the address.
      if (new URL(page.url()).search !== '?is-social=false') {
        throw new Error(`The questionnaire opened at ${page.url()}`);
      }

      await step(page, 'The basics');
      await expectText(page, 'Profile Set-up');
      // From here the button is tried with each combination of the two entries: none, the name
      // alone, the birthday alone, then both. Only the last may enable it.
      await expectNextEnabled(page, false, 'with both entries empty');
      await fill(page, 'first-name-field', 'Sam');
      await expectNextEnabled(page, false, 'with a first name only');
      await current(page).getByTestId('birthday-field').click();
      await expectOpenSheetAccessible(page, 'Birthday', 'The birthday wheel over the basics');
      await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      // The page behind the picker takes input once the picker has gone.
      await page.getByText('Done', { exact: true }).waitFor({ state: 'hidden' });
      // Clearing the name leaves the birthday as the one entry, the case that cannot be reached by
      // filling in the fields in order.
      await fill(page, 'first-name-field', '');
      await expectNextEnabled(page, false, 'with a birthday only');
      await fill(page, 'first-name-field', 'Sam');
      await next(page);

      await step(page, 'Add your picture');
      await pickPhoto(page);
      // The button stays disabled until the photo counts, so this also waits for the upload.
      await next(page);

      await step(page, 'Select your pronouns');
      await tick(page, 'they/them');
      await next(page);
      await step(page, 'Which gender best describes you?');
      // Read once the gender step is on show, when the creation has been answered. The list must
      // be exactly [200]: an earlier or a repeated PUT would add an entry and fail.
      const created = (await requestLog(apiUrl)).filter(
        (entry) => entry.method === 'PUT' && entry.path === '/api/v1/users/personal',
      );
      expectEqual(
        'The creation on leaving the pronouns',
        created.map((e) => e.status),
        [200],
      );

      await tick(page, 'Non-binary');
      await next(page);
      await step(page, 'What is your relationship status?');
      await tick(page, 'Single');
      await next(page);
      // One step back: the choice made there is still ticked.
      await step(page, 'Do you have children?');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await step(page, 'What is your relationship status?');
      // Nothing is ticked here on purpose: the button has to be enabled by the choice kept from
      // before.
      await next(page);
      // One step skipped.
      await step(page, 'Do you have children?');
      // The skipped question has to end up as null among the stored values checked at the end.
      await shown(page, 'skip-button').click();

      await step(page, 'Where do you work?');
      await fill(page, 'business-name', 'Lantern Bar');
      await fill(page, 'job-title', 'Host');
      await next(page);
      await step(page, 'Where did you go to school?');
      await fill(page, 'school-name', 'Ohio State');
      await next(page);
      await step(page, 'Where are you from, and where do you live now?');
      await fill(page, 'home-town', 'Akron');
      await fill(page, 'current-town', 'Cleveland');
      await next(page);
      await step(page, 'What are your political beliefs?');
      await tick(page, 'Progressive');
      await next(page);
      // The title contains a curly apostrophe and step() matches exactly, so a straight one would
      // never be found.
      await step(page, 'What’s your religious affiliation?');
      await tick(page, 'Spiritual');
      await next(page);
      await step(page, 'Do you drink?');
      await tick(page, 'Socially');
      await next(page);
      await step(page, 'Do you smoke?');
      await tick(page, 'Never');
      await next(page);
      await step(page, 'Do you smoke marijuana?');
      await tick(page, 'Never');
      await next(page);

      await step(page, 'Show off your personality');
      await tick(page, 'I geek out on');
      await tick(page, 'My perfect Sunday');
      // With questions picked, the button offers to answer them, so the label differs from the
      // steps before.
      await next(page, 'Answer questions');
      await step(page, 'I geek out on');
      await expectText(page, 'Question 1/2');
      // Markup characters are typed on purpose; the stored answer is later expected to hold them
      // unchanged.
      await fill(page, 'answer-field', 'Old <b>maps</b> & trains');
      await next(page, 'Next Question');
      await step(page, 'My perfect Sunday');
      await expectText(page, 'Question 2/2');
      await fill(page, 'answer-field', 'Pancakes');
      // On the last of the two questions the button is back to plain "Next"; "Next Question" shows
      // only while another one follows.
      await next(page, 'Next');
      await step(page, 'Finally, tell us a little about yourself');
      await fill(page, 'answer-field', 'New in town.');
      // From here on the log holds what the end of the questionnaire sends.
      await fetch(`${apiUrl}/__control/log`, { method: 'DELETE' });
      await next(page, 'Done!');

      // The home's bar appears after the final save has gone through, so the profile read below is
      // the finished one.
      await page.getByTestId('navbar-personal').waitFor({ timeout: 20000 });
      await expectPath(page, '/friends');

      const personal = await storedProfile(apiUrl);
      if (!personal) throw new Error('The local API holds no profile for Sam');
      // Takes one value from many of the steps, in a fixed order. Children is null because that
      // step was skipped; the marital status and the political beliefs are objects, so their inner
      // text is compared.
      expectEqual(
        'The stored profile',
        [
          personal['first_name'],
          personal['pronouns'],
          personal['gender'],
          (personal['marital_status'] as { participation_level?: string } | null)
            ?.participation_level,
          personal['children'],
          personal['workplace_name'],
          personal['current_town'],
          (personal['political_beliefs'] as { affiliation?: string } | null)?.affiliation,
          personal['biography'],
        ],
        [
          'Sam',
          'they/them',
          'Non-binary',
          'Single',
          null,
          'Lantern Bar',
          'Cleveland',
          'Progressive',
          'New in town.',
        ],
      );
      // The order of the two questions is checked too: the one ticked first is question 1, with
      // its own answer beside it.
      expectEqual(
        'The stored answers',
        [
          (personal['personality_question1'] as { question: string }).question,
          personal['personality_answer1'],
          personal['personality_answer1_type'],
          (personal['personality_question2'] as { question: string }).question,
          personal['personality_answer2'],
        ],
        ['I geek out on', 'Old <b>maps</b> & trains', 'text', 'My perfect Sunday', 'Pancakes'],
      );
      expectEqual('The stored photos', (personal['photos'] as unknown[]).length, 1);
      // The log was emptied before "Done!", so what is left belongs to the end of the
      // questionnaire. Other saves to this path without a position are ignored.
      const located = (await requestLog(apiUrl))
        .filter((entry) => entry.method === 'PATCH' && entry.path === personalPath)
        .map((entry) => entry.body as Record<string, unknown>)
        .filter((body) => 'latitude' in body);
      // Exactly one save may carry a position, and the biography must be in that same body: both
      // go out together, not as two requests.
      expectEqual(
        'The positions sent as the questionnaire ended',
        located.map((body) => [body['latitude'], body['longitude'], 'biography' in body]),
        [[here.latitude, here.longitude, true]],
      );
      await expectAccessible(page, 'The personal home after the questionnaire');
    },
  },
  {
    name: 'a questionnaire left after the gender step keeps the answers when the app opens again',
    // The home opens on the friend finder, which has nobody to suggest to a new account yet (412).
    expectedFaults: [/status of 412/],
    async run({ page, appUrl, apiUrl }) {
      await openQuestionnaire(page, appUrl, apiUrl);
      await throughThePronouns(page);
      await tick(page, 'Non-binary');
      await next(page);
      await step(page, 'What is your relationship status?');

      // Happens after the gender step was left, when the profile already exists. The app therefore
      // opens on the home and not on the questionnaire.
      await page.reload();
      await page.getByTestId('navbar-personal').waitFor({ timeout: 20000 });
      await expectPath(page, '/friends');
      await page
        .getByText(/Check back later/)
        .first()
        .waitFor();
      const personal = await storedProfile(apiUrl);
      // The gender was chosen after the creation and no final save was made, so finding it here
      // shows that it was stored on the way.
      expectEqual(
        'The profile after the reload',
        [personal?.['first_name'], personal?.['pronouns'], personal?.['gender']],
        ['Sam', 'they/them', 'Non-binary'],
      );
      await expectAccessible(page, 'The personal home after the reload');
    },
  },
  {
    name: 'the basics and the photo of a questionnaire reloaded before the profile exists are kept, then saved with it',
    async run({ page, appUrl, apiUrl }) {
      await openQuestionnaire(page, appUrl, apiUrl);
      await step(page, 'The basics');
      await fill(page, 'first-name-field', 'Sam');
      // A locator is looked up again at each use, so this one still works after the reload and
      // finds the new page's field.
      const birthday = current(page).getByTestId('birthday-field');
      await birthday.click();
      await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      // The text as it stands after the wheel was closed; it is compared later with the text after
      // the wheel is closed a second time.
      const picked = (await birthday.innerText()).trim();
      await next(page);
      await step(page, 'Add your picture');
      await pickPhoto(page);
      // The reload must wait for this, or it could cut off the upload and leave no photo to find
      // again.
      await expectNextEnabled(page, true, 'once the photo is uploaded');

      await page.reload();
      // No profile exists yet, so the app returns to the questionnaire, and to its first step,
      // although the photo step had been reached.
      await expectPath(page, '/profile-setup');
      await step(page, 'The basics');
      expectEqual(
        'The first name after the reload',
        await current(page).getByTestId('first-name-field').inputValue(),
        'Sam',
      );
      // Read before the wheel is touched, so it is purely the kept value. The birthday of the
      // created profile is compared with this text at the end.
      const keptBirthday = (await birthday.innerText()).trim();
      await expectNextEnabled(page, true, 'with the kept basics');
      // The wheel opens on the kept date, and the field names it as it did before the reload.
      await birthday.click();
      await expectOpenSheetAccessible(page, 'Birthday', 'The birthday wheel over the kept basics');
      await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      expectEqual('The birthday after the reload', (await birthday.innerText()).trim(), picked);

      await next(page);
      await step(page, 'Add your picture');
      // The photo uploaded before the reload shows again, from the server, and counts.
      await current(page).getByTestId('photo-tile').first().waitFor({ timeout: 15000 });
      // count() does not wait, so the first tile is awaited above; the count then rules out a
      // second copy of the photo.
      expectEqual('The photo tiles', await current(page).getByTestId('photo-tile').count(), 1);
      await expectNextEnabled(page, true, 'with the kept photo');
      await next(page);
      await step(page, 'Select your pronouns');
      await tick(page, 'they/them');
      await next(page);
      await step(page, 'Which gender best describes you?');
      const personal = await storedProfile(apiUrl);
      expectEqual(
        'The created profile',
        [
          personal?.['first_name'],
          personal?.['birthday'],
          (personal?.['photos'] as unknown[]).length,
        ],
        ['Sam', keptBirthday, 1],
      );
      const uploads = (await requestLog(apiUrl)).filter(
        (entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/files'),
      );
      // One upload in the whole journey: after the reload the photo is reused and not sent again.
      expectEqual('The photo uploads', uploads.length, 1);
      await expectAccessible(page, 'The gender step after the kept basics');
    },
  },
  {
    name: 'a refused or failed final save keeps the last step with its answers, and "Done!" saves them',
    // The refused saves, then the friend finder of the home, with nobody to suggest yet (412).
    expectedFaults: [/status of 422/, /status of 500/, /status of 412/],
    async run({ page, appUrl, apiUrl }) {
      await openQuestionnaire(page, appUrl, apiUrl);
      await throughThePronouns(page);
      // Each title is awaited before its skip, so two skips cannot fall on the same step while the
      // pager is still moving.
      for (const title of [
        'Which gender best describes you?',
        'What is your relationship status?',
        'Do you have children?',
      ]) {
        await step(page, title);
        await shown(page, 'skip-button').click();
      }
      // The one answer given between the skipped steps; it is checked at the end to show that the
      // failed saves did not cost it.
      await step(page, 'Where do you work?');
      await fill(page, 'business-name', 'Lantern Bar');
      await next(page);
      for (const title of [
        'Where did you go to school?',
        'Where are you from, and where do you live now?',
        'What are your political beliefs?',
        'What’s your religious affiliation?',
        'Do you drink?',
        'Do you smoke?',
        'Do you smoke marijuana?',
        'Show off your personality',
      ]) {
        await step(page, title);
        await shown(page, 'skip-button').click();
      }
      const bioTitle = 'Finally, tell us a little about yourself';
      await step(page, bioTitle);
      await fill(page, 'answer-field', 'New in town.');

      const refusal = 'The profile could not be completed right now.';
      // Each row holds the status, the message sent with it and the text the page must show. A 422
      // with a message shows that message; a 500 without one shows the app's own sentence.
      for (const [status, message, shownText] of [
        [422, refusal, refusal],
        [500, undefined, 'The service had a problem. Please try again'],
      ] as const) {
        // The fault is set anew for each round because it is used up by one save.
        await failNextSave(apiUrl, status, message);
        await next(page, 'Done!');
        await expectText(page, shownText);
        await expectPath(page, '/profile-setup');
        // The address is the same for all steps, so the title is needed to show that the
        // questionnaire is still on its last one.
        await step(page, bioTitle);
        const kept = await current(page).getByTestId('answer-field').inputValue();
        expectEqual(`The bio after a ${status}`, kept, 'New in town.');
      }
      // Neither failed save may have stored the text. The fallback to null is needed because a
      // missing value outside an array would not compare as equal to null.
      expectEqual(
        'The biography stored before the save',
        (await storedProfile(apiUrl))?.['biography'] ?? null,
        null,
      );

      // Both faults are spent by now. The text is not typed again, so the save has to send what
      // the step kept.
      await next(page, 'Done!');
      await page.getByTestId('navbar-personal').waitFor({ timeout: 20000 });
      await expectPath(page, '/friends');
      await page
        .getByText(/Check back later/)
        .first()
        .waitFor();
      const personal = await storedProfile(apiUrl);
      // One value from an earlier step and one from the last, so that both have to be in the
      // finished profile.
      expectEqual(
        'The stored profile',
        [personal?.['workplace_name'], personal?.['biography']],
        ['Lantern Bar', 'New in town.'],
      );
      await expectAccessible(page, 'The personal home after the saved questionnaire');
    },
  },
];
