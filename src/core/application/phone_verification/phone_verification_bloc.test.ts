import { firstValueFrom, filter } from 'rxjs';
import { err, ok, type Result } from 'neverthrow';

import { BlocBase, type BlocObserver } from '@/core/application/bloc_base';
import type {
  CurrentUserHolder,
  CurrentUserState,
} from '@/core/application/user/current_user_holder';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';
import {
  resendLimitCode,
  type PhoneVerificationRepository,
} from '@/core/domain/phone_verification';
import type { RegistrationRepository } from '@/core/domain/registration/registration_repository';

import { PhoneVerificationBloc } from './phone_verification_bloc';
import { PhoneVerificationEvent } from './phone_verification_event';
import type { PhoneVerificationState } from './phone_verification_state';

const phone = '+15550100002';
const sent: Result<void, Failure> = ok(undefined);
const refused = new Failure({ message: 'The phone number is invalid', code: 422 });
const limit = new Failure({ message: '', code: resendLimitCode });

/**
 * By default a complete personal account, which leads to `/friends`. The changes are spread last,
 * so a null given by a test replaces the default value, as with `email: null`.
 */
const user = (changes: Record<string, unknown> = {}) =>
  User.fromJson({
    id: '1',
    uuid: 'u1',
    type: 'personal',
    password_empty: false,
    email: 'ann@example.com',
    phone_number: phone,
    personal: minimalPersonalJson,
    ...changes,
  });

/** Everything the holder calls, in order, with each answer queued by the test. */
class World {
  readonly calls: string[] = [];
  /**
   * A single value, not a queue: every submit gets it until the test changes it.
   */
  submitAnswer: Result<void, Failure> = sent;
  /**
   * Taken from the front, one for each request, resend or registration. Once the queue is empty
   * the answer is success, so a test queues only what differs.
   */
  sendAnswers: Result<void, Failure>[] = [];
  /** What the user holder is in after its refresh; a function may throw instead. */
  userAfterRefresh: CurrentUserState | (() => never) = { kind: 'user', user: user() };
  authRefresh: () => Promise<void> = async () => undefined;

  readonly phoneRepository: PhoneVerificationRepository = {
    requestVerificationCode: async (number) => this.answer(`request ${number}`),
    resendVerificationCode: async (number) => this.answer(`resend ${number}`),
    submitVerificationCode: async (isLogIn, number, type, code) => {
      this.calls.push(`submit ${isLogIn} ${number} ${type} ${code}`);
      return this.submitAnswer;
    },
  };
  readonly registrationRepository: RegistrationRepository = {
    registerPhoneNumber: async (number, type) => this.answer(`register ${number} ${type}`),
  };
  /**
   * The state is writable because the holder under test ignores any result of `refresh` and reads
   * `state` afterwards.
   */
  readonly userHolder: CurrentUserHolder & { state: CurrentUserState } = {
    state: { kind: 'initial' },
    refresh: async () => {
      this.calls.push('user refresh');
      const next = this.userAfterRefresh;
      // The outcome is looked up at the time of the call, so a test may set it after building the
      // holder. If the function throws, the state stays as it was.
      this.userHolder.state = typeof next === 'function' ? next() : next;
    },
  };
  readonly auth = {
    refresh: async () => {
      // Recorded before the test's own function runs, so a refresh that fails still appears in the
      // list.
      this.calls.push('auth refresh');
      await this.authRefresh();
    },
  };

  private answer(call: string): Result<void, Failure> {
    this.calls.push(call);
    return this.sendAnswers.shift() ?? sent;
  }

  /**
   * Each call builds a new holder on the same world, so the calls of several holders would end up
   * in one list.
   */
  bloc() {
    return new PhoneVerificationBloc(
      this.phoneRepository,
      this.registrationRepository,
      this.userHolder,
      this.auth,
    );
  }
}

