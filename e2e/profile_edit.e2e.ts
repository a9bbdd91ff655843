/*
 * Walks through the whole profile edit list of a seeded account in one browser journey. Each round
 * opens a row, changes the field on its own page, saves, and looks for the new value back on the
 * list. Near the end one save is made to fail through the API's fault control, to see that the
 * page and its text stay. The request log is then compared with the exact series of answers, so
 * adding or removing a save in the journey also changes that expected series.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  expectEnabled,
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  openProfileTab,
  requestLog,
  shown,
  movePointerAway,
} from './journey_steps';

/**
 * Shared by the injected fault and the log filter, so both speak of the same request.
 */
const personalPath = '/api/v1/users/personal';

/** Opens a row of the edit list by its label (the last one of that text: answer rows repeat a question). */
async function openRow(page: Page, label: string, key: string): Promise<void> {
  const row = page.getByText(label, { exact: true }).filter({ visible: true }).last();
  // Two attempts at most: if the first click does not lead to the field's page, the error is
  // swallowed and the row is clicked again; a second failure is thrown.
  for (let attempt = 0; ; attempt += 1) {
    await row.click();
    try {
      await expectPath(page, `/profile-edit/${key}`);
      return;
    } catch (error) {
      if (attempt > 0) throw error;
    }
  }
}

/**
 * The same test id serves buttons with different texts, such as "Answer questions" and "Save
 * Changes", so the label is awaited inside the button before the click. A page still showing the
 * earlier label is not pressed by mistake.
 */
async function press(page: Page, label: string): Promise<void> {
  await expectEnabled(page, 'next-button', true);
  const button = shown(page, 'next-button');
  await button.getByText(label, { exact: true }).waitFor({ timeout: 15000 });
  await button.click();
}

/** Saves the field page and waits for the list with the value it now shows. */
async function saveAndSee(page: Page, shownValues: readonly string[]): Promise<void> {
  await press(page, 'Save Changes');
  // The list must be back before the values are looked for, or text still standing on the field
  // page could match.
  await expectPath(page, '/profile-edit');
  for (const value of shownValues) await expectText(page, value);
}

/**
 * A click toggles the box, so calling this on a choice that is already ticked removes it.
 */
async function tick(page: Page, label: string): Promise<void> {
  await page
    .getByRole('checkbox', { name: label, exact: true })
    .filter({ visible: true })
    .click({ timeout: 15000 });
}

