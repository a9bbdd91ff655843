/**
 * What every chat adapter of the app's tests and web build must do alike:
 * the same cases on each, with the other person driven through what that
 * adapter offers: a second client of the same service (the local API's chat
 * stand-in, or one in-memory service shared by two clients).
 */
import { filter, firstValueFrom, timeout } from 'rxjs';
import WebSocket from 'ws';

import { seededToken } from '../../../local-api/test_support';
import { startLocalApi, type LocalApi } from '../../../local-api/server';
import { PortError } from '@/core/domain/failure';

import type {
  ChatChannel,
  ChatChannelState,
  ChatClient,
  ChatClientEvent,
} from './chat_client_port';
import {
  InMemoryChatClient,
  InMemoryChatControl,
  InMemoryChatService,
} from './in_memory_chat_client';
import { LocalChatClient, type ChatSocket } from './local_chat_client';

const alex = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const jordan = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a04';
const quinn = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a05';

/** The other person of a conversation, as the adapter under test lets a test drive them. */
interface Peer {
  readonly id: string;
  /** Creates a channel of the peer's, which the user may not be a member of. */
  createChannel(id: string, members: readonly string[]): Promise<void>;
  say(channelId: string, text: string): Promise<void>;
  typing(channelId: string, typing: boolean): Promise<void>;
  setOnline(online: boolean): Promise<void>;
  /** The texts the peer has in that channel now, oldest first. */
  heard(channelId: string): Promise<readonly (string | undefined)[]>;
}

interface World {
  /** Alex's client, connected with its live connection. */
  readonly client: ChatClient;
  readonly peer: Peer;
  /** The next message the user sends in that channel fails on the way. */
  failNextSend(channelId: string): void;
  /** Whether a picture's address answers with the bytes uploaded. */
  serves(url: string, bytes: Uint8Array): Promise<boolean>;
  close(): Promise<void>;
}

const secret = 'contract-secret';
/**
 * One API serves the whole run; localWorld resets it for each case instead of starting another.
 */
let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ clientSecret: secret });
});
afterAll(() => api.close());

/**
 * Only people who get a client of their own need an entry. Quinn appears solely as a member id, so
 * calling localClient with that id would look up undefined.
 */
const emails: Record<string, string> = {
  [alex]: 'alex@vessa.local',
  [jordan]: 'jordan@lanternbar.local',
};

/**
 * Two tokens are involved: the seeded access token identifies the account to the local API, and
 * with it the provider fetches the separate chat token that connectUser needs.
 */
async function localClient(uuid: string): Promise<LocalChatClient> {
  const access = await seededToken(api.url, secret, emails[uuid]!);
  const client = new LocalChatClient('local', {
    baseUrl: api.url,
    // The cast through unknown switches off type checking between the ws socket and ChatSocket, so
    // a mismatch between them would show only when the tests run.
    openSocket: (url) => new WebSocket(url) as unknown as ChatSocket,
  });
  // Fetches on each call instead of keeping a token, since the client may ask again whenever the
  // service wants one.
  const tokenProvider = async () => {
    const answer = await fetch(`${api.url}/api/v1/integrations/get-stream/token`, {
      headers: { authorization: `Bearer ${access}` },
    });
    return ((await answer.json()) as { token: string }).token;
  };
  await client.connectUser({ id: uuid, name: uuid === alex ? 'Alex' : 'Jordan' }, tokenProvider, {
    liveConnection: true,
  });
  return client;
}

/** The peer as a second client of the same service, connected as Jordan. */
function peerOf(other: ChatClient): Peer {
  // Keeps one watched channel per id, so that polling heard() does not start a new watch on every
  // read. An id is stored only after watch() succeeded, so a refused channel is tried afresh next
  // time.
  const watched = new Map<string, ChatChannel>();
  const peerChannel = async (id: string) => {
    const known = watched.get(id);
    if (known) return known;
    const channel = other.channel('messaging', id);
    await channel.watch();
    watched.set(id, channel);
    return channel;
  };
  return {
    id: jordan,
    createChannel: (id, members) => other.channel('messaging', id, { members }).create(),
    // Goes through peerChannel, so the peer watches the channel before speaking and must already
    // be a member of it.
    say: async (id, text) => void (await (await peerChannel(id)).sendText(text)),
    typing: async (id, typing) => {
      const channel = await peerChannel(id);
      await (typing ? channel.keystroke() : channel.stopTyping());
    },
    // Being online means having the live connection open; the peer stays connected as a user in
    // both cases.
    setOnline: (online) => (online ? other.openConnection() : other.closeConnection()),
    heard: async (id) => (await peerChannel(id)).state.messages.map((m) => m.text),
  };
}

