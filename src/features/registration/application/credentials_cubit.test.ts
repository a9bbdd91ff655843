/*
 * Runs the same tests over the email and password holders, which share one request flow. A fake
 * repository records each call and leaves its promise open, so a test can look at the loading
 * state before it settles the answer and checks what follows.
 */
import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/domain/failure';
import { deferred, recordStates } from '@/test/holder_recording';
import type { CredentialsRepository } from '@/features/registration/domain/credentials_repository';

import type { CredentialsCubit } from './credentials_cubit';
import { RegistrationCubit } from './registration_cubit';
import { RegistrationEmailCubit } from './registration_email_cubit';
import { RegistrationState } from './registration_state';

type Answer = Promise<Result<void, Failure>>;

/** A repository whose every call waits for the test to answer it. */
function fakeRepository() {
  const calls: unknown[][] = [];
  let pending = deferred<Result<void, Failure>>();
  // Reads `pending` when a call is made, so a renewed promise serves only later calls.
  const answer = (): Answer => pending.promise;
  const repository: CredentialsRepository = {
    addEmailToUser: (...args) => (calls.push(['email', ...args]), answer()),
    addPasswordToUser: (...args) => (calls.push(['password', ...args]), answer()),
  };
  return {
    repository,
    calls,
    // A getter, because a plain property would go on returning the first promise after `renew`.
    get pending() {
      return pending;
    },
    renew: () => (pending = deferred()),
  };
}

/**
 * Each row holds the test name, a factory, a submit action, the repository call expected from it,
 * and the message expected once an error has quoted the typed texts.
 */
const holders: readonly [
  string,
  (r: CredentialsRepository) => CredentialsCubit,
  (h: CredentialsCubit) => Promise<void>,
  unknown[],
  string,
][] = [
  [
    'RegistrationEmailCubit',
    (r) => new RegistrationEmailCubit(r),
    (h) => (h as RegistrationEmailCubit).submitEmailForm(' Sam.New+1@Vessa.local'),
    ['email', ' Sam.New+1@Vessa.local'],
    // An address is no secret of the form; the log masks it on its own.
    'cannot send  Sam.New+1@Vessa.local',
  ],
  [
    'RegistrationCubit',
    (r) => new RegistrationCubit(r),
    (h) => (h as RegistrationCubit).submitPasswordForm('Sunset-2030', 'Sunset-2031'),
    ['password', 'Sunset-2030', 'Sunset-2031'],
    'cannot send «masked» and «masked»',
  ],
];

const refusal = new Failure({ message: 'The email has already been taken.', code: 422 });
const lost = new Failure({ message: '', code: -1, kind: 'noConnection' });

describe.each(holders)('%s', (_name, make, submit, sent, unexpectedText) => {
  it('starts initial, sends the texts as typed, and goes loading then success', async () => {
    const fake = fakeRepository();
    const holder = make(fake.repository);
    expect(String(holder.state)).toBe('RegistrationState.initial()');
    const recorded = recordStates(holder);
    const done = submit(holder);
    // Loading is emitted before the request is awaited, so it is already recorded while the answer
    // is open.
    expect(recorded.states).toEqual([RegistrationState.loading]);
    fake.pending.resolve(ok(undefined));
    await done;
    expect(recorded.states).toEqual([RegistrationState.loading, RegistrationState.success]);
    // One call with the exact texts: the leading space and the capitals of the address arrive
    // unchanged, and the differing passwords are both passed on.
    expect(fake.calls).toEqual([sent]);
  });

  it.each([
    [
      'a refusal',
      refusal,
      'RegistrationState.error(error: Failure(message: The email has already been taken., code: 422))',
    ],
    ['a lost connection', lost, 'RegistrationState.error(error: Failure(message: , code: -1))'],
  ])('ends in error with the failure of %s, and can be sent again', async (_c, failure, text) => {
    const fake = fakeRepository();
    const holder = make(fake.repository);
    const recorded = recordStates(holder);
    const first = submit(holder);
    fake.pending.resolve(err(failure));
    await first;
    expect(recorded.texts()).toEqual(['RegistrationState.loading()', text]);
    // The text form shows only message and code, so the kind needs its own check.
    expect((holder.state as { error: Failure }).error.kind).toBe(failure.kind);
    // Must come before the second submit, which would otherwise receive the already settled
    // refusal again.
    fake.renew();
    const second = submit(holder);
    fake.pending.resolve(ok(undefined));
    await second;
    // Skips the loading and error states of the first attempt.
    expect(recorded.states.slice(2)).toEqual([
      RegistrationState.loading,
      RegistrationState.success,
    ]);
  });

  it('drops a result that arrives after the page closed it', async () => {
    const fake = fakeRepository();
    const holder = make(fake.repository);
    const recorded = recordStates(holder);
    const done = submit(holder);
    // Closing comes before the answer, so the late failure must add no state, yet the submit
    // promise still has to resolve.
    await holder.close();
    fake.pending.resolve(err(refusal));
    await expect(done).resolves.toBeUndefined();
    expect(recorded.states).toEqual([RegistrationState.loading]);
  });

  it('turns an error of the app into an unexpected failure whose text hides the typed texts', async () => {
    const fake = fakeRepository();
    const holder = make(fake.repository);
    const done = submit(holder);
    // A rejected promise takes the catch path, unlike an `err` result. The message quotes what was
    // sent without the leading tag, so the password row starts as 'cannot send Sunset-2030 and
    // Sunset-2031' and must end with both texts masked.
    fake.pending.reject(new TypeError(`cannot send ${sent.slice(1).join(' and ')}`));
    await done;
    const state = holder.state as { kind: string; error: Failure };
    expect([state.kind, state.error.code, state.error.kind]).toEqual(['error', -1, 'unexpected']);
    expect(String(state)).toBe(
      `RegistrationState.error(error: Failure(message: ${unexpectedText}, code: -1))`,
    );
  });
});
