import { err, ok, type Result } from 'neverthrow';

import { UserCubit } from './user_cubit';
import { UserState } from './user_state';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import type { EditAccountRequest, ProfilePosition } from '@/core/domain/user/account_updates';
import type { UserRepository } from '@/core/domain/user/user_repository';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';
import { recordStates } from '@/test/holder_recording';

/**
 * The uuid is derived from the id, so the user with id '3' is known to the crash reports as
 * 'uuid-3'.
 */
const user = (type: 'personal' | 'business', id = '1') =>
  User.fromJson({
    id,
    uuid: `uuid-${id}`,
    type,
    email: `${id}@vessa.test`,
    password_empty: false,
    apple_connected: false,
  });
const alex = user('personal');
const cafe = user('business', '3');
const refused412 = new Failure({ message: 'Add your e-mail', code: 412 });

/**
 * Answers are taken from the front of the queue, one per call, and an empty queue gives alex. A
 * test therefore scripts just the answers that differ, and calls keeps the options each fetch was
 * given.
 */
class ScriptedUsers implements UserRepository {
  answers: Result<User, Failure>[] = [];
  calls: { isSocial?: boolean }[] = [];
  logOutError: Failure | undefined;
  async getSelf(options: { isSocial?: boolean } = {}) {
    this.calls.push(options);
    return this.answers.shift() ?? ok(alex);
  }
  async logOut() {
    if (this.logOutError) throw this.logOutError;
  }
}

function setUp() {
  const users = new ScriptedUsers();
  const location = new StandInLocation();
  const positions: ProfilePosition[] = [];
  const accounts: EditAccountRequest[] = [];
  const crashReports = new StandInCrashReports();
  // The result sits in an object so that a test can change it after the cubit is built; the
  // repository reads value at the time of each call.
  const positionResult: { value: Result<void, Failure> } = { value: ok(undefined) };
  const cubit = new UserCubit({
    userRepository: users,
    location,
    positionRepository: {
      updatePersonalPosition: async (p) => (positions.push(p), positionResult.value),
    },
    accountRepository: { updateAccount: async (r) => (accounts.push(r), ok(undefined)) },
    socialProfileOptionRepository: {
      getSocialProfileOptions: async () => err(new Failure({ message: '', code: -1 })),
    },
    crashReports,
  });
  return { users, location, positions, accounts, crashReports, positionResult, cubit };
}

