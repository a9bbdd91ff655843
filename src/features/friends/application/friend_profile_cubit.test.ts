/*
 * Drives two holders with a scripted repository and compares the states they emit, in order, along
 * with the calls they made. Recording begins after the holder is built, so the state it starts in
 * is not part of any expected list. The pause after a block is replaced by a promise the test
 * resolves itself, which makes the moments before and after it visible without a real timer.
 */
import { MyEvent } from '@/core/domain/entities/events/my_event';
import { Failure } from '@/core/domain/failure';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';
import { deferred, recordStates } from '@/test/holder_recording';
import { testAccounts } from '@/test/scripted_user_cubit';

import { EventsUserAttendingCubit, EventsUserAttendingState } from './events_user_attending_cubit';
import { FriendProfileCubit, FriendProfileState } from './friend_profile_cubit';

const refused = new Failure({ message: 'The user was not found.', code: 404 });
/**
 * Stands for what a holder shows for an error that is not a Failure, such as the TypeError below;
 * it is compared in text form.
 */
const unexpected = new Failure({ message: '', code: -1 });

/**
 * Notes each call in sent before answering it, so a call that fails is listed too. A block
 * succeeds unless told otherwise, while the two reads reject when no answer was given.
 */
function repositoryOf(answers: Partial<FriendsRepository>): FriendsRepository & { sent: string[] } {
  const sent: string[] = [];
  // A function and not one ready promise: a rejection created up front and never awaited would
  // count as unhandled.
  const notUsed = () => Promise.reject(new Error('not used'));
  return {
    sent,
    getFriendSuggestions: notUsed,
    accept: notUsed,
    reject: notUsed,
    block: (uuid) => (sent.push(`block ${uuid}`), answers.block?.(uuid) ?? Promise.resolve()),
    getFriend: (id) => (sent.push(`user ${id}`), answers.getFriend?.(id) ?? notUsed()),
    getEventsUserAttending: (id) => (
      sent.push(`events ${id}`),
      answers.getEventsUserAttending?.(id) ?? notUsed()
    ),
  };
}

/**
 * Errors are compared through their text, which tells two failures apart by more than Jest's
 * equality does.
 */
const texts = (states: readonly { toString(): string }[]) => states.map(String);

describe('FriendProfileCubit', () => {
  it.each<[string, () => Promise<never>, string[]]>([
    ['a refusal', () => Promise.reject(refused), texts([FriendProfileState.error(refused)])],
    [
      'an error of the app',
      () => Promise.reject(new TypeError('x')),
      texts([FriendProfileState.error(unexpected)]),
    ],
  ])('loads a profile and shows %s as an error', async (_, failing, tail) => {
    // The failing answer must end in an error state and not in a rejected loadProfile; otherwise
    // the await below would throw.
    const cubit = new FriendProfileCubit(repositoryOf({ getFriend: failing }));
    const failed = recordStates(cubit);
    await cubit.loadProfile('uuid-1');
    expect(failed.texts()).toEqual([String(FriendProfileState.loading), ...tail]);
  });

  it('loads the user of a uuid', async () => {
    const repository = repositoryOf({ getFriend: async () => testAccounts.complete });
    const cubit = new FriendProfileCubit(repository);
    const recorded = recordStates(cubit);
    await cubit.loadProfile('uuid-1');
    expect(recorded.states).toEqual([
      FriendProfileState.loading,
      FriendProfileState.loaded(testAccounts.complete),
    ]);
    expect(repository.sent).toEqual(['user uuid-1']);
  });

  it('blocks: loading, blocked once, then initial after the pause', async () => {
    // Held open by the test, so the state during the pause can be looked at for as long as needed.
    const pause = deferred<void>();
    const waits: number[] = [];
    const cubit = new FriendProfileCubit(repositoryOf({}), (ms) => {
      waits.push(ms);
      return pause.promise;
    });
    const recorded = recordStates(cubit);
    const blocking = cubit.blockFriend('uuid-9');
    // Two turns of the microtask queue let the holder get past the block, which has already
    // resolved, and reach the pause.
    await Promise.resolve();
    await Promise.resolve();
    // The list stops at blocked, which shows that initial waits for the pause to end.
    expect(recorded.states).toEqual([FriendProfileState.loading, FriendProfileState.blocked]);
    pause.resolve();
    await blocking;
    // Compares by identity: the state without data is one shared object.
    expect(recorded.states.at(-1)).toBe(FriendProfileState.initial);
    // The number is written out and not taken from the exported constant, so changing the pause
    // shows up here.
    expect(waits).toEqual([50]);
  });

  it('never says blocked when the block fails', async () => {
    const cubit = new FriendProfileCubit(repositoryOf({ block: () => Promise.reject(refused) }));
    const recorded = recordStates(cubit);
    await cubit.blockFriend('uuid-9');
    // The list is complete: after a failed block there is neither a pause nor a return to initial.
    expect(recorded.texts()).toEqual(
      texts([FriendProfileState.loading, FriendProfileState.error(refused)]),
    );
  });

  it('waits out the pause but emits nothing once closed', async () => {
    const pause = deferred<void>();
    const cubit = new FriendProfileCubit(repositoryOf({}), () => pause.promise);
    const recorded = recordStates(cubit);
    const blocking = cubit.blockFriend('uuid-9');
    await Promise.resolve();
    await Promise.resolve();
    // Closed in the middle of the pause. The block call must still finish without throwing, and
    // the last state is dropped because the holder checks that it is open.
    await cubit.close();
    pause.resolve();
    await blocking;
    expect(recorded.states).toEqual([FriendProfileState.loading, FriendProfileState.blocked]);
  });
});

describe('EventsUserAttendingCubit', () => {
  const event = MyEvent.fromJson({
    id: 'e1',
    name: 'Picnic',
    status: 'live',
    timezone: -5,
    start_time: '2024-06-01T16:00:00-05:00',
    users_attending: { name: null, count: 0, photos: [] },
    photos: [],
  });

  // Each row gives the repository's answer and the only state expected to follow it.
  it.each<[string, () => Promise<readonly MyEvent[]>, string]>([
    ['a list', async () => [event], String(EventsUserAttendingState.loaded([event]))],
    ['nothing', async () => [], String(EventsUserAttendingState.empty)],
    ['a failure', () => Promise.reject(refused), String(EventsUserAttendingState.error(refused))],
  ])('answers %s with one state, starting as loading', async (_, answer, final) => {
    const repository = repositoryOf({ getEventsUserAttending: answer });
    const cubit = new EventsUserAttendingCubit(repository);
    expect(cubit.state).toBe(EventsUserAttendingState.loading);
    const recorded = recordStates(cubit);
    await cubit.loadEvents('501');
    // A single entry, since the holder already stands at loading and does not emit that again.
    expect(recorded.texts()).toEqual([final]);
    expect(repository.sent).toEqual(['events 501']);
  });
});
