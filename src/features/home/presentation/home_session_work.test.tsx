/*
 * Mounts `HomeSessionWork` with user and auth cubits over stubbed repositories and checks its two
 * jobs: passing on push tokens and reacting to a refused user load. `setUp` wires everything
 * together and returns the handles. Tokens land in `events` in the order they arrive, and a
 * failure put into `failures` is what the next user load meets. The component starts its work
 * without handing back a promise, so the tests call `flush` before they look at the results.
 */
import { act, render } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { firstValueFrom, Subject } from 'rxjs';
import { Text } from 'react-native';

import { AuthCubit } from '@/core/application/auth_cubit';
import { BlocProvider } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import { UserCubit } from '@/core/application/user/user_cubit';
import { User } from '@/core/domain/entities/user/user';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import type { EditAccountRequest } from '@/core/domain/user/account_updates';
import { StandInCrashReports } from '@/platform/crash_reports/crash_reports_port';
import { StandInLocation } from '@/platform/location/location_port';
import {
  StandInPushMessaging,
  type PushAuthorizationStatus,
} from '@/platform/push/push_messaging_port';
import { RecordingRouter, WithRouter } from '@/test/recording_router';

import { HomeSessionWork } from './home_session_work';

/**
 * Waits 5 ms of real time inside `act`, so that chained promises can run and the state updates
 * they cause are applied. Under fake timers it would hang until someone advanced the clock.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/** The session as the status read sees it: complete until the server says otherwise. */
class Session implements SessionRepository {
  /**
   * Nothing sets this back to true, so a status of 'user' shows that `markRegistrationIncomplete`
   * has been called.
   */
  fullProfile = true;
  readonly loggedOut = new Subject<LoginStatus>();
  async signedInStatus(): Promise<LoginStatus> {
    return this.fullProfile ? 'userFilled' : 'user';
  }
  async markRegistrationIncomplete() {
    this.fullProfile = false;
  }
  async logOut() {}
}

function setUp(kind: 'personal' | 'business', permission: PushAuthorizationStatus = 'authorized') {
  const events: string[] = [];
  const failures: Failure[] = [];
  // The cast to `never` at the end turns off type checking for these dependencies. If `UserCubit`
  // comes to need another one, that shows when the tests run and not at compile time.
  const userCubit = new UserCubit({
    userRepository: {
      getSelf: async () => {
        // Takes the oldest queued failure and uses it up; with an empty queue the load succeeds
        // with a user of the given kind.
        const failure = failures.shift();
        return failure ? err(failure) : ok(User.fromJson({ id: '1', uuid: 'u-1', type: kind }));
      },
      logOut: async () => undefined,
    },
    location: new StandInLocation(),
    positionRepository: { updatePersonalPosition: async () => ok(undefined) },
    accountRepository: {
      updateAccount: async (request: EditAccountRequest) => {
        events.push(`server ${request.fcmToken}`);
        return ok(undefined);
      },
    },
    socialProfileOptionRepository: { getSocialProfileOptions: async () => ok([]) },
    crashReports: new StandInCrashReports(),
  } as never);
  const session = new Session();
  const authCubit = new AuthCubit(session, 'userFilled');
  const messaging = new StandInPushMessaging({ permission, token: 'device-1' });
  // The chat user, once connected, stays so.
  const chatUser = new Subject<void>();
  // A `Subject` does not replay, so a token that arrives after `next()` would wait for a second
  // connection. The flag remembers the first one and lets later tokens straight through.
  let chatConnected = false;
  chatUser.subscribe(() => (chatConnected = true));
  const registerChatDevice = async (token: string) => {
    if (!chatConnected) await firstValueFrom(chatUser);
    events.push(`chat ${token}`);
  };
  const router = new RecordingRouter();
  const view = render(
    <BlocProvider type={SessionHolderKeys.auth} value={authCubit}>
      <BlocProvider type={SessionHolderKeys.user} value={userCubit}>
        <WithRouter router={router} location="/friends">
          <HomeSessionWork
            kind={kind}
            messaging={messaging}
            registerChatDevice={registerChatDevice}
          >
            <Text>home</Text>
          </HomeSessionWork>
        </WithRouter>
      </BlocProvider>
    </BlocProvider>,
  );
  return { events, failures, userCubit, authCubit, messaging, chatUser, router, view };
}

describe('HomeSessionWork: the push token', () => {
  it('reaches the server at once and the chat service once a chat user is connected', async () => {
    const { events, chatUser, messaging, view } = setUp('personal');
    expect(view.getByText('home')).toBeTruthy();
    await flush();
    // The chat registration is still waiting for `chatUser` at this point, which must not hold
    // back the server entry.
    expect(events).toEqual(['server device-1']);
    act(() => chatUser.next());
    await flush();
    messaging.refreshToken('device-2');
    await flush();
    expect(events).toEqual([
      'server device-1',
      'chat device-1',
      'server device-2',
      'chat device-2',
    ]);
    // The refreshed token was passed on without asking for permission a second time.
    expect(messaging.permissionRequests).toBe(1);
  });

  it('of a business account reaches the server only', async () => {
    const { events, chatUser } = setUp('business');
    await flush();
    act(() => chatUser.next());
    await flush();
    // `setUp` passes `registerChatDevice` for a business account as well, so the missing chat
    // entry is due to the check of `kind` in the component.
    expect(events).toEqual(['server device-1']);
  });

  it('goes nowhere when notifications are not permitted', async () => {
    const { events, chatUser } = setUp('personal', 'denied');
    await flush();
    // Connecting a chat user rules out that the list is empty merely because the chat registration
    // is still waiting.
    act(() => chatUser.next());
    await flush();
    expect(events).toEqual([]);
  });
});

describe('HomeSessionWork: an incomplete registration', () => {
  it.each(['personal', 'business'] as const)(
    'a 412 from the user load steps the %s session back and opens the e-mail registration',
    async (kind) => {
      const { failures, userCubit, authCubit, router } = setUp(kind);
      // Has to be queued before `refresh`, whose load then takes it.
      failures.push(new Failure({ message: 'Registration is not complete', code: 412 }));
      await act(() => userCubit.refresh());
      await flush();
      expect(authCubit.state).toBe('user');
      expect(router.calls).toEqual([
        { verb: 'push', path: '/registration/email', query: { type: kind } },
      ]);
    },
  );

  it.each([
    ['another failure', new Failure({ message: '', code: 500 })],
    ['no failure', undefined],
  ])('changes nothing on %s', async (_, failure) => {
    const { failures, userCubit, authCubit, router } = setUp('personal');
    // In the last row the queue stays empty and the refresh succeeds, so the test covers both a
    // failure with a code other than 412 and an ordinary load.
    if (failure) failures.push(failure);
    await act(() => userCubit.refresh());
    await flush();
    expect([authCubit.state, router.calls]).toEqual(['userFilled', []]);
  });
});