/** Lets the position update that a refresh starts without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserCubit.refresh', () => {
  it('emits loading, then the user; names the user to the crash reports by uuid only', async () => {
    const { cubit, crashReports } = setUp();
    const recorded = recordStates(cubit);
    await cubit.refresh();
    // Both flags are plain facts about the cache: nothing is cached before the first fetch, so
    // loading carries false.
    expect(recorded.states).toEqual([UserState.loading(false), UserState.user(alex)]);
    expect(crashReports.user).toEqual({ id: 'uuid-1' });
  });

  it('loads a business account with isBusiness false while nothing is cached, and leaves the location alone', async () => {
    const { cubit, users, location } = setUp();
    users.answers = [ok(cafe)];
    const recorded = recordStates(cubit);
    await cubit.refresh();
    await settle();
    // The flag describes the user already cached, not the one on its way: the answer is a business
    // account, yet loading still says false.
    expect(recorded.states[0]).toEqual(UserState.loading(false));
    expect(location.asked).toEqual([]);
  });

  it('reports a 412 as such and keeps serving the earlier user from the cache', async () => {
    const { cubit, users } = setUp();
    // The first refresh caches the business user and the second fails. The error then carries
    // true, taken from that cached user, and cubit.user is still the same object.
    users.answers = [ok(cafe), err(refused412)];
    await cubit.refresh();
    await cubit.refresh();
    expect(cubit.state).toEqual(UserState.error(refused412, true));
    expect(cubit.state.kind === 'error' && cubit.state.failure.code).toBe(412);
    expect(cubit.user).toBe(cafe);
  });

  it.each([
    ['sends the position of a personal user', {}, 1],
    ['leaves the position to a caller that has just sent it', { sendPosition: false }, 0],
  ])('%s', async (_case, options, sent) => {
    const { cubit, positions } = setUp();
    await cubit.refresh(options);
    // The position is sent after refresh has resolved. Without this wait the case that expects 0
    // would pass even if a send were still to come.
    await settle();
    expect(positions).toHaveLength(sent);
    expect(cubit.state).toEqual(UserState.user(alex));
  });

  it('passes isSocial on to the repository', async () => {
    const { cubit, users } = setUp();
    await cubit.refresh({ isSocial: true });
    expect(users.calls).toEqual([{ isSocial: true }]);
  });
});

describe('UserCubit.refreshWithoutLoading', () => {
  it('emits only the result, and neither reads the position nor names the user', async () => {
    const { cubit, location, crashReports, users } = setUp();
    const recorded = recordStates(cubit);
    await cubit.refreshWithoutLoading();
    users.answers = [err(refused412)];
    await cubit.refreshWithoutLoading();
    await settle();
    // No loading state stands between the two results. The error's false comes from alex, the
    // personal user cached by the first call.
    expect(recorded.states).toEqual([UserState.user(alex), UserState.error(refused412, false)]);
    expect(location.asked).toEqual([]);
    expect(crashReports.user).toBeNull();
  });
});

describe('UserCubit.getSelf', () => {
  it('re-announces a cached user through loading of the same kind, never through initial', async () => {
    const { cubit, users } = setUp();
    users.answers = [ok(cafe)];
    await cubit.refresh();
    // Recording starts after the first refresh, so the list holds the states of getSelf alone.
    const recorded = recordStates(cubit);
    // The answer queue is empty by now, so another fetch would bring alex; getting cafe shows that
    // the user came from the cache.
    await cubit.getSelf();
    // initial would put the splash map up and lose the page the user is on.
    expect(recorded.states).toEqual([UserState.loading(true), UserState.user(cafe)]);
  });

  it('fetches when nothing is cached', async () => {
    const { cubit, users } = setUp();
    await cubit.getSelf();
    expect(users.calls).toHaveLength(1);
    expect(cubit.state).toEqual(UserState.user(alex));
  });
});

describe('UserCubit.logOut', () => {
  it.each([
    ['succeeds', undefined],
    ['fails', new Failure({ message: 'Server error', code: 500 })],
  ])(
    'when the server call %s: initial, user and crash-report user forgotten',
    async (_, failure) => {
      const { cubit, users, crashReports } = setUp();
      await cubit.refresh();
      users.logOutError = failure;
      // The promise is kept and not awaited at once, so that one body serves both outcomes. A
      // failed server call is passed on to the caller as the same object, but the local session is
      // cleared all the same.
      const outcome = cubit.logOut();
      if (failure) await expect(outcome).rejects.toBe(failure);
      else await outcome;
      expect(cubit.state).toEqual(UserState.initial(false));
      expect(cubit.user).toBeUndefined();
      expect(crashReports.user).toBeNull();
    },
  );
});

describe('UserCubit, a load that outlives its session', () => {
  /** The repository holds each answer until the test lets it go, first asked first answered. */
  function heldAnswers(users: ScriptedUsers) {
    const releases: ((answer: Result<User, Failure>) => void)[] = [];
    // Replaces the method on this one instance. A load started before this point still gets its
    // scripted answer, which is how the next test caches a user first.
    users.getSelf = async () => new Promise((resolve) => releases.push(resolve));
    // The optional call matters for getSelf with a cached user: it asks the repository for
    // nothing, so there is no answer to release.
    return (answer: Result<User, Failure>) => releases.shift()?.(answer);
  }

  it.each([
    ['refresh, answered with the user', (c: UserCubit) => c.refresh(), ok(alex)],
    ['refresh, answered with a failure', (c: UserCubit) => c.refresh(), err(refused412)],
    [
      'refreshWithoutLoading, answered with the user',
      (c: UserCubit) => c.refreshWithoutLoading(),
      ok(alex),
    ],
    [
      'refreshWithoutLoading, answered with a failure',
      (c: UserCubit) => c.refreshWithoutLoading(),
      err(refused412),
    ],
    ['getSelf, re-announcing the cached user', (c: UserCubit) => c.getSelf(), ok(alex)],
  ])('%s: the forgotten user stays forgotten', async (_case, load, answer) => {
    const { cubit, users, crashReports, positions } = setUp();
    await cubit.refresh();
    const release = heldAnswers(users);
    const pending = load(cubit);
    // The order is the point of the test: the load has started, the session ends, and the answer
    // arrives last. Whatever it brings must not restore the user or the state.
    cubit.sessionEnded();
    release(answer);
    await pending;
    await settle();
    expect(cubit.user).toBeUndefined();
    expect(cubit.state).toEqual(UserState.initial(false));
    expect(crashReports.user).toBeNull();
    // The one position belongs to the first refresh, which ran before the session ended. A second
    // entry would mean that the overtaken load had sent one too.
    expect(positions).toHaveLength(1);
  });

  it.each([
    ['the user', ok(alex), 'unexpected'],
    ['its own failure', err(refused412), 'clientError'],
  ] as const)(
    'a first load that the session end overtook settles as a failure, not with %s',
    async (_case, answer, kind) => {
      const { cubit, users, crashReports } = setUp();
      const release = heldAnswers(users);
      // Unlike the cases above, nothing was cached before this load, and it must end in an error
      // state, not stay at initial. A late user becomes an 'unexpected' failure, while a late 412
      // keeps its own kind, 'clientError'.
      const pending = cubit.refresh();
      cubit.sessionEnded();
      release(answer);
      await pending;
      await settle();
      expect(cubit.user).toBeUndefined();
      // The start-up decision and a sign-in wait for an outcome; they learn there is no user.
      expect(cubit.state.kind === 'error' && cubit.state.failure.kind).toBe(kind);
      expect(crashReports.user).toBeNull();
    },
  );

  it("settles nothing of the next session's load, which still counts", async () => {
    const { cubit, users, crashReports } = setUp();
    const release = heldAnswers(users);
    const old = cubit.refresh();
    cubit.sessionEnded();
    const next = cubit.refresh();
    // Answers go out in the order of asking, so this one belongs to the old session's load. The
    // state must stay at the loading of the next load, which then settles with cafe.
    release(ok(alex));
    await old;
    expect(cubit.state).toEqual(UserState.loading(false));
    release(ok(cafe));
    await next;
    expect(cubit.user).toBe(cafe);
    expect(crashReports.user).toEqual({ id: 'uuid-3' });
  });
});