async function localWorld(): Promise<World> {
  // Must come before the clients sign in, as the API is shared with the cases that ran earlier.
  api.reset();
  const client = await localClient(alex);
  const other = await localClient(jordan);
  return {
    client,
    peer: peerOf(other),
    // Answers a single POST to this channel's messages with 503; times: 1 lets the resend that
    // follows go through.
    failNextSend: (id) =>
      api.faults.add({
        path: `/api/v1/chat/channels/${id}/messages`,
        method: 'POST',
        status: 503,
        times: 1,
      }),
    serves: async (url, bytes) => {
      const answer = await fetch(url);
      return answer.ok && Buffer.from(await answer.arrayBuffer()).equals(Buffer.from(bytes));
    },
    // Disconnects both people but leaves the API running for the next case; afterAll closes it.
    close: async () => {
      await client.disconnectUser();
      await other.disconnectUser();
    },
  };
}

async function inMemoryWorld(): Promise<World> {
  // Both clients get this same service object, which is how what one person sends reaches the
  // other.
  const service = new InMemoryChatService();
  const control = new InMemoryChatControl(service);
  const connected = async (id: string, name: string) => {
    const client = new InMemoryChatClient('memory', { service, control });
    await client.connectUser({ id, name }, async () => 'token', { liveConnection: true });
    return client;
  };
  const client = await connected(alex, 'Alex');
  const other = await connected(jordan, 'Jordan');
  return {
    client,
    peer: peerOf(other),
    // The channel id is not used here: the fault is armed for the next sendMessage, so a case
    // should send right after arming it.
    failNextSend: () => control.failNext('sendMessage', 'noConnection'),
    serves: async (url, bytes) => {
      // The address is only a key into the service's image map, so nothing is fetched; an unknown
      // address answers false.
      const held = service.images.get(url);
      return held !== undefined && Buffer.from(held).equals(Buffer.from(bytes));
    },
    close: async () => {
      await client.disconnectUser();
      await other.disconnectUser();
    },
  };
}

/** The first state (now or later) that meets the test. */
const until = (channel: ChatChannel, test: (state: ChatChannelState) => boolean) =>
  firstValueFrom(channel.states.pipe(filter(test), timeout(4000)));

/**
 * Polls for about 4 seconds (80 tries, 50 ms apart) plus the time the reads take. It waits only
 * for a differing value: if read() rejects, the case fails at once. Comparing as JSON makes the
 * order of entries count.
 */
const eventually = async (read: () => Promise<unknown>, expected: unknown) => {
  for (let tries = 0; tries < 80; tries += 1) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last read after the tries run out, so that a failure shows the difference between the
  // values and not just a timeout.
  expect(await read()).toEqual(expected);
};

/**
 * Matches by name and kind, so a PortError of another kind, such as noConnection, does not pass as
 * a refusal.
 */
const refusal = expect.objectContaining({ name: 'PortError', kind: 'clientError' });