/**
 * Replaces whatever the field holds; an empty text clears it, as the job title below relies on.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId);
  await field.waitFor({ timeout: 15000 });
  await field.fill(text);
}

export const journeys: Journey[] = [
  {
    name: 'every field of the profile is edited on its page, saved and shown on the edit list',
    // The refused save.
    expectedFaults: [/status of 422/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await openProfileTab(page, 'navbar-personal');
      await page.getByRole('link', { name: 'Edit profile' }).filter({ visible: true }).click();
      await expectPath(page, '/profile-edit');
      await expectText(page, 'Personal info');

      await openRow(page, 'First name', 'first_name');
      await fill(page, 'single-field', 'Alexis');
      await saveAndSee(page, ['Alexis']);

      await openRow(page, 'Last name', 'last_name');
      await fill(page, 'single-field', 'Rivera-Stone');
      await saveAndSee(page, ['Rivera-Stone']);

      // The wheel keeps its day in the browser: the date goes back as it was picked.
      await openRow(page, 'Birthday', 'birthday');
      await shown(page, 'birthday-field').click();
      await expectOpenSheetAccessible(
        page,
        'Birthday',
        'The birthday wheel over the birthday page',
      );
      // The wheel is closed without being turned, so the date expected next is the one the account
      // already had.
      await page.getByText('Done', { exact: true }).filter({ visible: true }).click();
      await saveAndSee(page, ['6/12/1994']);

      await openRow(page, 'Pronouns', 'pronouns');
      await tick(page, 'he/him');
      // Ticking adds to the pronouns already stored: they/them was there, he/him joins it, and the
      // list shows both.
      await saveAndSee(page, ['they/them / he/him']);

      await openRow(page, 'Gender', 'gender');
      await tick(page, 'Agender');
      await saveAndSee(page, ['Agender']);

      await openRow(page, 'Marital status', 'marital_status');
      await tick(page, 'Married');
      await saveAndSee(page, ['Married']);

      await openRow(page, 'Do you have children?', 'children');
      await tick(page, 'Want children');
      await saveAndSee(page, ['Want children']);

      await openRow(page, 'Job Title', 'work');
      await fill(page, 'business-name', 'Harbor Books & Co');
      await fill(page, 'job-title', '');
      await saveAndSee(page, ['Harbor Books & Co']);

      await openRow(page, 'School', 'education');
      // The tags have to appear on the list as typed characters; if they were rendered as markup,
      // the exact text would not be found.
      await fill(page, 'school-name', 'MA <i>Maps</i>');
      await saveAndSee(page, ['MA <i>Maps</i>']);

      await openRow(page, 'Home town', 'location');
      await fill(page, 'home-town', 'Akron');
      // Columbus is not typed anywhere in this journey: it comes from the seeded profile and must
      // survive the change of home town.
      await saveAndSee(page, ['Akron', 'Columbus']);

      await openRow(page, 'Political Beliefs', 'politics');
      await tick(page, 'Other');
      // The text typed here, not the word "Other", is what the list has to show afterwards.
      await fill(page, 'other-field', 'Green-ish');
      await saveAndSee(page, ['Green-ish']);

      await openRow(page, 'Religious Affiliation', 'religion');
      await tick(page, 'Atheism');
      await saveAndSee(page, ['Atheism']);

      await openRow(page, 'Drink', 'drinking');
      await tick(page, 'Often');
      await saveAndSee(page, ['Often']);

      await openRow(page, 'Smoke', 'smoking');
      await tick(page, 'Regularly');
      await saveAndSee(page, ['Regularly']);

      await openRow(page, 'Smoke Marijuana', 'weed_smoking');
      await tick(page, 'Socially');
      await saveAndSee(page, ['Socially']);

      // Two questions, one swapped: two answer pages, one save at the end.
      await openRow(page, 'Questions', 'select_questions');
      // This question is already picked, so the tick takes it off and the next one fills its
      // place; "My perfect Sunday" stays as the first question.
      await tick(page, 'I geek out on');
      await tick(page, 'My most irrational fear');
      await press(page, 'Answer questions');
      await expectText(page, 'My perfect Sunday');
      await fill(page, 'answer-field', 'Rain and tea');
      // Pressed without waiting for the list, because the second answer page comes next.
      await press(page, 'Save Changes');
      // Both answer pages use the same field id, so the second question must be on show before its
      // answer is filled in.
      await expectText(page, 'My most irrational fear');
      await fill(page, 'answer-field', 'Moths');
      await saveAndSee(page, ['Rain and tea', 'Moths']);

      await openRow(page, 'My perfect Sunday', 'answer_question_1');
      await fill(page, 'answer-field', 'Pancakes & "jazz"');
      await saveAndSee(page, ['Pancakes & "jazz"']);

      await openRow(page, 'My most irrational fear', 'answer_question_2');
      await fill(page, 'answer-field', 'Moths, still');
      await saveAndSee(page, ['Moths, still']);

      await openRow(page, 'Instagram', 'social');
      await fill(page, '1', 'alex.maps');
      // The name is typed bare and the list puts the @ in front of it.
      await saveAndSee(page, ['@alex.maps']);

      // A refused save: the server's message, the page and the entry stay; the next save goes.
      const refusal = 'The biography could not be saved right now.';
      // With times set to 1 the fault is spent on the first matching PATCH, so the second press of
      // the same button reaches the normal answer.
      await fetch(`${apiUrl}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: personalPath,
          method: 'PATCH',
          status: 422,
          body: { message: refusal },
          times: 1,
        }),
      });
      await openRow(page, 'A little about you', 'bio');
      await fill(page, 'answer-field', 'Maps, moths and karaoke.');
      await press(page, 'Save Changes');
      await expectText(page, refusal);
      await expectPath(page, '/profile-edit/bio');
      // Read after the message has appeared, so it shows what the field holds once the refusal has
      // been handled.
      const kept = await shown(page, 'answer-field').inputValue();
      if (kept !== 'Maps, moths and karaoke.') throw new Error(`The bio field holds "${kept}"`);
      await saveAndSee(page, ['Maps, moths and karaoke.']);

      const saves = (await requestLog(apiUrl))
        // The position refresh of a sign-in writes the same path; only the edits count here.
        .filter((entry) => entry.method === 'PATCH' && entry.path === personalPath)
        .filter((entry) => !JSON.stringify(entry.body).includes('"latitude"'))
        .map((entry) => entry.status);
      // Nineteen saves come before the bio, from first name to Instagram; the question swap counts
      // as one although it fills two answer pages. The refused bio adds the 422 and its second try
      // the last 200, 21 entries in all.
      const expected = [...Array<number>(19).fill(200), 422, 200];
      if (JSON.stringify(saves) !== JSON.stringify(expected)) {
        throw new Error(`The profile saves answered ${JSON.stringify(saves)}`);
      }
      // The job title was emptied: one answer fewer counts.
      await expectText(page, '94% complete');
      // The pointer rests where the last save button was, over the preview button's hover tint.
      await movePointerAway(page);
      await expectAccessible(page, 'The edit list after every field was saved');
    },
  },
];
