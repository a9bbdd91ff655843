/*
 * Checks how the holder creates and loads channels against a chat service kept in memory. `setUp`
 * connects one user and returns factories for further clients and holders, so several people can
 * work on the same service, and `run` starts an action and returns the state it settles in. Many
 * tests also read the service's own channel map, because a refused action must leave no channel
 * behind.
 */
import { firstValueFrom, filter } from 'rxjs';

import { Failure, PortError } from '@/core/domain/failure';
import {
  InMemoryChatClient,
  InMemoryChatControl,
  InMemoryChatService,
} from '@/platform/chat/in_memory_chat_client';

import { twoMemberChannelId } from '../domain/two_member_channel_id';
import { ChannelCreatorBloc, type ChannelCreatorState } from './channel_creator_bloc';

const alex = 'alexx-uuid';
const quinn = 'quinn-uuid';
const jordan = 'jordn-uuid';

/**
 * Only the kind of a `PortError` is kept; anything else thrown becomes 'unexpected', so the kinds
 * expected below can tell the two apart.
 */
const failureOf = (error: unknown) =>
  new Failure({
    message: '',
    code: -1,
    kind: error instanceof PortError ? error.kind : 'unexpected',
  });

/**
 * The clients made here share one service and one control, so a channel created by one user can be
 * reached by another. Each call starts afresh, with no channels and the id counter at 0.
 */
async function setUp() {
  const service = new InMemoryChatService();
  const control = new InMemoryChatControl(service);
  const clientOf = async (id: string) => {
    const client = new InMemoryChatClient('key', { service, control });
    await client.connectUser({ id }, async () => 't', { liveConnection: true });
    return client;
  };
  const client = await clientOf(alex);
  let ids = 0;
  const creatorOn = (chat: InMemoryChatClient) =>
    new ChannelCreatorBloc({
      chatClient: () => chat,
      // Counts up before use, so the first two ids are 'random-1' and 'random-2', whichever holder
      // of this set-up asks.
      newChannelId: () => `random-${(ids += 1)}`,
      failureOf,
    });
  return { service, control, client, clientOf, creatorOn, creator: creatorOn(client) };
}

/** The state the holder settles in after an event. */
const settled = (bloc: ChannelCreatorBloc): Promise<ChannelCreatorState> =>
  firstValueFrom(bloc.stream.pipe(filter((s) => s.kind === 'success' || s.kind === 'failure')));

/**
 * Subscribes before `act` runs; the other way round, a state emitted at once would be missed and
 * the promise might never resolve.
 */
async function run(bloc: ChannelCreatorBloc, act: () => void) {
  const state = settled(bloc);
  act();
  return state;
}

describe('ChannelCreatorBloc', () => {
  it('creates the one channel of two people, which the other one reaches too', async () => {
    const { service, clientOf, creatorOn, creator } = await setUp();
    const mine = await run(creator, () => creator.createOrLoad([alex, quinn]));
    // The same id is expected for [alex, quinn] and later for [quinn, alex], so the order of the
    // two must not matter. If it did, the service would end with two channels.
    const id = twoMemberChannelId(alex, quinn);
    expect(mine).toMatchObject({ kind: 'success', data: { id } });
    expect(service.channels.get(id)).toMatchObject({ members: [alex, quinn] });
    expect(service.channels.get(id)).not.toHaveProperty('name');
    const theirs = creatorOn(await clientOf(quinn));
    const state = await run(theirs, () => theirs.createOrLoad([quinn, alex]));
    expect(state).toMatchObject({ kind: 'success', data: { id } });
    expect(service.channels.size).toBe(1);
  });

  it.each([
    ['one member', [alex]],
    ['three members', [alex, quinn, jordan]],
  ])('gives a channel of %s a new random id every time, with its name', async (_, members) => {
    const { service, creator } = await setUp();
    await run(creator, () => creator.createOrLoad(members, 'Book club'));
    // Repeats the same members and name, and must still give a second channel, unlike a pair,
    // which comes back to its one channel.
    await run(creator, () => creator.createOrLoad(members, 'Book club'));
    expect([...service.channels.keys()]).toEqual(['random-1', 'random-2']);
    expect(service.channels.get('random-1')).toMatchObject({ name: 'Book club', members });
  });

  it.each([
    ['an empty first member (an empty id)', ['', quinn], 'clientError'],
    ['an empty second member (nothing to derive from)', [alex, ''], 'unexpected'],
    ['an empty member of a group', [alex, '', quinn], 'clientError'],
    ['members without the user', [quinn, jordan, 'drewx-uuid'], 'clientError'],
  ])('makes no channel for %s', async (_, members, kind) => {
    const { service, creator } = await setUp();
    const state = await run(creator, () => creator.createOrLoad(members));
    expect(state).toMatchObject({ kind: 'failure', failure: { kind } });
    expect(service.channels.size).toBe(0);
  });

  it('passes a failure of the chat service on with its kind', async () => {
    const { control, creator } = await setUp();
    // Set before the action, so that the next 'create' fails with this kind, which must come out
    // of the holder unchanged.
    control.failNext('create', 'noConnection');
    const state = await run(creator, () => creator.createOrLoad([alex, quinn]));
    expect(state).toMatchObject({ kind: 'failure', failure: { kind: 'noConnection' } });
  });

  it('loads by watching, and ends its own watch when closed while another screen’s goes on', async () => {
    const { control, client, creator } = await setUp();
    control.addChannel({ id: 'group', members: [quinn, alex] });
    // The other screen's watch, held on the same client. With the holder's own the count is 2, and
    // closing the holder must bring it down to 1, not 0.
    const conversation = await client.channel('messaging', 'group').watch();
    const state = await run(creator, () => creator.load('group'));
    expect(state).toMatchObject({ kind: 'success', data: { id: 'group' } });
    expect(client.watchCount('group')).toBe(2);
    await creator.close();
    expect(client.watchCount('group')).toBe(1);
    await conversation.stop();
  });

  it.each([
    ['an unknown channel', 'nowhere'],
    ['a channel of other people', 'theirs'],
  ])('never creates on loading %s: a refusal', async (_, id) => {
    const { service, control, creator } = await setUp();
    // This channel exists but leaves out alex, the connected user, so one row meets a channel of
    // others while 'nowhere' matches none. After either refusal it must still be the only one.
    control.addChannel({ id: 'theirs', members: [quinn, jordan] });
    const state = await run(creator, () => creator.load(id));
    expect(state).toMatchObject({ kind: 'failure', failure: { kind: 'clientError' } });
    expect([...service.channels.keys()]).toEqual(['theirs']);
  });
});
