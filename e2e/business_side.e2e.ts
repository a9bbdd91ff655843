/*
 * Runs the business side of the app in a browser: signing up with a first business, switching
 * sides, creating, editing and deleting a business, and the form's refusals. The journeys share
 * helpers that fill the business form, check the list on the business home and read the write
 * requests from the API's log. Pages are checked by path and text, and the log shows what was
 * really sent, or that nothing was. Steps within a journey depend on the ones before, since each
 * list check expects an exact set of businesses.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, seededAccounts, signInAs, type Journey } from './harness';
import {
  enterCode,
  expectEnabled,
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  openProfileTab,
  openWelcome,
  requestLog,
  shown,
  tapTo,
} from './journey_steps';
import { addPhoto } from './photos';

/**
 * Checked on the registration form that the first business goes through; the later create journeys
 * look for the heading "Create business" instead.
 */
const registrationHint =
  'To create a new business page, please provide all the required information about the business';

// The phone field starts with the country code "+1" once focused: the user types the rest.
const newOwner = {
  phone: '5550109877',
  email: 'robin@harborlights.local',
  password: 'Lighthouse-2025',
};

/** Opens a picker, waits for its list, checks the open sheet when asked, and takes its first value. */
async function pick(
  page: Page,
  testId: string,
  check?: { readonly name: string; readonly where: string },
): Promise<void> {
  // The sheet and its wheel are awaited separately, because the sheet can be open before its list
  // is there. Pressing "Done" without turning the wheel takes the value it already stands on.
  await shown(page, testId).click();
  const sheet = page.getByTestId('picker-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('picker-wheel').waitFor({ timeout: 15000 });
  if (check) await expectOpenSheetAccessible(page, check.name, check.where);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Waiting until the sheet is gone matters when pickers follow one another: the next call looks
  // up the same picker-sheet id and the same "Done" button, and must not find the closing sheet.
  await sheet.waitFor({ state: 'detached' });
}

async function fill(page: Page, testId: string, text: string): Promise<void> {
  // fill replaces the whole value, so an empty text clears the field; the refusal journey uses
  // that for the zip code.
  await shown(page, testId).fill(text);
}

/** Everything a business in person needs, and two photos; each picker is checked while open. */
async function fillBusiness(
  page: Page,
  name: string,
  options: { coordinates?: string } = {},
): Promise<void> {
  await fill(page, 'business-name', name);
  await pick(page, 'business-category', { name: 'Category', where: 'The category picker' });
  await fill(page, 'business-zip-code', '43215');
  await pick(page, 'business-state', { name: 'State', where: 'The state picker' });
  await pick(page, 'business-city', { name: 'City', where: 'The city picker' });
  await fill(page, 'business-street', '9 Harbor Way');
  // Only a missing option falls back to the valid pair; a given text such as "by the lake" is
  // typed as it is.
  await fill(page, 'business-coordinates', options.coordinates ?? '39.96, -83.0');
  await fill(page, 'business-first-name', 'Robin');
  await fill(page, 'business-last-name', 'Shore');
  await addPhoto(page, 'front.png', 0xc8);
  await addPhoto(page, 'inside.png', 0x40);
  await fill(page, 'business-phone', '5550111222');
  await fill(page, 'business-email', 'hello@harborlights.local');
}

/** The business writes the local API was sent. */
async function businessWrites(apiUrl: string) {
  // Matching the start of the path takes in requests on the collection and on a single business
  // alike. Reads are left out, and so are POST requests, so signing in or switching sides does not
  // count as a write. The log's order is kept, which lets callers compare sequences.
  return (await requestLog(apiUrl)).filter(
    (entry) =>
      ['PUT', 'PATCH', 'DELETE'].includes(entry.method) &&
      entry.path.startsWith('/api/v1/businesses'),
  );
}

/** The businesses tab of the business home, with one tile per business. */
async function expectListed(page: Page, names: readonly string[]): Promise<void> {
  await page.getByTestId('navbar-business').waitFor({ timeout: 15000 });
  await shown(page, 'create-business').waitFor({ timeout: 15000 });
  // This takes every visible link on the page as a tile, so any other visible link on the business
  // home would make the count below too high.
  const tiles = page.getByRole('link').filter({ visible: true });
  // The names are awaited before counting because count() does not wait: read too early, it could
  // return 0 for a list still loading. The count then catches extra tiles, such as a third one
  // where only "Club Prism" and "Queer Crafts Online" are expected.
  for (const name of names) await tiles.filter({ hasText: name }).first().waitFor();
  const count = await tiles.count();
  if (count !== names.length)
    throw new Error(`The tab lists ${count} businesses, not ${names.length}`);
}

export const journeys: readonly Journey[] = [
  {
    name: 'a new business account registers its first business and finds it again after logging in',
    // No business yet: the list answers 412 until the first one is saved.
    expectedFaults: [/status of 412/],
    // This journey starts from the welcome page rather than a seeded sign-in, as the account must
    // not have a business yet.
    async run({ page, appUrl }) {
      await openWelcome(page, appUrl);
      await tapTo(page, 'Add your business to Vessa', '/phone-number');
      await page
        .getByLabel('What’s your phone number?')
        .filter({ visible: true })
        .fill(newOwner.phone);
      await shown(page, 'next-button').click();
      await expectPath(page, '/registration');
      // The code is entered on /registration itself, and the e-mail field is then looked for
      // without a change of path.
      await enterCode(page);
      await page
        .getByPlaceholder('Your email address')
        .filter({ visible: true })
        .fill(newOwner.email);
      await shown(page, 'submit-button').click();
      await expectPath(page, '/registration/email/password');
      await shown(page, 'newPassword').fill(newOwner.password);
      await shown(page, 'confirmPassword').fill(newOwner.password);
      await shown(page, 'submit-button').click();
      await shown(page, 'legal-stuff-sheet').waitFor({ timeout: 15000 });
      await expectOpenSheetAccessible(page, 'Legal Stuff', 'The terms sheet of the sign-up');
      // Both boxes are ticked before the go button, which leads on to the success page.
      await shown(page, '18-and-over-checkbox').click();
      await shown(page, 'terms-and-conditions-checkbox').click();
      await shown(page, 'go-button').click();
      await expectPath(page, '/registration-success');

      await tapTo(page, 'Continue', '/business-info-loader');
      await page.getByRole('heading', { name: 'Business registration' }).waitFor();
      await expectText(page, registrationHint);
      // An empty form cannot be saved; the same check with true after filling shows that
      // fillBusiness supplies all that the form requires.
      await expectEnabled(page, 'save-business', false);
      await fillBusiness(page, 'Harbor Lights Café');
      await expectEnabled(page, 'save-business', true);
      await shown(page, 'save-business').click();

      await expectPath(page, '/');
      await expectListed(page, ['Harbor Lights Café']);

      // Logging out and in again makes the app fetch the account afresh, so the second list check
      // shows that the business was stored and not just held by the page.
      await openProfileTab(page, 'navbar-business');
      await tapTo(page, 'Log out', '/logout');
      await page.getByText('Yes, log out', { exact: true }).click();
      await expectText(page, 'Join Vessa!');
      await tapTo(page, 'Log in', '/login');
      await tapTo(page, 'I want to use my email address', '/login/email');
      await shown(page, 'email-address-field').fill(newOwner.email);
      await shown(page, 'password-field').fill(newOwner.password);
      // tap sends touch events and works only in a browser context created with touch support; the
      // other buttons here are clicked.
      await shown(page, 'submit-button').tap();
      await expectPath(page, '/');
      await expectListed(page, ['Harbor Lights Café']);
      await expectAccessible(page, 'The business home after logging in again');
    },
  },
  {
    name: 'the account with both sides switches to the business side and sees its businesses',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.bothSides);
      await openProfileTab(page, 'navbar-personal');
      await shown(page, 'account-side').click();
      await page.getByRole('dialog', { name: 'Switch account' }).waitFor({ timeout: 15000 });
      await expectAccessible(page, 'The account switcher');
      await shown(page, 'account-switcher')
        .getByRole('button', { name: 'Business account' })
        .click();
      // Both sides have their home at "/", so the path alone does not prove the switch.
      // expectListed does, by waiting for the business tab bar and Jordan's one business.
      await expectPath(page, '/');
      await expectListed(page, ['Lantern Bar']);
      await expectAccessible(page, 'The businesses tab after the switch');
    },
  },
  {
    name: 'a business account creates a business with photos, categories and badges, edits it and deletes it',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.businessWithBusinesses);
      await expectListed(page, ['Club Prism', 'Queer Crafts Online']);

      await shown(page, 'create-business').click();
      await expectPath(page, '/create-business');
      await page.getByRole('heading', { name: 'Create business' }).waitFor();
      await fillBusiness(page, 'Harbor Lights Café');
      await page.getByRole('checkbox', { name: 'Queer Owned' }).click();
      await page.getByRole('checkbox', { name: 'Sober Space' }).click();
      await fill(page, 'business-instagram', 'harbor.lights');
      await shown(page, 'save-business').click();

      // The new business's id is not known beforehand, so any run of digits is accepted:
      // /business-view/42 matches, /business-view/42/edit does not.
      await page.waitForURL((url) => /^\/business-view\/\d+$/.test(url.pathname), {
        timeout: 15000,
      });
      await expectText(page, 'Harbor Lights Café');
      await expectText(page, 'Queer Owned');
      // Takes the first write of the journey. With an empty log created is undefined, and the
      // optional access turns that into the error below rather than a TypeError.
      const [created] = await businessWrites(apiUrl);
      if (created?.method !== 'PUT' || created.status !== 201) {
        throw new Error(`The create was ${JSON.stringify(created)}`);
      }

      await page.getByText('Edit business', { exact: true }).click();
      await page.getByRole('heading', { name: 'Edit business' }).waitFor({ timeout: 15000 });
      // An unchanged business cannot be saved, although its fields are all filled; changing the
      // name is what enables the button.
      await expectEnabled(page, 'save-business', false);
      await fill(page, 'business-name', 'Harbor Lights Bistro');
      await expectEnabled(page, 'save-business', true);
      await shown(page, 'save-business').click();
      await page.waitForURL((url) => /^\/business-view\/\d+$/.test(url.pathname), {
        timeout: 15000,
      });
      await expectText(page, 'Harbor Lights Bistro');

      await page
        .getByRole('button', { name: 'More', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByRole('menuitem', { name: 'Delete business' }).click();
      // The question must name the business as edited, "Bistro" and not "Café", so it also shows
      // that the page holds the new name.
      await expectText(
        page,
        'Are you sure you want to delete the business “Harbor Lights Bistro”? All the data related to this business will be deleted.',
      );
      await expectAccessible(page, 'The delete confirmation');
      await page.getByText('Yes, delete business', { exact: true }).click();
      await expectListed(page, ['Club Prism', 'Queer Crafts Online']);
      // Compares the whole sequence, so a write sent twice, left out or answered with another
      // status fails: one create, one edit, one delete.
      const methods = (await businessWrites(apiUrl)).map((entry) => [entry.method, entry.status]);
      if (
        JSON.stringify(methods) !==
        JSON.stringify([
          ['PUT', 201],
          ['PATCH', 200],
          ['DELETE', 200],
        ])
      ) {
        throw new Error(`The writes were ${JSON.stringify(methods)}`);
      }
      await expectAccessible(page, 'The businesses tab after the delete');
    },
  },
  {
    name: 'the form refuses a bad e-mail, an incomplete phone and an empty field, and shows the server’s refusal with the form intact',
    expectedFaults: [/status of 422/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.businessWithBusinesses, '/');
      await expectListed(page, ['Club Prism', 'Queer Crafts Online']);
      await shown(page, 'create-business').click();
      await page.getByRole('heading', { name: 'Create business' }).waitFor();
      // The form itself lets these coordinates pass; the API refuses them in the last save of this
      // journey.
      await fillBusiness(page, 'Harbor Lights Café', { coordinates: 'by the lake' });

      // Each entry holds the field, a value the form must refuse and the message it must show.
      const refusals: [string, string, string][] = [
        ['business-email', 'hello@harbor', 'Please enter a valid email address'],
        ['business-phone', '555011', 'Invalid phone number'],
        ['business-zip-code', '', 'Enter zip code'],
      ];
      for (const [field, bad, message] of refusals) {
        // The good value is read back from the field instead of repeated here, so it is restored
        // just as the form shows it. Restoring it after each round keeps one field wrong at a
        // time, and each message belongs to its own field.
        const good = await shown(page, field).inputValue();
        await fill(page, field, bad);
        await shown(page, 'save-business').click();
        await expectText(page, message);
        await fill(page, field, good);
      }
      // Checked before the next save, which does reach the API: after three refused attempts the
      // log must hold no business write at all.
      if ((await businessWrites(apiUrl)).length) throw new Error('A refused form was sent');

      // The three fields are good again, so the coordinates are what remains wrong. This save is
      // sent and answered with the 422 that expectedFaults allows.
      await shown(page, 'save-business').click();
      await expectText(
        page,
        'The coordinates must be a latitude and a longitude, such as "39.96, -83.00".',
      );
      await expectPath(page, '/create-business');
      // The path alone would not show a form that was emptied in place, so a typed value is read
      // back as well.
      if ((await shown(page, 'business-name').inputValue()) !== 'Harbor Lights Café') {
        throw new Error('The refused save did not keep the form');
      }
      await expectAccessible(page, 'The form after the server’s refusal');
    },
  },
];
