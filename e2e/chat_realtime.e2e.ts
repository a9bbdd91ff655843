import type { Page } from 'playwright-core';

import {
  expectAccessible,
  seededAccounts,
  signInAs,
  withSecondUser,
  type Journey,
} from './harness';
import { requestLog } from './journey_steps';

const alex = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';

/**
 * Connects the page's signed-in account to the local API's chat stand-in the
 * way the web build's chat client does, on the page's own origin: its chat
 * token from the app's API, then the realtime socket through the web server,
 * the token in the first frame. The frames it hears collect in the page.
 */
async function connectChat(page: Page, userId: string): Promise<void> {
  // A text, not a function: the test runner's compiler would wrap a function's inner names in helpers the page lacks.
  await page.evaluate(`(async () => {
    const access = localStorage.getItem('vessa.insecure.user_token');
    const answer = await fetch('/api/v1/integrations/get-stream/token', {
      headers: { authorization: 'Bearer ' + access },
    });
    const { token } = await answer.json();
    window.__chat = { token, frames: [] };
    await fetch('/api/v1/chat/connect', {
      method: 'POST',
      headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
      body: JSON.stringify({ user: { id: ${JSON.stringify(userId)} } }),
    });
    await new Promise((resolve, reject) => {
      const socket = new WebSocket('ws://' + location.host + '/api/v1/chat/socket');
      socket.onopen = () => socket.send(JSON.stringify({ type: 'connect', token }));
      socket.onmessage = (event) => {
        const frame = JSON.parse(event.data);
        if (frame.type === 'connected') resolve();
        else window.__chat.frames.push(frame);
      };
      socket.onclose = (event) => reject(new Error('the chat socket closed: ' + event.code));
    });
  })()`);
}

/** Waits until the app itself has connected its account's chat user through the local API. */
async function expectAppConnected(apiUrl: string, userId: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    const log = await requestLog(apiUrl);
    const connected = log.some(
      (e) =>
        e.path === '/api/v1/chat/connect' &&
        e.status === 200 &&
        (e.body as { user?: { id?: string } } | undefined)?.user?.id === userId,
    );
    if (connected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The app never connected the chat user ${userId}`);
}

/** A chat request of the page's connected account, answering its status. */
async function chatCall(page: Page, method: string, path: string, body: object): Promise<number> {
  return page.evaluate(`(async () => {
    const answer = await fetch('/api/v1/chat/' + ${JSON.stringify(path)}, {
      method: ${JSON.stringify(method)},
      headers: { authorization: 'Bearer ' + window.__chat.token, 'content-type': 'application/json' },
      body: ${JSON.stringify(JSON.stringify(body))},
    });
    return answer.status;
  })()`);
}

/** Waits until the page's socket has brought a message with that text, from that sender. */
async function expectHeard(page: Page, text: string, senderId: string): Promise<void> {
  await page.waitForFunction(
    `window.__chat.frames.some((f) => f.type === 'message.new' && f.message.text === ${JSON.stringify(text)} && f.message.user.id === ${JSON.stringify(senderId)})`,
    undefined,
    { timeout: 10000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'two signed-in people hear each other’s messages live through the local API',
    async run(context) {
      const { page, appUrl, apiUrl } = context;
      await signInAs(page, appUrl, apiUrl, seededAccounts.completePersonal);
      await page.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
      await expectAppConnected(apiUrl, alex);
      await connectChat(page, alex);
      await withSecondUser(context, seededAccounts.bothSides, async (second) => {
        await second.getByTestId('navbar-personal').waitFor({ timeout: 15000 });
        await connectChat(second, jordan);
        expect201(await chatCall(page, 'PUT', 'channels/two-people', { members: [alex, jordan] }));
        expect201(
          await chatCall(page, 'POST', 'channels/two-people/messages', {
            message: { text: 'Hi Jordan 👋' },
          }),
        );
        await expectHeard(second, 'Hi Jordan 👋', alex);
        expect201(
          await chatCall(second, 'POST', 'channels/two-people/messages', {
            message: { text: 'Hi Alex!' },
          }),
        );
        await expectAccessible(second, 'the second person’s home, after answering');
      });
      await expectHeard(page, 'Hi Alex!', jordan);
      await expectAccessible(page, 'the first person’s home, after the answer came');
    },
  },
];

function expect201(status: number): void {
  if (status !== 201) throw new Error(`The chat answered ${status}, not 201`);
}