describe('UserCubit.updateLocation', () => {
  it('sends the position alone for a personal user', async () => {
    const { cubit, positions } = setUp();
    await cubit.refresh();
    await settle();
    // The comparison is of the whole object, so any further profile field sent with the
    // coordinates would fail it.
    expect(positions).toEqual([{ latitude: 39.9612, longitude: -82.9988 }]);
  });

  it('asks to turn location services on once per session, and again after a log-out', async () => {
    const { cubit, location, positions } = setUp();
    location.serviceEnabled = false;
    await cubit.updateLocation();
    await cubit.updateLocation();
    // The second call finds the service still off but does not ask again. The log-out resets that
    // memory, which is why the list grows to two entries afterwards.
    expect(location.asked).toEqual(['service']);
    await cubit.logOut();
    await cubit.updateLocation();
    expect(location.asked).toEqual(['service', 'service']);
    expect(positions).toEqual([]);
  });

  // The columns are the current permission, the answer if the user is asked, the questions
  // expected in order, and the number of positions sent. In the 'deniedForever' row the answer
  // would be 'granted', so an empty list proves that nobody was asked. 'limited' is enough to read
  // the position directly.
  it.each([
    ['denied, then granted when asked', 'denied', 'granted', ['permission', 'position'], 1],
    ['denied, and refused when asked', 'denied', 'denied', ['permission'], 0],
    ['denied for good: nothing is asked', 'deniedForever', 'granted', [], 0],
    ['limited', 'limited', 'granted', ['position'], 1],
  ] as const)('permission %s', async (_, permission, whenAsked, asked, sent) => {
    const { cubit, location, positions } = setUp();
    location.permission = permission;
    location.permissionWhenAsked = whenAsked;
    await cubit.updateLocation();
    expect(location.asked).toEqual(asked);
    expect(positions).toHaveLength(sent);
  });

  it('catches the error of every step', async () => {
    const { cubit, location, positionResult } = setUp();
    for (const step of ['isServiceEnabled', 'checkPermission', 'currentPosition'] as const) {
      const spy = jest.spyOn(location, step).mockRejectedValueOnce(new Error(step));
      await expect(cubit.updateLocation()).resolves.toBeUndefined();
      // Restoring the spy lets the next round get past this step and fail at its own.
      spy.mockRestore();
    }
    // Here the repository returns the failure as a value and does not throw, a path separate from
    // the rejections above; updateLocation has to resolve for both.
    positionResult.value = err(new Failure({ message: 'Unprocessable', code: 422 }));
    await expect(cubit.updateLocation()).resolves.toBeUndefined();
  });
});

describe('UserCubit.updateFcmToken', () => {
  it('sends an account update that holds the push token alone', async () => {
    const { cubit, accounts } = setUp();
    await cubit.updateFcmToken('fcm-1');
    // The exact match on the JSON shows that fields not being changed are left out, so the update
    // cannot overwrite them.
    expect(accounts.map((r) => r.toJson())).toEqual([{ firebase_token: 'fcm-1' }]);
  });
});

describe('UserCubit after its holder closed', () => {
  it('drops a late result instead of raising', async () => {
    const { cubit } = setUp();
    const pending = cubit.refresh();
    // The holder closes while the fetch is under way, so the result arrives with nobody to emit
    // to; the pending refresh must still resolve.
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
  });
});
