/*
 * Checks the in-memory chat client by driving both sides of a conversation: the client acts as
 * Alex, while the control surface acts as Quinn on the service behind it. A control call changes
 * the service, which emits the change synchronously. The connected client then refreshes its live
 * channels and passes on events, so expectations can follow control calls without awaiting. The
 * helper `connected` gives each test that uses it a fresh service with one shared channel; the
 * last test instead joins two clients over one service.
 */
import { PortError } from '@/core/domain/failure';

import type { ChatClientEvent } from './chat_client_port';
import {
  InMemoryChatClient,
  InMemoryChatControl,
  InMemoryChatService,
} from './in_memory_chat_client';

const alex = { id: 'alex', name: 'Alex' };
const quinn = { id: 'quinn', name: 'Quinn' };

async function connected(options: { pageSize?: number } = {}) {
  const client = new InMemoryChatClient('key', options);
  client.control.addUser(quinn);
  // Any non-empty token will do, as an empty one is refused with 401. The live connection matters
  // more: the client ignores service changes unless its status is `connected`.
  await client.connectUser(alex, async () => 't', { liveConnection: true });
  client.control.addChannel({ id: 'ch', members: ['alex', 'quinn'] });
  const events: ChatClientEvent[] = [];
  // Subscribed last on purpose: the event for being added to `ch` has already passed and is not
  // replayed, so `events` starts empty.
  client.events.subscribe((event) => events.push(event));
  return { client, control: client.control, events };
}

