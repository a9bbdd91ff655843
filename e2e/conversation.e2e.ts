/*
 * Drives the chat screens in a browser against a local API, with one signed-in user or with two at
 * once. Some helpers prepare chats and friends over HTTP, others tap through the interface, and a
 * step that fails throws and ends the journey. Those that call the API from inside the page read
 * the access token from its local storage, so the user has to be signed in before them. The id of
 * a chat ties the steps together: it names the chat's tile in the list and stands in the address
 * of the open conversation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  expectAccessible,
  seededAccounts,
  signInAs,
  withSecondUser,
  type Journey,
} from './harness';
import {
  expectEnabled,
  expectOpenSheetAccessible,
  expectPath,
  expectText,
  movePointerAway,
  openPath,
  pathOf,
  shown,
} from './journey_steps';

/**
 * Sent as chat members in request bodies, so these have to be ids that the local API knows.
 */
const alex = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';
const quinn = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a05';
/** A suggested person whose match, once accepted, makes a friend. */
const avery = { id: '504', name: 'Avery Kim' };
/**
 * Both values must belong to the same event: the uuid builds the links sent in the chat, and the
 * name is the text under which the event's link is then looked for.
 */
const picnic = {
  uuid: '5f0c2a9e-1d34-4b8e-9a61-3c2e7d4b8f07',
  name: 'Pride Picnic in Goodale Park',
};
/**
 * Read once while the module loads, so a missing picture stops these journeys before the first
 * begins. The path starts from this file's folder and does not depend on where the run was
 * launched.
 */
const photo = readFileSync(join(__dirname, '..', 'local-api', 'fixtures', 'photos', 'casey-1.png'));

/**
 * Makes a chat of the page's signed-in account on the local API, as a new
 * chat does, with the account's chat token: the members, and a name for a group.
 */
async function createChat(
  page: Page,
  id: string,
  members: readonly string[],
  name?: string,
): Promise<void> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  const status = await page.evaluate(`(async () => {
    const access = localStorage.getItem('vessa.insecure.user_token');
    const answer = await fetch('/api/v1/integrations/get-stream/token', {
      headers: { authorization: 'Bearer ' + access },
    });
    const { token } = await answer.json();
    const made = await fetch('/api/v1/chat/channels/' + ${JSON.stringify(id)}, {
      method: 'PUT',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
      body: ${JSON.stringify(JSON.stringify({ members, name }))},
    });
    return made.status;
  })()`);
  // The page hands back just the status, a plain number that can cross from the browser to the
  // test. Stopping here names the real cause, where a later step would just wait for a
  // conversation that never shows.
  if (status !== 201) throw new Error(`Making the chat answered ${String(status)}`);
}

/** Accepts a suggested person who already accepted the user, as the friend finder does. */
async function befriend(page: Page, id: string): Promise<void> {
  // The id is written into the script as a JSON string literal, so 504 arrives as "504" and gives
  // the path /api/v1/users/504/match. Quotes in an id could not break out of the script's text.
  const status = await page.evaluate(`(async () => {
    const access = localStorage.getItem('vessa.insecure.user_token');
    const answer = await fetch('/api/v1/users/' + ${JSON.stringify(id)} + '/match', {
      method: 'POST',
      headers: { authorization: 'Bearer ' + access, 'content-type': 'application/json' },
      body: '{}',
    });
    return answer.status;
  })()`);
  // A match that worked answers 200, unlike the 201 that createChat asks for.
  if (status !== 200) throw new Error(`The match answered ${String(status)}`);
}

/**
 * Reaches a chat by its address and not through the list, which suits chats made by createChat. It
 * returns once the title is there, because callers go straight on to the conversation's menu.
 */
async function openConversation(page: Page, id: string): Promise<void> {
  await openPath(page, `/conversation?id=${encodeURIComponent(id)}`);
  await expectPath(page, '/conversation');
  await page.getByTestId('conversation-title').waitFor({ timeout: 15000 });
}

/** A tap on a tab while the home still settles may be lost, as on a phone: once more then. */
async function openTab(page: Page, name: string, path: string): Promise<void> {
  // A hidden copy of the same tab would make the locator match twice, and Playwright refuses to
  // click an ambiguous match.
  const tab = page.getByRole('tab', { name }).filter({ visible: true });
  for (let attempt = 0; ; attempt += 1) {
    // The click stands outside the try: a tab that cannot be clicked fails at once, and just a
    // click without effect is repeated.
    await tab.click();
    try {
      await page.waitForURL((url) => url.pathname === path, { timeout: 3000 });
      return;
    } catch (error) {
      // Misses at attempts 0 and 1 are swallowed and the one at attempt 2 is thrown on, so a tab
      // gets up to three clicks and about nine seconds of waiting.
      if (attempt > 1) throw error;
    }
  }
}