/** Adds the event and resolves with the state it ends in; every path leaves `loading`. */
async function send(bloc: PhoneVerificationBloc, event: PhoneVerificationEvent) {
  const seen: PhoneVerificationState[] = [];
  const subscription = bloc.stream.subscribe((state) => seen.push(state));
  // Subscribed after the collector and before the event is added: the collector then already has
  // the final state when this promise resolves, and `loading` is not missed.
  const done = firstValueFrom(bloc.stream.pipe(filter((s) => s.kind !== 'loading')));
  bloc.add(event);
  await done;
  subscription.unsubscribe();
  return seen.map(String);
}

const request = PhoneVerificationEvent.requestVerificationCode(phone);
const register = PhoneVerificationEvent.registerPhoneNumber('business', phone);
/**
 * The flag also picks the account type, so the recorded call tells a sign-up (`business`) from a
 * log-in, whose resend takes no type.
 */
const resend = (isSignUp: boolean) =>
  PhoneVerificationEvent.resendVerificationCode({
    type: isSignUp ? 'business' : 'personal',
    phoneNumber: phone,
    isSignUp,
  });
const submit = (isLogIn = true) =>
  PhoneVerificationEvent.submitVerificationCode({
    phoneNumber: phone,
    verificationCode: '246810',
    type: isLogIn ? 'personal' : 'business',
    isLogIn,
  });

/**
 * The number is printed as `***`, so the same text fits every event that sends a code.
 */
const sentText = 'PhoneVerificationState.successfullySentVerificationCode(phoneNumber: ***)';

describe('PhoneVerificationBloc: sending codes', () => {
  // Each row gives the event, the repository call it must cause and the error case it must end in.
  // A sign-up resend makes the same call as a registration but fails as `error`, not
  // `signUpError`: the error case follows the event, not the repository.
  it.each([
    ['a log-in code request', request, 'request +15550100002', 'logInError'],
    ['a registration', register, 'register +15550100002 business', 'signUpError'],
    ['a log-in resend', resend(false), 'resend +15550100002', 'error'],
    ['a sign-up resend', resend(true), 'register +15550100002 business', 'error'],
  ])(
    '%s goes through loading to the code sent, or to its own error case',
    async (_, event, call, errorCase) => {
      const world = new World();
      const bloc = world.bloc();
      // The queue is still empty, so this first send succeeds; the second uses the refusal queued
      // below. Both run on one holder, which shows that it can go through `loading` again after a
      // finished step.
      expect(await send(bloc, event)).toEqual(['PhoneVerificationState.loading()', sentText]);
      world.sendAnswers = [err(refused)];
      expect(await send(bloc, event)).toEqual([
        'PhoneVerificationState.loading()',
        `PhoneVerificationState.${errorCase}(error: Failure(message: The phone number is invalid, code: 422))`,
      ]);
      // Exactly one call per send, and none to the user holder or the login status, since sending
      // a code signs nobody in.
      expect(world.calls).toEqual([call, call]);
    },
  );

  // The holder keeps no count of its own: the limit reaches it as a failure from the repository
  // and must come out unchanged.
  it('passes the resend limit on as an error with code 100500 and no message', async () => {
    const world = new World();
    world.sendAnswers = [err(limit)];
    const bloc = world.bloc();
    await send(bloc, resend(false));
    expect(bloc.state).toEqual({ kind: 'error', error: limit });
  });

  it('does not print numbers or codes in its events and states', () => {
    // Only the number and the code are hidden; the account type and the log-in flag stay readable.
    expect(String(submit())).toBe(
      'PhoneVerificationEvent.submitVerificationCode(phoneNumber: ***, verificationCode: ***, type: personal, isLogIn: true)',
    );
  });
});