describe('InMemoryChatClient', () => {
  it('shows another user’s message, typing and presence live, and counts it unread until read', async () => {
    const { client, control, events } = await connected();
    const channel = client.channel('messaging', 'ch');
    await channel.watch();
    control.typing('quinn', 'ch', true);
    expect(channel.state.typing).toEqual([expect.objectContaining({ id: 'quinn' })]);
    // Sending also ends Quinn's typing, which is why `typing` is empty below with no second
    // `typing` call.
    control.sendMessage('quinn', 'ch', { text: 'Hi' });
    control.setOnline('quinn', true);
    expect(channel.state).toMatchObject({
      typing: [],
      unreadCount: 1,
      messages: [{ text: 'Hi', user: { id: 'quinn', name: 'Quinn' }, status: 'sent' }],
      members: [{ userId: 'alex' }, { userId: 'quinn', user: { online: true } }],
    });
    expect(events).toContainEqual({ kind: 'messageNew', channelId: 'ch' });
    // Alex's read mark moves from 0 to 1, the number of messages stored, so nothing is left to
    // count as unread.
    await channel.markRead();
    expect(channel.state.unreadCount).toBe(0);
  });

  it('follows nothing while the connection is closed, and catches up on reopening', async () => {
    const { client, control, events } = await connected();
    const channel = client.channel('messaging', 'ch');
    await channel.watch();
    await client.closeConnection();
    control.sendMessage('quinn', 'ch', { text: 'Later' });
    expect([channel.state.messages, events]).toEqual([[], []]);
    // Reopening refreshes live channels from the service. The state catches up, but no event is
    // sent for the missed message.
    await client.openConnection();
    expect(channel.state.messages.map((m) => m.text)).toEqual(['Later']);
  });

  it('keeps a channel live until its last watch ends', async () => {
    const { client, control } = await connected();
    const channel = client.channel('messaging', 'ch');
    const first = await channel.watch();
    const second = await channel.watch();
    await first.stop();
    // Each watch remembers that it has stopped, so the repeat leaves the count at 1 rather than
    // ending the second watch too.
    await first.stop();
    control.sendMessage('quinn', 'ch', { text: 'Still here' });
    expect([client.watchCount('ch'), channel.state.messages.length]).toEqual([1, 1]);
    await second.stop();
    control.sendMessage('quinn', 'ch', { text: 'Unseen' });
    expect(channel.state.messages.length).toBe(1);
    expect(client.calls.filter((c) => c.call === 'stopWatching')).toHaveLength(1);
  });

  it('shows an own message as sending, then sent; a failed one stays with a resend', async () => {
    const { client, control } = await connected();
    const channel = client.channel('messaging', 'ch');
    await channel.watch();
    // The hold must be set before sending. `sendText` puts the pending message into the state
    // before it first waits, so `sending` can be seen without awaiting.
    control.hold('sendMessage');
    const sending = channel.sendText('One');
    expect(channel.state.messages.map((m) => m.status)).toEqual(['sending']);
    control.release('sendMessage');
    await sending;
    // A queued failure is used up by one call, so the later resend goes through.
    control.failNext('sendMessage', 'noConnection');
    await expect(channel.sendText('Two')).rejects.toMatchObject({ kind: 'noConnection' });
    // Pending and failed messages come after the stored ones, so the failed `Two` is at index 1.
    const failed = channel.state.messages[1]!;
    expect(channel.state.messages.map((m) => m.status)).toEqual(['sent', 'failed']);
    // Resending keeps the id, so the new attempt replaces the failed entry instead of adding a
    // third message.
    const resent = await channel.resend(failed.id);
    expect(resent.id).toBe(failed.id);
    expect(channel.state.messages.map((m) => [m.text, m.status])).toEqual([
      ['One', 'sent'],
      ['Two', 'sent'],
    ]);
  });

  it('holds the latest page and loads older ones on asking', async () => {
    const { client, control } = await connected({ pageSize: 2 });
    for (const text of ['1', '2', '3']) control.sendMessage('quinn', 'ch', { text });
    const channel = client.channel('messaging', 'ch');
    await channel.watch();
    // With 3 messages and a page of 2, the oldest one held is at index 3 - 2 = 1, so `1` is still
    // to be loaded. Loading older takes the index to max(0, 1 - 2) = 0.
    expect(channel.state.messages.map((m) => m.text)).toEqual(['2', '3']);
    expect(channel.state.hasOlderMessages).toBe(true);
    await channel.loadOlderMessages();
    expect(channel.state.messages.map((m) => m.text)).toEqual(['1', '2', '3']);
    expect(channel.state.hasOlderMessages).toBe(false);
  });

  it.each([
    ['an unknown channel', 'nowhere', 404],
    ['a channel of other people', 'theirs', 403],
  ])('never creates on watching %s: a refusal', async (_, id, code) => {
    const { client, control } = await connected();
    control.addUser({ id: 'drew' });
    control.addChannel({ id: 'theirs', members: ['quinn', 'drew'] });
    await expect(client.channel('messaging', id).watch()).rejects.toEqual(
      new PortError('clientError', '', code),
    );
    // `channel()` makes only the client's own object; watching looks the id up on the service and
    // must not add it there.
    expect(client.service.channels.has('nowhere')).toBe(false);
  });

  it.each([
    ['no members', { members: [] }],
    ['an empty member', { members: ['alex', ''] }],
    ['members without the user', { members: ['quinn', 'drew'] }],
  ])('refuses to create a channel with %s', async (_, data) => {
    const { client } = await connected();
    await expect(client.channel('messaging', 'new', data).create()).rejects.toBeInstanceOf(
      PortError,
    );
    // The member checks run before the channel is stored, so a refusal leaves nothing behind.
    expect(client.service.channels.has('new')).toBe(false);
  });

  it('refuses an empty channel id', async () => {
    const { client } = await connected();
    // `channel()` is synchronous and throws at once, hence the wrapping function instead of
    // `rejects`.
    expect(() => client.channel('messaging', '')).toThrow(PortError);
  });

  it('lists only the user’s channels, the latest updated first, by pages', async () => {
    const { client, control } = await connected();
    control.addChannel({ id: 'older', members: ['alex', 'quinn'] });
    control.addUser({ id: 'drew' });
    control.addChannel({ id: 'foreign', members: ['quinn', 'drew'] });
    // Service times strictly increase, so this message makes `ch` newer than `older`, which was
    // created after it.
    control.sendMessage('quinn', 'ch', { text: 'bump' });
    const page = (offset: number) =>
      client.queryChannels({ memberId: 'quinn', limit: 1, offset }).then((l) => l.map((c) => c.id));
    // `foreign` has Quinn, whom the query names, but not Alex, so two channels remain and offset 2
    // gives an empty page.
    expect([await page(0), await page(1), await page(2)]).toEqual([['ch'], ['older'], []]);
  });

  it('lets two clients over one service talk to each other', async () => {
    const service = new InMemoryChatService();
    // The control must be built on the same service that the clients receive, or its actions would
    // reach neither of them.
    const control = new InMemoryChatControl(service);
    const a = new InMemoryChatClient('key', { service, control });
    const b = new InMemoryChatClient('key', { service, control });
    await a.connectUser(alex, async () => 't', { liveConnection: true });
    await b.connectUser(quinn, async () => 't', { liveConnection: true });
    // Creation has to come before the other client's watch, which would otherwise be refused with
    // 404.
    await a.channel('messaging', 'ch', { members: ['alex', 'quinn'] }).create();
    const theirs = b.channel('messaging', 'ch');
    await theirs.watch();
    await a.channel('messaging', 'ch').sendText('Hello');
    expect(theirs.state.messages.map((m) => [m.text, m.user?.name])).toEqual([['Hello', 'Alex']]);
    expect(theirs.state.members.find((m) => m.userId === 'alex')?.user?.online).toBe(true);
  });
});