/**
 * Starts a chat from the chat list's new chat with the friends named, in
 * picking order, and answers the id of the conversation it opened.
 */
async function startChat(page: Page, friends: readonly string[]): Promise<string> {
  // The chat list may already be open, as when a journey goes back to it and starts a second chat;
  // the tab is then left alone.
  if (pathOf(page) !== '/messages') await openTab(page, 'Messages', '/messages');
  await shown(page, 'new-chat-button').click();
  await expectPath(page, '/create-chat');
  // Awaited one by one, so that the picks happen in the order of the array.
  for (const name of friends) await page.getByRole('checkbox', { name }).click();
  await expectAccessible(page, `the new chat with ${friends.join(', ')} picked`);
  await shown(page, 'start-chat').click();
  // The path alone is not enough to wait for: the id is read from this address at the end, so it
  // has to be there too.
  await page.waitForURL((url) => url.pathname === '/conversation' && url.searchParams.has('id'), {
    timeout: 15000,
  });
  await page
    .getByTestId('conversation-title')
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
  // The wait above has already seen an id, so the fallback mainly serves the type, as get may
  // return null.
  return new URL(page.url()).searchParams.get('id') ?? '';
}

/** Another user's chat made through the local API's control routes, with its one message. */
async function controlledChat(
  apiUrl: string,
  channel: string,
  members: readonly string[],
  message: { user: string; text: string },
): Promise<void> {
  // The order matters: the message names the channel, so the channel has to exist first. The loop
  // awaits the first answer before it sends the second request.
  for (const [path, body] of [
    ['channels', { user: message.user, channel, members }],
    ['messages', { user: message.user, channel, text: message.text }],
  ] as const) {
    // This request leaves the test process, not the page, and carries no token; the user in the
    // body says whose chat or message it is.
    const answer = await fetch(`${apiUrl}/__control/chat/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch rejects on network failures but not on error statuses, so a refusal has to be looked
    // for here.
    if (!answer.ok) throw new Error(`The chat control ${path} answered ${answer.status}`);
  }
}

/** The weight of the name on a chat's tile: bold while the chat is highlighted. */
async function tileNameWeight(page: Page, id: string, name: string): Promise<string> {
  // The exact match keeps a longer text on the tile that merely contains the name from being
  // measured. The computed weight comes back as a numeric string such as "700", which callers turn
  // into a number before comparing.
  return shown(page, `chat-tile-${id}`)
    .getByText(name, { exact: true })
    .evaluate((text) => getComputedStyle(text).fontWeight);
}

/**
 * Waits for the text on the sender's own page, which does not show that the other user has it;
 * journeys check that on the other page. It suits texts that the chat shows as they were typed.
 */
async function send(page: Page, text: string): Promise<void> {
  await shown(page, 'message-field').fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
  await expectText(page, text);
}

/** Opens the conversation's menu, checks it while open, and picks an entry. */
async function chooseFromMenu(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: menu }).filter({ visible: true }).click();
  // The entry has to be visible before the accessibility check, or the check could run on the page
  // with the menu still closed.
  await page.getByRole('menuitem', { name: entry }).waitFor();
  await expectAccessible(page, `the menu "${menu}"`);
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Confirms a question that the app asks before it acts. The last argument is the path expected
 * after the button is pressed. The accessibility check comes before the press, while the question
 * is still on screen.
 */
async function answer(page: Page, question: string, button: string, then: string): Promise<void> {
  await expectText(page, question);
  // The mouse rests where the button that asked was, which may be over one of the answers.
  await movePointerAway(page);
  await expectAccessible(page, `the question "${question}"`);
  await page.getByRole('button', { name: button }).filter({ visible: true }).click();
  await expectPath(page, then);
}

export const journeys: Journey[] = [
  {
    name: 'two people chat live: text both ways, a photo after its preview, presence, and links that open only the app’s own pages',
    // The context is kept whole here, because withSecondUser needs it to open the other session.
    async run(context) {
      const { page, appUrl, apiUrl } = context;
      // An older chat of Quinn's, read: hers is the last word.
      await controlledChat(apiUrl, 'quinn-and-jordan', [quinn, jordan], {
        user: 'quinn@vessa.local',
        text: 'See you Friday',
      });
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      // This id is compared three times below: with the second user's first tile, with the address
      // that the tile opens, and with the chat started again at the end.
      const id = await startChat(page, ['Quinn Harper']);
      await expectText(page, 'Start the chat!');
      await send(page, 'Hi Quinn 👋');
      // The first user's page stays open while the callback runs, and neither page is reloaded
      // between sending and receiving, so a text that appears on the other side must have come
      // live.
      await withSecondUser(context, seededAccounts.friendOfBoth, async (second) => {
        await second.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
        await openTab(second, 'Messages', '/messages');
        await expectText(second, 'Hi Quinn 👋');
        const first = await second
          .locator('[data-testid^="chat-tile-"]')
          .filter({ visible: true })
          .first()
          .getAttribute('data-testid');
        // The list also holds the older chat with Jordan, so the new one leading it is a real
        // check of the order.
        if (first !== `chat-tile-${id}`) throw new Error(`The list leads with ${first}`);
        const unread = await tileNameWeight(second, id, 'Alex Rivera');
        const read = await tileNameWeight(second, 'quinn-and-jordan', 'Jordan Lee');
        // Compared as numbers, because as strings "1000" would sort before "400". Equal weights
        // fail too: the unread name has to be strictly heavier, whatever the exact values are.
        if (Number(unread) <= Number(read)) {
          throw new Error(`The new chat's name weighs ${unread}, the read one's ${read}`);
        }
        await expectAccessible(second, 'the chat list with the new chat first');
        await shown(second, `chat-tile-${id}`).click();
        await expectPath(second, '/conversation');
        if (new URL(second.url()).searchParams.get('id') !== id) {
          throw new Error(`The tile opened ${second.url()}`);
        }
        await expectText(second, 'Hi Quinn 👋');
        await shown(second, 'conversation-status').filter({ hasText: 'Online' }).waitFor();
        // The tags are part of the test: both pages must show them as typed. If the text were
        // rendered as HTML, the tags would vanish and the wait for the full text would fail.
        await send(second, 'Hi Alex! <b>not bold</b>');
        await expectText(page, 'Hi Alex! <b>not bold</b>');

        // The wait is started before the click and awaited after it. Begun after the click, it
        // could miss a chooser that opened at once.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Choose a photo' }).click();
        await (
          await chooser
        ).setFiles({ name: 'picnic.png', mimeType: 'image/png', buffer: photo });
        await shown(page, 'upload-preview').waitFor({ timeout: 15000 });
        await expectAccessible(page, 'the photo’s preview');
        await page
          .getByRole('button', { name: 'Send', exact: true })
          .filter({ visible: true })
          .click();
        // The message field coming into view again shows that the preview has been left, so the
        // next text can be typed.
        await shown(page, 'message-field').waitFor();
        await second.getByRole('img', { name: 'Photo' }).first().waitFor({ timeout: 15000 });

        // The path is that of a real event and just the host is foreign, so the host alone must
        // decide that nothing opens.
        await send(page, 'https://elsewhere.example/event-view/' + picnic.uuid);
        // Typed here and not through send, which would wait for the raw address, while this link
        // is expected to appear as the event's name.
        await shown(page, 'message-field').fill(
          `https://links.vessa.local/event-view/${picnic.uuid}`,
        );
        await page
          .getByRole('button', { name: 'Send', exact: true })
          .filter({ visible: true })
          .click();
        await expectText(second, picnic.name);
        await second.getByText('https://elsewhere.example/event-view/' + picnic.uuid).click();
        // That nothing happens gives no event to wait for, so a navigation gets half a second to
        // show itself before the path is checked.
        await second.waitForTimeout(500);
        if (pathOf(second) !== '/conversation') throw new Error('A foreign link opened something');
        await expectAccessible(second, 'the conversation with a photo and links');
        await second.getByRole('link', { name: picnic.name }).click();
        await expectPath(second, `/event-view/${picnic.uuid}`);
        await expectAccessible(second, 'the event opened from a chat link');
      });
      await shown(page, 'conversation-title').waitFor();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await expectPath(page, '/messages');
      const again = await startChat(page, ['Quinn Harper']);
      // The same friend must lead back to the existing chat. A second chat with Quinn would carry
      // the same title, so the ids are compared.
      if (again !== id) throw new Error(`Starting again opened ${again}, not ${id}`);
      await expectText(page, 'Hi Alex! <b>not bold</b>');
      await expectAccessible(page, 'the same chat, started again');
    },
  },
  {
    name: 'a group of two friends: its head count, its members, adding and removing one, and leaving it for the chat list',
    // Once the user has left, the screens' watches end on a channel that is no longer theirs.
    expectedFaults: [/status of 404/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      // Made behind the app's back, the match counts from the friends' next load: the chat list's.
      await befriend(page, avery.id);
      await startChat(page, ['Quinn Harper', 'Jordan Lee']);
      // The two friends and the user make 3. The title names one of them and counts the other two.
      await shown(page, 'conversation-status').filter({ hasText: '3 Members' }).waitFor();
      await expectText(page, 'Quinn Harper + 2 more');
      await expectAccessible(page, 'the group’s conversation');
      await chooseFromMenu(page, 'Chat menu', 'View members');
      await expectPath(page, '/conversation/chat_members');
      await expectText(page, 'Group members');
      for (const name of ['Alex Rivera', 'Quinn Harper', 'Jordan Lee'])
        await expectText(page, name);
      await expectAccessible(page, 'the group’s members');

      // A new friend, made by a match, is the one friend not in the group yet.
      await page.getByRole('button', { name: 'Add members' }).click();
      await expectPath(page, '/conversation/chat_members/add-chat-members');
      await expectText(page, avery.name);
      // count() answers at once without waiting. It means something here because Avery's name has
      // already appeared, so the list is filled; on an empty list it would pass wrongly.
      if (await page.getByText('Jordan Lee').filter({ visible: true }).count()) {
        throw new Error('A member is offered again');
      }
      // Nobody is picked yet, so the button must still be disabled.
      await expectEnabled(page, 'add-members-button', false);
      await page.getByRole('checkbox', { name: avery.name }).click();
      await expectAccessible(page, 'adding a friend to the group');
      await shown(page, 'add-members-button').click();
      await expectPath(page, '/conversation/chat_members');
      // Avery's own menu button among the members shows that the addition took effect; the path
      // alone would not.
      await page.getByRole('button', { name: `Menu of ${avery.name}` }).waitFor({ timeout: 15000 });

      await chooseFromMenu(page, 'Menu of Jordan Lee', 'Remove user');
      await answer(
        page,
        'Are you sure you want to remove Jordan Lee from the chat?',
        'Yes, remove user',
        '/conversation/chat_members',
      );
      // Landing on the members page does not prove the removal, so the wait is for Jordan's menu
      // to leave the page.
      await page
        .getByRole('button', { name: 'Menu of Jordan Lee' })
        .waitFor({ state: 'detached', timeout: 15000 });

      await page.getByRole('button', { name: 'Leave group' }).click();
      await answer(
        page,
        'Are you sure you want to leave the group?',
        'Yes, leave group',
        '/messages',
      );
      await expectAccessible(page, 'the chat list after leaving the group');
    },
  },
  {
    name: 'a one-to-one chat’s menu: reporting the person, blocking them, and deleting the chat',
    // The deleted chat, opened again, is unknown to the service.
    expectedFaults: [/status of 404/],
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      // Made after signing in, since createChat needs the stored token. No name is given, and
      // JSON.stringify leaves an undefined one out of the body. There are two chats so that
      // blocking Quinn and deleting Jordan's chat do not disturb each other.
      await createChat(page, 'with-quinn', [alex, quinn]);
      await createChat(page, 'with-jordan', [alex, jordan]);

      await openConversation(page, 'with-quinn');
      await chooseFromMenu(page, 'Chat menu', 'Report User');
      await expectPath(page, '/conversation/report-chat-user');
      // tap() sends touch events and works just in a browser context that has touch turned on.
      await shown(page, 'reason-selector').tap();
      await page.getByRole('radio', { name: 'Spam, fraud, or scam' }).tap();
      // Gives the sheet time to finish its change of colours after the pick, as contrast is
      // measured next.
      await page.waitForTimeout(300);
      await expectOpenSheetAccessible(page, 'Reason for reporting', 'the reason sheet');
      await shown(page, 'save-reason-button').tap();
      // The sheet has to be gone before the field is filled, or it could still lie over the form.
      await page.getByTestId('reason-sheet').waitFor({ state: 'detached', timeout: 15000 });
      await shown(page, 'report-info-field').fill('Sends the same link to everyone');
      await expectEnabled(page, 'submit-report-button', true);
      await shown(page, 'submit-report-button').tap();
      await expectPath(page, '/report-success');
      await expectText(
        page,
        'Thanks for reporting this user. The Vessa team will review your request.',
      );
      await expectAccessible(page, 'the report-sent page');
      await shown(page, 'done-button').tap();
      await expectPath(page, '/messages');

      await openConversation(page, 'with-quinn');
      await chooseFromMenu(page, 'Chat menu', 'Block user');
      await answer(page, 'Are you sure you want to block user?', 'Yes, block user', '/messages');

      await openConversation(page, 'with-jordan');
      await chooseFromMenu(page, 'Chat menu', 'Delete chat');
      await answer(
        page,
        'Are you sure you want to delete the chat?',
        'Yes, delete chat',
        '/messages',
      );
      // openConversation would wait for a title here, but the expected outcome is a page that
      // offers another try.
      await openPath(page, '/conversation?id=with-jordan');
      await expectText(page, 'Try again');
      await expectAccessible(page, 'the deleted chat, which is gone');
    },
  },
];
