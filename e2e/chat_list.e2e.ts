/*
 * Walks a browser through the way into chats: a mutual match, the chat list after a cold start, a
 * message push, and the two empty states of the list. Chats that must exist beforehand are planted
 * through the local API's control endpoint before sign-in, so the app finds them when it starts.
 * The journeys then reach the list by its tab and follow the address to learn which conversation
 * is open. The match journey also reads the channels back from the API and needs it to hold none
 * at the start.
 */
import type { Page } from 'playwright-core';

import {
  expectAccessible,
  seededAccounts,
  signInAs,
  type Journey,
  type SeededAccount,
} from './harness';
import { expectPath, expectText, pathOf, shown } from './journey_steps';

// Accounts of local-api/fixtures/users.json.
const alex = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';
const quinn = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a05';
// Alex's pool in local-api/fixtures/friends.json: Avery, the fourth, has accepted already.
const avery = { suggestion: '504', name: 'Avery' };

/**
 * `fetch` does not reject on an HTTP error status, so the status is checked here. A failed setup
 * then stops the journey at once instead of showing later as a missing chat.
 */
async function control(apiUrl: string, path: string, body: object): Promise<void> {
  const answer = await fetch(`${apiUrl}/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The chat control ${path} answered ${answer.status}`);
}

/** A chat another user started with Alex, with its first message. */
async function chatWithAlex(
  apiUrl: string,
  from: { email: string; uuid: string },
  channel: string,
  text: string,
): Promise<void> {
  // The channel comes first because the message names it. The acting user is given by email, the
  // members by uuid.
  await control(apiUrl, 'channels', { user: from.email, channel, members: [from.uuid, alex] });
  await control(apiUrl, 'messages', { user: from.email, channel, text });
}

/**
 * Just the fields the match journey compares; the cast in `chatChannels` does not check them at
 * run time.
 */
interface ChatRecord {
  readonly id: string;
  readonly members: readonly string[];
}

async function chatChannels(apiUrl: string): Promise<readonly ChatRecord[]> {
  const answer = await fetch(`${apiUrl}/__control/chat`);
  return ((await answer.json()) as { channels: ChatRecord[] }).channels;
}

/** A tap on a tab while the home still settles may be lost, as on a phone: once more then. */
async function openTab(page: Page, name: string, path: string): Promise<void> {
  const tab = page.getByRole('tab', { name }).filter({ visible: true });
  // The loop has no condition: it ends by returning or throwing. Attempts 0 and 1 swallow a failed
  // wait and click again, and a failure on attempt 2 is thrown, so there are at most three clicks
  // with up to three seconds of waiting after each.
  for (let attempt = 0; ; attempt += 1) {
    await tab.click();
    try {
      await page.waitForURL((url) => url.pathname === path, { timeout: 3000 });
      return;
    } catch (error) {
      if (attempt > 1) throw error;
    }
  }
}

async function signedInOnMessages(
  page: Page,
  appUrl: string,
  apiUrl: string,
  account: SeededAccount,
) {
  await signInAs(page, appUrl, apiUrl, account);
  // The bar with the tabs has to be drawn before one can be tapped; a cold start gets 15 seconds
  // for it.
  await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
  await openTab(page, 'Messages', '/messages');
}

/** The card of the person on screen: their first name leads the first photo. */
async function expectPerson(page: Page, name: string): Promise<void> {
  // Matches a whole text such as "Casey, 29". The name goes into the pattern unescaped, so it must
  // hold no characters special to regular expressions.
  await page
    .getByText(new RegExp(`^${name}, \\d+$`))
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
}