describe('PhoneVerificationBloc: submitting the code', () => {
  // The next path is worked out from the fetched user, not from the event. The business account
  // has no e-mail address, so it is sent to the e-mail step although its password is empty too.
  it.each([
    [
      'a log-in of a complete personal account',
      true,
      user(),
      'submit true +15550100002 personal 246810',
      '/friends',
    ],
    [
      'a new business account without e-mail',
      false,
      user({ type: 'business', email: null, password_empty: true, personal: null }),
      'submit false +15550100002 business 246810',
      '/registration/email?type=business',
    ],
  ])(
    '%s refreshes the user, then the login status, then names the next path',
    async (_, isLogIn, fetched, call, path) => {
      const world = new World();
      world.userAfterRefresh = { kind: 'user', user: fetched };
      const bloc = world.bloc();
      await send(bloc, submit(isLogIn));
      expect(bloc.state).toEqual({ kind: 'successfullyVerifiedPhoneNumber', navToPath: path });
      // The whole list is compared, so a change in the order of the two refreshes fails here.
      expect(world.calls).toEqual([call, 'user refresh', 'auth refresh']);
    },
  );

  it('masks the e-mail address that the next path may carry', async () => {
    const world = new World();
    // An account with an e-mail address but no password goes to the password step, whose path has
    // the address in its query.
    world.userAfterRefresh = { kind: 'user', user: user({ password_empty: true }) };
    const bloc = world.bloc();
    await send(bloc, submit());
    expect(String(bloc.state)).toBe(
      'PhoneVerificationState.successfullyVerifiedPhoneNumber(navToPath: /registration-password?type=personal&email=«masked»)',
    );
  });

  it('gives a rejected code as error and signs nobody in', async () => {
    const world = new World();
    const wrong = new Failure({ message: 'The verification code is invalid', code: 422 });
    world.submitAnswer = err(wrong);
    const bloc = world.bloc();
    await send(bloc, submit());
    expect(bloc.state).toEqual({ kind: 'error', error: wrong });
    // The submit is the only call: a rejected code returns before either refresh.
    expect(world.calls).toEqual(['submit true +15550100002 personal 246810']);
  });

  it('gives the user fetch’s failure as error after the login status was refreshed', async () => {
    const world = new World();
    const fetchFailed = new Failure({ message: '', code: 500 });
    world.userAfterRefresh = { kind: 'error', failure: fetchFailed };
    const bloc = world.bloc();
    await send(bloc, submit());
    expect(bloc.state).toEqual({ kind: 'error', error: fetchFailed });
    // A failed user fetch is a state of the user holder, not an exception, so the login status is
    // still refreshed before the failure is read. The slice drops the submit call.
    expect(world.calls.slice(1)).toEqual(['user refresh', 'auth refresh']);
  });

  // The first row throws nothing, so the observer gets nothing. In the second the refresh rejects,
  // and the holder both emits an error and rethrows, so the exception must be reported too.
  it.each<[string, (world: World) => void, string[]]>([
    [
      'the user holder is in neither user nor error',
      (w) => (w.userAfterRefresh = { kind: 'loading' }),
      [],
    ],
    [
      'the login status cannot be read',
      (w) =>
        (w.authRefresh = async () => {
          // A plain `Error`, not a `Failure`, so the state gets the general failure with code -1
          // while the observer receives the original.
          throw new Error('storage failed');
        }),
      ['Error: storage failed'],
    ],
  ])('ends in error, not loading, when %s', async (_, arrange, reported) => {
    const world = new World();
    arrange(world);
    const errors: unknown[] = [];
    // The observer is static and shared by all holders, so it is put back in `finally`, even when
    // an expectation fails.
    const previous = BlocBase.observer;
    BlocBase.observer = { onError: (_holder, error) => errors.push(error) } satisfies BlocObserver;
    try {
      const bloc = world.bloc();
      await send(bloc, submit());
      expect(bloc.state).toMatchObject({ kind: 'error', error: { code: -1, kind: 'unexpected' } });
      // The holder emits the error state before it rethrows, so `send` can resolve before the
      // observer is called. Waiting for `setImmediate` lets the pending promise callbacks run
      // first.
      await new Promise((resolve) => setImmediate(resolve));
      expect(errors.map(String)).toEqual(reported);
    } finally {
      BlocBase.observer = previous;
    }
  });
});