describe.each([
  ['in-memory adapter', inMemoryWorld],
  ['local adapter', localWorld],
])('the chat port on the %s', (_name, makeWorld) => {
  let world: World;
  let client: ChatClient;
  let peer: Peer;

  beforeEach(async () => {
    world = await makeWorld();
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as a destructuring assignment.
    ({ client, peer } = world);
  });
  // Some cases disconnect the user themselves, so this relies on a second disconnectUser() being
  // harmless.
  afterEach(() => world.close());

  /** A one-to-one channel of the user and the peer, created and watched. */
  const watchedWithPeer = async (id = 'alex-jordan', name?: string) => {
    const channel = client.channel('messaging', id, { members: [alex, peer.id], name });
    // watch() never creates a channel, so create() has to come first.
    await channel.create();
    await channel.watch();
    return channel;
  };

  it('connects the user with the live connection, and forgets them on disconnecting', async () => {
    expect(client.connectionStatus).toBe('connected');
    expect(client.isUserConnected).toBe(true);
    expect((await firstValueFrom(client.currentUser))?.id).toBe(alex);
    await client.disconnectUser();
    expect([client.connectionStatus, client.isUserConnected]).toEqual(['disconnected', false]);
    expect(await firstValueFrom(client.currentUser)).toBeUndefined();
  });

  it('connects the same user again harmlessly, and refuses another while one is connected', async () => {
    const tokens = async () => 'unused';
    await client.connectUser({ id: alex, name: 'Alex' }, tokens, { liveConnection: true });
    expect(client.connectionStatus).toBe('connected');
    // The refusal must leave the first user in place, which the check of currentUser below
    // confirms.
    await expect(
      client.connectUser({ id: peer.id }, tokens, { liveConnection: true }),
    ).rejects.toBeInstanceOf(PortError);
    expect((await firstValueFrom(client.currentUser))?.id).toBe(alex);
  });

  it('stays disconnected when the token cannot be had', async () => {
    await client.disconnectUser();
    const noToken = async () => {
      throw new PortError('noConnection');
    };
    await expect(
      client.connectUser({ id: alex }, noToken, { liveConnection: true }),
    ).rejects.toBeInstanceOf(PortError);
    // The failed attempt must fall back to disconnected and not stay at connecting, and no user
    // may be left behind.
    expect([client.connectionStatus, client.isUserConnected]).toEqual(['disconnected', false]);
    await expect(
      client.queryChannels({ memberId: alex, limit: 1, offset: 0 }),
    ).rejects.toBeInstanceOf(PortError);
  });

  it('closes and reopens the live connection, keeping the user', async () => {
    await client.closeConnection();
    // Unlike disconnectUser(), closing only drops the live connection: the status changes while
    // isUserConnected stays true.
    expect([client.connectionStatus, client.isUserConnected]).toEqual(['disconnected', true]);
    await client.openConnection();
    expect(client.connectionStatus).toBe('connected');
    const channel = await watchedWithPeer();
    await peer.say(channel.id, 'after the gap');
    await until(channel, (s) => s.messages.some((m) => m.text === 'after the gap'));
  });

  it('catches up on reopening with what the watched and listed channels missed meanwhile', async () => {
    // Covers both ways a channel is kept live: this one by a watch, the other only by the list
    // query that returned it.
    const watched = await watchedWithPeer('watched');
    await client.channel('messaging', 'listed', { members: [alex, peer.id] }).create();
    // With limit 1 the query returns the most recently updated channel, which is "listed" because
    // it was created last.
    const [listed] = await client.queryChannels({ memberId: alex, limit: 1, offset: 0 });
    expect(listed?.id).toBe('listed');
    await client.closeConnection();
    await peer.say('watched', 'while you were away');
    await peer.say('listed', 'this one too');
    await client.openConnection();
    await until(watched, (s) => s.messages.at(-1)?.text === 'while you were away');
    // The unread count must be caught up along with the text: one message was missed, so it is 1.
    await until(listed!, (s) => s.messages.at(-1)?.text === 'this one too' && s.unreadCount === 1);
  });

  it('creates a channel with its members and name, and the same id gives the same channel', async () => {
    const channel = client.channel('messaging', 'group-1', {
      members: [alex, peer.id, quinn],
      name: 'Picnic crew',
    });
    // channel() only hands out the object; nothing is loaded until create(), watch() or a query.
    expect(channel.state.loaded).toBe(false);
    await channel.create();
    // toBe checks identity: asking again without the members or name must give the very same
    // object, not an equal one.
    expect(client.channel('messaging', 'group-1')).toBe(channel);
    const watch = await channel.watch();
    expect(channel.state).toMatchObject({ loaded: true, name: 'Picnic crew', memberCount: 3 });
    expect(channel.state.members.map((m) => m.userId)).toEqual([alex, peer.id, quinn]);
    expect(channel.state.ownCapabilities).toContain('connect-events');
    await watch.stop();
    // Creating again loads the channel that exists.
    await client.channel('messaging', 'group-1').create();
  });

  it('refuses an empty id, a channel without members, and watching what is unknown or foreign', async () => {
    // An empty id throws straight from channel(), hence the wrapping function; the refusals below
    // arrive as rejected promises.
    expect(() => client.channel('messaging', '')).toThrow(PortError);
    await expect(client.channel('messaging', 'no-members').create()).rejects.toEqual(refusal);
    await expect(
      client.channel('messaging', 'empty-member', { members: [alex, ''] }).create(),
    ).rejects.toEqual(refusal);
    await expect(client.channel('messaging', 'never-made').watch()).rejects.toEqual(refusal);
    // Alex is left out of the members, so the channel exists but is foreign to the user, unlike
    // "never-made", which does not exist at all.
    await peer.createChannel('theirs', [peer.id, quinn]);
    await expect(client.channel('messaging', 'theirs').watch()).rejects.toEqual(refusal);
    await expect(client.channel('messaging', 'theirs').sendText('hi')).rejects.toEqual(refusal);
  });

  it('lists the channels of a member, the last updated first, a page at a time', async () => {
    for (const id of ['first', 'second', 'third']) {
      await client.channel('messaging', id, { members: [alex, peer.id] }).create();
    }
    // Created after "third", so it would rank above it if the query did not filter by member.
    await peer.createChannel('not-mine', [peer.id, quinn]);
    await peer.say('first', 'bumps the first');
    const ids = async (offset: number) =>
      (await client.queryChannels({ memberId: alex, limit: 2, offset })).map((c) => c.id);
    // The message moves "first" to the top, giving first, third, second. With pages of two, offset
    // 0 holds first and third, and offset 2 holds only second.
    expect(await ids(0)).toEqual(['first', 'third']);
    expect(await ids(2)).toEqual(['second']);
    const [first] = await client.queryChannels({ memberId: alex, limit: 1, offset: 0 });
    // The query must return the object that channel() gives, so that the list and an open
    // conversation share one state.
    expect(first).toBe(client.channel('messaging', 'first'));
    expect(first!.state).toMatchObject({ loaded: true, unreadCount: 1 });
    expect(first!.state.messages.at(-1)?.text).toBe('bumps the first');
  });

  it('sends as sending then sent, and both people see each other live', async () => {
    const channel = await watchedWithPeer();
    const statuses: string[] = [];
    const seen = channel.states.subscribe((s) => {
      const mine = s.messages.find((m) => m.text === 'Hi Jordan');
      // The state is emitted for other changes too, so a status is recorded only when it differs
      // from the last one: sending, sending, sent becomes sending, sent.
      if (mine && statuses.at(-1) !== mine.status) statuses.push(mine.status);
    });
    const events: ChatClientEvent[] = [];
    const heard = client.events.subscribe((event) => events.push(event));
    const sent = await channel.sendText('Hi Jordan');
    expect(sent).toMatchObject({ text: 'Hi Jordan', status: 'sent', channelId: channel.id });
    expect(sent.user?.id).toBe(alex);
    expect(statuses).toEqual(['sending', 'sent']);
    await eventually(() => peer.heard(channel.id), ['Hi Jordan']);

    // The markup characters must arrive exactly as typed, neither escaped nor stripped.
    await peer.say(channel.id, 'Hi Alex <b>&</b>');
    const state = await until(channel, (s) => s.messages.length === 2);
    expect(state.messages.map((m) => [m.text, m.user?.id])).toEqual([
      ['Hi Jordan', alex],
      ['Hi Alex <b>&</b>', peer.id],
    ]);
    // Two messages are held but only the peer's counts as unread; the user's own does not.
    expect(state.unreadCount).toBe(1);
    expect(events).toContainEqual({ kind: 'messageNew', channelId: channel.id });
    expect((await client.getMessage(sent.id)).text).toBe('Hi Jordan');
    seen.unsubscribe();
    heard.unsubscribe();
  });

  it('shows a message that failed as failed, and sends it again under the same id', async () => {
    const channel = await watchedWithPeer();
    world.failNextSend(channel.id);
    const failure = channel.sendText('Are you there?');
    await expect(failure).rejects.toBeInstanceOf(PortError);
    // Looked up by its text, because the rejected sendText() gave back no message and so no id.
    const failed = channel.state.messages.find((m) => m.text === 'Are you there?');
    expect(failed?.status).toBe('failed');
    const resent = await channel.resend(failed!.id);
    expect(resent).toMatchObject({ id: failed!.id, status: 'sent' });
    // Exactly one entry may remain: the resend changes the failed message in place and does not
    // add a second.
    expect(channel.state.messages.map((m) => [m.id, m.status])).toEqual([[failed!.id, 'sent']]);
    await eventually(() => peer.heard(channel.id), ['Are you there?']);
    // The message is now sent, and only a failed one may be sent again.
    await expect(channel.resend(failed!.id)).rejects.toEqual(refusal);
  });

  it('uploads a picture for the channel and sends it as an image message', async () => {
    const channel = await watchedWithPeer();
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const url = await channel.uploadImage({
      uri: 'blob:photo',
      name: 'photo.png',
      mimeType: 'image/png',
      bytes,
      size: bytes.length,
    });
    expect(await world.serves(url, bytes)).toBe(true);
    const sent = await channel.sendImage(url);
    // objectContaining lets an adapter put further fields on the attachment, while the outer array
    // still requires exactly one.
    expect(sent.attachments).toEqual([expect.objectContaining({ type: 'image', imageUrl: url })]);
  });

  it('adds and removes members, and the peer hears that they were added', async () => {
    const channel = client.channel('messaging', 'group-2', { members: [alex, quinn] });
    await channel.create();
    await channel.watch();
    await channel.addMembers([peer.id]);
    // New members go to the end, after those given at creation.
    expect(channel.state.members.map((m) => m.userId)).toEqual([alex, quinn, peer.id]);
    // Reading as the peer first watches the channel, which is refused to non-members, so an empty
    // list here shows that the peer was let in.
    await eventually(() => peer.heard('group-2'), []);
    await channel.removeMembers([quinn]);
    expect(channel.state.members.map((m) => m.userId)).toEqual([alex, peer.id]);
    expect(channel.state.memberCount).toBe(2);
  });

  it('counts what the user has not read, and marking read clears it', async () => {
    const channel = await watchedWithPeer();
    await peer.say(channel.id, 'one');
    await peer.say(channel.id, 'two');
    // Waits for both messages to arrive first; marking read earlier could leave the second one to
    // be counted afterwards.
    await until(channel, (s) => s.unreadCount === 2);
    await channel.markRead();
    expect(channel.state.unreadCount).toBe(0);
    // Asks the service for the list again, so the cleared count must also survive a fresh load.
    const [listed] = await client.queryChannels({ memberId: alex, limit: 1, offset: 0 });
    expect(listed!.state.unreadCount).toBe(0);
  });

  it('shows the peer typing until they stop', async () => {
    const channel = await watchedWithPeer();
    await peer.typing(channel.id, true);
    const typing = await until(channel, (s) => s.typing.length > 0);
    expect(typing.typing.map((u) => u.id)).toEqual([peer.id]);
    // An explicit stop is sent, so the case does not depend on the service ending the typing by
    // itself after a while.
    await peer.typing(channel.id, false);
    await until(channel, (s) => s.typing.length === 0);
  });

  it('follows whether the peer is online', async () => {
    const channel = await watchedWithPeer();
    const online = (s: ChatChannelState) =>
      s.members.find((m) => m.userId === peer.id)?.user?.online;
    // The peer was connected with a live connection when the world was made, so online is the
    // starting point.
    await until(channel, (s) => online(s) === true);
    await peer.setOnline(false);
    await until(channel, (s) => online(s) === false);
    await peer.setOnline(true);
    await until(channel, (s) => online(s) === true);
  });

  it('deletes a channel: it is told once and can no longer be watched', async () => {
    const channel = await watchedWithPeer();
    // Collecting starts only once the channel is created and watched, as the check below expects
    // nothing but the deletion.
    const events: ChatClientEvent[] = [];
    const heard = client.events.subscribe((event) => events.push(event));
    await channel.delete();
    // Leaves time for a second event to turn up; checking straight away could miss a deletion that
    // is told twice.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toEqual([{ kind: 'channelDeleted', channelId: channel.id }]);
    await expect(channel.watch()).rejects.toEqual(refusal);
    heard.unsubscribe();
  });
});
