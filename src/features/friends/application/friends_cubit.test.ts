/*
 * Runs the friend finder's holder against a repository that answers from a script and checks two
 * things together: the states emitted and the requests sent. The main table covers every operation
 * with success, failure and closing midway. Since a successful dismissal, block or pending match
 * starts the next load in the background, each run waits a few turns before its results are read.
 * The last test holds an answer back to show that a second tap sends nothing.
 */
import { Failure } from '@/core/domain/failure';
import { FriendFinder } from '@/features/friends/domain/friend_finder';
import { friendFinderJson } from '@/features/friends/domain/friend_finder_fixtures';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import { MatchStatus } from '@/features/friends/domain/match_status';
import { deferred, recordHolderErrors, recordStates } from '@/test/holder_recording';

import { FriendsCubit } from './friends_cubit';
import { FriendsState, type FriendsState as State } from './friends_state';

const shown = FriendFinder.fromJson(friendFinderJson);
/**
 * Differs from the first person only in id and uuid, so a mix-up of the two shows in the recorded
 * states.
 */
const next = FriendFinder.fromJson({ ...friendFinderJson, id: '502', uuid: 'uuid-of-502' });

/**
 * Three of these share code 412 and differ only in message, because the holder has to tell an
 * exhausted pool from other refusals with the same code.
 */
const failures = {
  noMore: new Failure({ message: 'Check back later for more matches', code: 412 }),
  unregistered: new Failure({ message: 'Logon must be registered', code: 412 }),
  other412: new Failure({ message: 'Something else', code: 412 }),
  server: new Failure({ message: '', code: 500 }),
};
const unexpected = new Failure({ message: '', code: -1 });

/** How the first call of the operation answers; "closed" closes the holder before it does. */
type Answer =
  | { readonly kind: 'value'; readonly value?: unknown }
  | { readonly kind: 'throw'; readonly error: unknown }
  | { readonly kind: 'closed' };

type Operation = 'loadNew' | 'accept' | 'reject' | 'block';

/** A repository whose first call answers as told and whose next suggestion is `next`. */
function world(answer: Answer, nextLoad: Answer = { kind: 'value', value: next }) {
  const sent: string[] = [];
  let cubit: FriendsCubit | undefined;
  let calls = 0;
  // Lists the call, then plays the scripted answer. A value answer without a value gives the
  // fallback, so a bare value() means the first person for a load and a pending match for an
  // accept.
  const respond = async <T>(line: string, fallback: T): Promise<T> => {
    sent.push(line);
    // Only the very first call, whichever method it is, gets the tested answer. After a dismissal,
    // the load that follows is the second call and gets nextLoad.
    const current = calls++ === 0 ? answer : nextLoad;
    // Puts at least one turn between the call and its answer, as a real request would.
    await Promise.resolve();
    switch (current.kind) {
      case 'closed':
        // Closes the holder first and then answers normally, so the holder meets a good answer it
        // may no longer show.
        await cubit?.close();
        return fallback;
      case 'throw':
        throw current.error;
      case 'value':
        return (current.value ?? fallback) as T;
    }
  };
  const repository: FriendsRepository = {
    getFriendSuggestions: () => respond('load', shown),
    accept: (id) => respond(`accept ${id}`, new MatchStatus({ status: 'pending' })),
    reject: (id) => respond(`reject ${id}`, undefined),
    block: (uuid) => respond(`block ${uuid}`, undefined),
    getFriend: () => Promise.reject(new Error('not used')),
    getEventsUserAttending: () => Promise.reject(new Error('not used')),
  };
  // Assigned after the repository exists, since each needs the other; respond reads the variable
  // only when a call comes in.
  cubit = new FriendsCubit(repository);
  return { cubit, sent, recorded: recordStates(cubit) };
}

/**
 * The five turns must outlast the awaits of the background load, including the one inside respond.
 * A longer chain of awaits in the holder would need more turns here.
 */
