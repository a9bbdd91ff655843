/**
 * What the local chat adapter does besides the port's contract: its errors'
 * kinds, a refused token fetched again, and a live connection that drops.
 */
import { filter, firstValueFrom, timeout } from 'rxjs';
import WebSocket from 'ws';

import { seededToken } from '../../../local-api/test_support';
import { startLocalApi, type LocalApi } from '../../../local-api/server';

import { LocalChatClient, type ChatSocket } from './local_chat_client';

const alex = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';
const secret = 'local-chat-secret';
/**
 * One server is shared by the whole file: it starts once, and the reset before each case puts its
 * state back.
 */
let api: LocalApi;
let client: LocalChatClient;
let sockets: { url: string; socket: WebSocket }[];

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());
// Disconnecting also cancels a pending reconnect, so a socket from one case does not reopen during
// the next. The optional call covers a failure that came before a client existed.
afterEach(() => client?.disconnectUser());

/**
 * Gets the account's access token once and returns a provider that trades it for a chat token on
 * each call, which is the shape connectUser expects.
 */
async function alexTokens(): Promise<() => Promise<string>> {
  const access = await seededToken(api.url, secret, 'alex@vessa.local');
  return async () => {
    const answer = await fetch(`${api.url}/api/v1/integrations/get-stream/token`, {
      headers: { authorization: `Bearer ${access}` },
    });
    return ((await answer.json()) as { token: string }).token;
  };
}

/**
 * Empties the socket record before connecting, so a case counts its own sockets. The 20 ms delay
 * keeps a reopening short enough to wait for.
 */
async function connectAlex(tokens?: () => Promise<string>): Promise<LocalChatClient> {
  sockets = [];
  client = new LocalChatClient('local', {
    baseUrl: api.url,
    reconnectDelayMs: 20,
    openSocket: (url) => {
      const socket = new WebSocket(url);
      // Kept so that a case can read the address, count the openings or cut the connection itself.
      sockets.push({ url, socket });
      return socket as unknown as ChatSocket;
    },
  });
  await client.connectUser({ id: alex }, tokens ?? (await alexTokens()), {
    liveConnection: true,
  });
  return client;
}

beforeEach(() => api.reset());

describe('the local chat adapter', () => {
  it.each([
    ['a server failure', { status: 503 }, ['serverError', 503]],
    ['a refusal', { status: 422, body: { message: 'No.' } }, ['clientError', 422]],
    ['a timeout', { status: 408 }, ['timeOut', 408]],
    ['an answer that is not JSON', { malformed: true }, ['unreadableAnswer', -1]],
    ['a dropped connection', { dropConnection: true }, ['noConnection', -1]],
  ])('reports %s as its failure kind', async (_case, fault, shape) => {
    await connectAlex();
    // Added after connecting, so the fault meets the query and not the connect request.
    api.faults.add({ path: '/api/v1/chat/channels/query', times: 1, ...fault });
    // Should the query succeed, this holds an array without a kind, and the comparison below
    // fails.
    const error = await client
      .queryChannels({ memberId: alex, limit: 10, offset: 0 })
      .catch((e: unknown) => e);
    expect([(error as { kind: string }).kind, (error as { code: number }).code]).toEqual(shape);
  });

  it('fetches the token again once when the chat area refuses it', async () => {
    const real = await alexTokens();
    const asked: string[] = [];
    const tokens = async () => {
      // The first token earns a 401 on the connect request, which asks the provider again. The
      // socket then uses the second token, so two asks are the whole count.
      const token = asked.length === 0 ? 'stale' : await real();
      asked.push(token);
      return token;
    };
    await connectAlex(tokens);
    expect(asked).toHaveLength(2);
    expect(client.connectionStatus).toBe('connected');
  });

  it('names the token in the socket’s first frame, never in its address', async () => {
    await connectAlex();
    expect(sockets.map((s) => s.url)).toEqual([
      `${api.url.replace('http', 'ws')}/api/v1/chat/socket`,
    ]);
  });

  it('reopens a live connection that dropped, and the watched channel catches up', async () => {
    await connectAlex();
    const channel = client.channel('messaging', 'aj', { members: [alex, jordan] });
    await channel.create();
    await channel.watch();
    const statuses: string[] = [];
    // The status is replayed on subscribing, which is why the expected list begins with
    // 'connected'.
    client.connectionStatuses.subscribe((status) => statuses.push(status));
    // Cuts the connection without a closing handshake, so the client sees a drop it did not ask
    // for.
    sockets[0]!.socket.terminate();
    await firstValueFrom(client.connectionStatuses.pipe(filter((s) => s === 'disconnected')));
    // Said while the socket was gone: no frame brings it.
    await fetch(`${api.url}/__control/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user: jordan, channel: 'aj', text: 'while you were away' }),
    });
    // The current state is replayed too, so this also resolves when the catch-up finished before
    // the subscription.
    const caughtUp = await firstValueFrom(
      channel.states.pipe(
        filter((s) => s.messages.some((m) => m.text === 'while you were away')),
        timeout(4000),
      ),
    );
    expect(caughtUp.unreadCount).toBe(1);
    expect(statuses).toEqual(['connected', 'disconnected', 'connecting', 'connected']);
    expect(sockets).toHaveLength(2);
  });

  it('stays closed once the app closed the live connection', async () => {
    await connectAlex();
    await client.closeConnection();
    // Five times the 20 ms reconnect delay: a reopening that was still scheduled would show up as
    // a second socket.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([client.connectionStatus, sockets.length]).toEqual(['disconnected', 1]);
  });
});
