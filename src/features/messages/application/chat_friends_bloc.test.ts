/*
 * Runs the friends holder through two loads against a stub repository that hands out queued
 * answers, a success first and a refusal second. After each load the test compares the settled
 * state with the answer given.
 */
import { err, ok } from 'neverthrow';
import { firstValueFrom, filter } from 'rxjs';

import { Failure } from '@/core/domain/failure';

import type { ChatFriendsRepository } from '../domain/chat_friends_repository';
import { Friend } from '../domain/friend';
import { ChatFriendsBloc } from './chat_friends_bloc';

const friend = (uuid: string, displayName?: string) =>
  new Friend({ id: uuid, phoneNumber: '+1555', uuid, ...(displayName ? { displayName } : {}) });

describe('ChatFriendsBloc', () => {
  it('loads the friends in the server’s order on every start; a failure keeps the repository’s', async () => {
    const refused = new Failure({ message: 'Not allowed', code: 403 });
    const answers = [ok([friend('b', 'Quinn'), friend('a')]), err(refused)];
    const repository: ChatFriendsRepository = {
      getFriends: async () => answers.shift() ?? ok([]),
    };
    const bloc = new ChatFriendsBloc(repository);
    // Call this before load(), so that the subscription is in place when the states come. It skips
    // inProgress and resolves with the outcome of that one load.
    const settled = () => firstValueFrom(bloc.stream.pipe(filter((s) => s.kind !== 'inProgress')));
    expect(bloc.state.kind).toBe('initial');
    let state = settled();
    bloc.load();
    expect(await state).toEqual({ kind: 'success', data: [friend('b', 'Quinn'), friend('a')] });
    state = settled();
    bloc.load();
    expect(await state).toEqual({ kind: 'failure', failure: refused });
  });
});
