/*
 * Runs the sign-in status holder against an in-memory session and checks what it emits, clears and
 * resets. A test changes the stored fields, then has the cubit read them through refresh or
 * logOut; the outcome depends on the new status and on the one the previous read left in
 * lastStatus. A log-out can also arrive through the session's loggedOut stream, which the cubit
 * follows from its construction on.
 */
import { Subject } from 'rxjs';

import { AuthCubit, type LazySessionHolders } from './auth_cubit';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import { recordStates } from '@/test/holder_recording';

/** Storage as the status read sees it: the full-profile flag and the two tokens. */
class StoredSession implements SessionRepository {
  fullProfile = false;
  userToken = '';
  clientToken = '';
  readonly loggedOutSubject = new Subject<LoginStatus>();
  readonly loggedOut = this.loggedOutSubject.asObservable();
  logOutError: Error | undefined;

  /**
   * The order of the checks is the ranking: with both tokens set the answer is 'user', so clearing
   * the user token alone leaves 'client'.
   */
  async signedInStatus(): Promise<LoginStatus> {
    if (this.fullProfile) return 'userFilled';
    if (this.userToken) return 'user';
    if (this.clientToken) return 'client';
    return 'unauthed';
  }

  async markRegistrationIncomplete(): Promise<void> {
    this.fullProfile = false;
  }

  /**
   * Keeps the client token, so what is left is 'client' or 'unauthed'. The failure is thrown
   * before a field changes, so a failed log-out announces nothing.
   */
  async logOut(): Promise<void> {
    if (this.logOutError) throw this.logOutError;
    this.fullProfile = false;
    this.userToken = '';
    this.loggedOutSubject.next(await this.signedInStatus());
  }
}

function setUp(initial: LoginStatus = 'unauthed') {
  const session = new StoredSession();
  const resets: string[] = [];
  const lazy: LazySessionHolders = {
    resetPhoneVerification: async () => void resets.push('phoneVerification'),
    resetSocialConnect: async () => void resets.push('socialConnect'),
  };
  const cubit = new AuthCubit(session, initial, lazy);
  return { session, resets, cubit, recorded: recordStates(cubit) };
}

describe('AuthCubit.refresh', () => {
  it.each([
    ['the full-profile flag', 'userFilled', { fullProfile: true }],
    ['a user token', 'user', { userToken: 'u', clientToken: 'c' }],
    ['only a client token', 'client', { clientToken: 'c' }],
    ['nothing', 'unauthed', {}],
  ] as const)('reads the status from storage: %s gives %s', async (_, status, stored) => {
    const { session, cubit } = setUp('client');
    Object.assign(session, stored);
    await cubit.refresh();
    expect(cubit.state).toBe(status);
    expect(cubit.lastStatus).toBe(status);
  });

  it('compares its first read with unauthed, not with the start-up status', async () => {
    const { session, cubit } = setUp('user');
    expect(cubit.lastStatus).toBe('unauthed');
    session.userToken = 'u';
    cubit.profileCreated = true;
    await cubit.refresh();
    // unauthed → user is a change: the flag of the earlier session goes.
    expect(cubit.profileCreated).toBe(false);
  });

  it('clears profileCreated when the profile becomes complete, and keeps it on no change', async () => {
    const { session, cubit } = setUp();
    session.userToken = 'u';
    await cubit.refresh();
    cubit.profileCreated = true;
    await cubit.refresh();
    expect(cubit.profileCreated).toBe(true);
    // Going from 'user' to 'userFilled' is a change between two signed-in statuses, which clears
    // the flag; the read before it found 'user' again and kept it.
    session.fullProfile = true;
    await cubit.refresh();
    expect(cubit.profileCreated).toBe(false);
  });

  it('notifies at most once for two reads with no change in storage', async () => {
    const { session, cubit, recorded } = setUp('unauthed');
    session.clientToken = 'c';
    await cubit.refresh();
    // The cubit passes 'client' on a second time here, and the base holder does not notify for an
    // equal state.
    await cubit.refresh();
    expect(recorded.states).toEqual(['client']);
  });

  it('fails without an emission when storage cannot be read', async () => {
    const { session, cubit, recorded } = setUp();
    jest.spyOn(session, 'signedInStatus').mockRejectedValue(new Error('keychain locked'));
    await expect(cubit.refresh()).rejects.toThrow('keychain locked');
    expect(recorded.states).toEqual([]);
  });
});

describe('AuthCubit.logOut', () => {
  it('from user: ends the session, then resets the phone-code and social holders in order', async () => {
    const { session, cubit, resets, recorded } = setUp();
    session.userToken = 'u';
    session.clientToken = 'c';
    await cubit.refresh();
    cubit.profileCreated = true;
    await cubit.logOut();
    expect(cubit.state).toBe('client');
    expect(cubit.profileCreated).toBe(false);
    // The log-out reaches the cubit twice, through the stream and through its own refresh. The
    // stream's run has done both resets and set lastStatus to 'client' by the time the refresh
    // compares, so each holder is reset once.
    expect(resets).toEqual(['phoneVerification', 'socialConnect']);
    expect(recorded.states).toEqual(['user', 'client']);
  });

  it.each([
    ['userFilled', { fullProfile: true }],
    ['client', { clientToken: 'c' }],
  ] as const)('from %s: resets nothing', async (_, stored) => {
    const { session, cubit, resets } = setUp();
    Object.assign(session, stored);
    await cubit.refresh();
    // Resets need a change from exactly 'user' to a signed-out status. The first row goes from
    // 'userFilled' to 'unauthed'; the second stays at 'client', which is no change.
    await cubit.logOut();
    expect(resets).toEqual([]);
  });

  it('follows a log-out the session ran itself (a 403), resetting the holders as well', async () => {
    const { session, cubit, resets } = setUp();
    session.userToken = 'u';
    await cubit.refresh();
    await session.logOut();
    // When session.logOut returns, the cubit is still awaiting its second reset; one more turn
    // lets it emit the status.
    await Promise.resolve();
    expect(cubit.state).toBe('unauthed');
    expect(resets).toEqual(['phoneVerification', 'socialConnect']);
  });

  it('fails before reading the status again when the session cannot be cleared', async () => {
    const { session, cubit, recorded } = setUp();
    session.userToken = 'u';
    await cubit.refresh();
    cubit.profileCreated = true;
    session.logOutError = new Error('storage');
    await expect(cubit.logOut()).rejects.toThrow('storage');
    // The flag is cleared before the session is asked, so it is gone although the log-out failed.
    expect(cubit.profileCreated).toBe(false);
    expect(recorded.states).toEqual(['user']);
  });
});