/** The conversation opened: its id, from its address. */
async function expectConversation(page: Page): Promise<string> {
  // Waits for the path and the `id` together, since the address is read for that id afterwards.
  await page
    .waitForURL((url) => url.pathname === '/conversation' && url.searchParams.has('id'), {
      timeout: 15000,
    })
    .catch(() => {
      // Replaces the bare timeout with the address the app did stop at.
      throw new Error(`The app is at ${page.url()}, not at a conversation`);
    });
  await page
    .getByTestId('conversation-title')
    .filter({ visible: true })
    .waitFor({ timeout: 15000 });
  // The wait above has already required an `id`, so the fallback mainly satisfies the type.
  return new URL(page.url()).searchParams.get('id') ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'a mutual match: the new-friend screen, "Maybe later" back to the finder, then "Say Hi" into the one chat of the two',
    async run({ page, appUrl, apiUrl }) {
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await openTab(page, 'Friends', '/friends');
      // Casey, Riley and Taylor come before Avery.
      for (const name of ['Casey', 'Riley', 'Taylor']) {
        // Each card must be on screen before it is dismissed; otherwise two quick taps could fall
        // on the same person and the count would slip before Avery.
        await expectPerson(page, name);
        await shown(page, 'floating-cancel').click();
      }
      await expectPerson(page, avery.name);
      await shown(page, 'confirm').click();

      await expectPath(page, `/match/${avery.suggestion}`);
      // `textContent` keeps the line break, so the heading is compared with its "\n" and a lost
      // break fails too.
      const title = await page.getByRole('heading').filter({ visible: true }).first().textContent();
      if (title !== "You've made a\nnew friend!") {
        throw new Error(`The new-friend screen says ${JSON.stringify(title)}`);
      }
      await expectText(page, 'Say Hi 👋');
      await expectAccessible(page, 'The new-friend screen');
      await page.getByText('Maybe later', { exact: true }).click();
      await expectPath(page, '/friends');
      await expectText(page, 'Friend-Finder');

      // Forward again through the browser's history: the same friend, the same chat.
      await page.goForward();
      await expectPath(page, `/match/${avery.suggestion}`);
      await page.getByText('Say Hi 👋', { exact: true }).click();
      const id = await expectConversation(page);
      const channels = await chatChannels(apiUrl);
      const [only] = channels;
      // Three things must agree: there is one channel, it is the conversation on screen, and Alex
      // is a member. With no channel `only` is undefined, but the length check has already failed
      // then.
      if (channels.length !== 1 || only?.id !== id || !only.members.includes(alex)) {
        throw new Error(`The local API holds the chats ${JSON.stringify(channels)}, opened ${id}`);
      }
      await expectAccessible(page, 'The conversation opened by Say Hi');
    },
  },
  {
    name: 'a cold start with a stored session connects the chat user and lists the chats; a fruitless search says so',
    async run({ page, appUrl, apiUrl }) {
      // Planted before sign-in, so the message has to come from loading the list and not from a
      // live event.
      await chatWithAlex(
        apiUrl,
        { email: 'quinn@vessa.local', uuid: quinn },
        'quinn-and-alex',
        'Morning!',
      );
      await signedInOnMessages(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await expectText(page, 'Morning!');
      await expectAccessible(page, 'The chat list after a cold start');
      // Typed with capitals, while the message expected below quotes the search in lower case.
      await shown(page, 'chats-search-field').fill('Nobody Here');
      await expectText(page, 'No results found');
      await expectText(
        page,
        'There are no results matching your search "nobody here". Please try another search',
      );
      await expectAccessible(page, 'A chat search that found nothing');
    },
  },
  {
    name: 'a new-message push opened through the stand-in opens its conversation, and back leads to the chat list',
    async run({ page, appUrl, apiUrl }) {
      await chatWithAlex(
        apiUrl,
        { email: 'jordan@lanternbar.local', uuid: jordan },
        'jordan-and-alex',
        'Karaoke tonight?',
      );
      await signedInOnMessages(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await expectText(page, 'Karaoke tonight?');
      // The chat service's own push of a new message, as the phone hands it over when opened.
      // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
      await page.evaluate(`globalThis.__vessaTestHooks.push.openFromBackground({
        messageId: 'journey-chat-push',
        data: { sender: 'stream.chat', type: 'message.new', id: 'journey-message', channel_id: 'jordan-and-alex' },
        notification: { title: 'New message', body: 'Karaoke tonight?' },
      })`);
      // The push names its chat in `channel_id`; the id in the address must be that one, not the
      // id of the message.
      const id = await expectConversation(page);
      if (id !== 'jordan-and-alex') throw new Error(`The push opened the conversation ${id}`);
      await expectAccessible(page, 'The conversation a push opened');
      // The push was opened from the chat list, so going back has to return there with the chat
      // still listed.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
      await expectPath(page, '/messages');
      await expectText(page, 'Karaoke tonight?');
      await expectAccessible(page, 'The chat list after the conversation');
    },
  },
  {
    name: 'without friends the empty chat list leads to the friend finder',
    // Drew's empty pool answers 412 "Check back later for more matches".
    expectedFaults: [/status of 412/],
    async run({ page, appUrl, apiUrl }) {
      await signedInOnMessages(page, appUrl, apiUrl, seededAccounts.noFriends);
      await expectText(page, 'Start to view suggested profiles');
      await expectAccessible(page, 'The empty chat list without friends');
      // The button in the empty list is used here, not the Friends tab, although both lead to the
      // same path.
      await page.getByRole('button', { name: 'Friend-Finder' }).filter({ visible: true }).click();
      await expectPath(page, '/friends');
      await expectAccessible(page, 'The friend finder opened from the chat list');
    },
  },
  {
    name: 'with friends but no chats the empty chat list leads to a new chat',
    async run({ page, appUrl, apiUrl }) {
      await signedInOnMessages(page, appUrl, apiUrl, seededAccounts.friendOfBoth);
      await expectText(page, 'Start to message your friends');
      await expectAccessible(page, 'The empty chat list with friends');
      await page.getByText('Create a new chat', { exact: true }).click();
      await expectPath(page, '/create-chat');
      await expectText(page, 'New chat');
      // Looks at the path again once the screen has drawn its title, so a redirect in between
      // would be noticed.
      if (pathOf(page) !== '/create-chat') throw new Error('The new chat did not open');
      await expectAccessible(page, 'The new chat opened from the empty chat list');
    },
  },
];