async function run(operation: Operation, cubit: FriendsCubit): Promise<void> {
  if (operation === 'loadNew') await cubit.loadNew();
  else await cubit[operation](shown);
  // The next suggestion loads without being awaited.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const { loading, loadingResponse, empty } = FriendsState;
const value = (v?: unknown): Answer => ({ kind: 'value', value: v });
const thrown = (error: unknown): Answer => ({ kind: 'throw', error });
const closed: Answer = { kind: 'closed' };
/**
 * The whole course after an answer that brought no match. A pending accept says requested; a
 * dismissal and a block both say rejected.
 */
const afterAnswer = (status: 'requested' | 'rejected') => [
  loadingResponse,
  FriendsState.response(status),
  loading,
  FriendsState.suggestion(next),
];

describe('FriendsCubit', () => {
  const errors = recordHolderErrors();

  // The columns are the operation, a label, the first answer, the emitted states and the calls
  // joined by commas.
  it.each<[Operation, string, Answer, State[], string]>([
    ['loadNew', 'a suggestion', value(), [loading, FriendsState.suggestion(shown)], 'load'],
    ['loadNew', '412 no more matches', thrown(failures.noMore), [loading, empty], 'load'],
    [
      'loadNew',
      '412 unregistered',
      thrown(failures.unregistered),
      [loading, FriendsState.error(failures.unregistered)],
      'load',
    ],
    [
      'loadNew',
      'another 412',
      thrown(failures.other412),
      [loading, FriendsState.error(failures.other412)],
      'load',
    ],
    [
      'loadNew',
      'a server error',
      thrown(failures.server),
      [loading, FriendsState.error(failures.server)],
      'load',
    ],
    [
      'loadNew',
      'an error of the app',
      thrown(new TypeError('bad')),
      [loading, FriendsState.error(unexpected)],
      'load',
    ],
    ['loadNew', 'closed meanwhile', closed, [loading], 'load'],
    [
      'accept',
      'accepted',
      value(new MatchStatus({ status: 'accepted' })),
      [loadingResponse, FriendsState.match(shown)],
      'accept 501',
    ],
    ['accept', 'pending', value(), afterAnswer('requested'), 'accept 501,load'],
    [
      'accept',
      'a server error',
      thrown(failures.server),
      [loadingResponse, FriendsState.error(failures.server)],
      'accept 501',
    ],
    ['accept', 'closed meanwhile', closed, [loadingResponse], 'accept 501'],
    ['reject', 'done', value(), afterAnswer('rejected'), 'reject 501,load'],
    [
      'reject',
      'unregistered',
      thrown(failures.unregistered),
      [loadingResponse, FriendsState.error(failures.unregistered)],
      'reject 501',
    ],
    ['reject', 'closed meanwhile', closed, [loadingResponse], 'reject 501'],
    ['block', 'done', value(), afterAnswer('rejected'), `block ${shown.uuid},load`],
    [
      'block',
      'an error of the app',
      thrown(new Error('boom')),
      [loadingResponse, FriendsState.error(unexpected)],
      `block ${shown.uuid}`,
    ],
    ['block', 'closed meanwhile', closed, [loadingResponse], `block ${shown.uuid}`],
  ])('%s answered with %s', async (operation, _, answer, states, calls) => {
    const { cubit, sent, recorded } = world(answer);
    await run(operation, cubit);
    // Text forms: a failure's code takes part in them, not in Jest's equality of errors.
    expect(recorded.texts()).toEqual(states.map(String));
    // A trailing load shows that the next suggestion was asked for. Its absence matters as much: a
    // match, a failure or a closed holder must not fetch another person.
    expect(sent.join(',')).toBe(calls);
  });

  it('shows the empty finder when the pool runs out after an answer', async () => {
    // The dismissal succeeds and the load after it is refused, so the refusal comes from the
    // second call.
    const { cubit, recorded } = world(value(), thrown(failures.noMore));
    await run('reject', cubit);
    expect(recorded.states).toEqual([
      loadingResponse,
      FriendsState.response('rejected'),
      loading,
      empty,
    ]);
  });

  it('passes every failure to the holder observer', async () => {
    const { cubit } = world(thrown(failures.server));
    await run('loadNew', cubit);
    // Nothing follows the colon because the server failure has an empty message.
    expect(errors).toEqual(['Failure: ']);
  });

  it('takes a reported person out without a request', () => {
    const { cubit, sent, recorded } = world(value());
    cubit.remove();
    // One state and no calls: removing a person does not load the next one, so the holder stays at
    // response until a load is asked for.
    expect([recorded.states, sent]).toEqual([[FriendsState.response('rejected')], []]);
  });

  type Tap = 'accept' | 'reject';
  it.each<[Tap, Tap]>([
    ['accept', 'accept'],
    ['reject', 'reject'],
    ['accept', 'reject'],
  ])('sends one answer for two quick taps: %s, then %s', async (first, second) => {
    // Keeps the first answer under way, so the holder is still at loadingResponse when the second
    // tap comes.
    const answer = deferred<void>();
    const sent: string[] = [];
    const repository: FriendsRepository = {
      getFriendSuggestions: async () => next,
      accept: async (id) => {
        sent.push(`accept ${id}`);
        await answer.promise;
        return new MatchStatus({ status: 'pending' });
      },
      reject: async (id) => {
        sent.push(`reject ${id}`);
        await answer.promise;
      },
      block: async () => undefined,
      getFriend: () => Promise.reject(new Error('not used')),
      getEventsUserAttending: () => Promise.reject(new Error('not used')),
    };
    const cubit = new FriendsCubit(repository);
    // Not awaited, because it cannot finish before the answer is released below.
    const tapped = cubit[first](shown);
    // Returns at once when the tap is ignored. Had it sent a request, it would wait here for an
    // answer that is only released on the next line, and the test would time out.
    await cubit[second](shown);
    answer.resolve();
    await tapped;
    expect(sent).toEqual([`${first} 501`]);
  });
});
