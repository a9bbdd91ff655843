/*
 * Puts the four change and code holders through one shared scenario, since they differ in their
 * events and repository calls but go through the same states. A table pairs each request with the
 * repository call it should cause; every row is sent twice, answered first with success and then
 * with a refusal. A second test checks that the events' text forms reveal no private values.
 */
import { err, ok, type Result } from 'neverthrow';

import type { Bloc } from '@/core/application/bloc';
import { Failure } from '@/core/domain/failure';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';
import { recordHolderErrors, recordStates } from '@/test/holder_recording';

import {
  ChangeEmailEvent,
  ChangePhoneEvent,
  EmailVerificationCodeEvent,
  PhoneVerificationCodeEvent,
} from './account_change_events';
import type { AccountChangeState } from './account_change_state';
import { ChangeEmailBloc } from './change_email_bloc';
import { ChangePhoneBloc } from './change_phone_bloc';
import { EmailVerificationCodeBloc } from './email_verification_code_bloc';
import { PhoneVerificationCodeBloc } from './phone_verification_code_bloc';

/**
 * What the holders under test may ask of a repository. Leaving out the other two methods keeps the
 * fake small, and a holder that came to need one of them would no longer compile here.
 */
type Repository = Omit<EditAccountRepository, 'updateAccount' | 'updatePassword'>;

/** A repository that writes each call down and answers from `next`. */
function recordingRepository(next: () => Result<void, Failure>) {
  const calls: string[] = [];
  const answer =
    (name: string) =>
    async (...args: string[]) => {
      // Written down before answering, in the form the table expects, such as
      // `verifyPhone(+15550109999, 123456)`.
      calls.push(`${name}(${args.join(', ')})`);
      // Asked anew for each call, so one repository can succeed first and fail next.
      return next();
    };
  const repository: Repository = {
    updateEmail: answer('updateEmail'),
    verifyEmail: answer('verifyEmail'),
    updatePhone: answer('updatePhone'),
    verifyPhone: answer('verifyPhone'),
  };
  return { calls, repository };
}

/** One request of one holder: the holder over a repository, and the event that asks. */
function request<E extends { readonly kind: string }>(
  union: string,
  event: E,
  create: (repository: Repository) => Bloc<E, AccountChangeState>,
  call: string,
) {
  // Creation waits until the test runs, so each row gets a fresh holder. Keeping the event inside
  // `send` hides its type, which lets rows with different event types share one table and one test
  // body.
  const start = (repository: Repository) => {
    const holder = create(repository);
    return { holder, send: () => holder.add(event) };
  };
  // `as const` makes this a tuple, so each position keeps its own type when the tests take the row
  // apart.
  return [union, event, start, call] as const;
}

/**
 * Resending a code expects the same repository call as the change form itself: `updateEmail` or
 * `updatePhone` with the address or number alone.
 */
const cases = [
  request(
    'ChangeEmailState',
    ChangeEmailEvent.updateEmailAddress('sam+1@vessa.test'),
    (r) => new ChangeEmailBloc(r),
    'updateEmail(sam+1@vessa.test)',
  ),
  request(
    'ChangePhoneState',
    ChangePhoneEvent.updatePhoneNumber('+15550109999'),
    (r) => new ChangePhoneBloc(r),
    'updatePhone(+15550109999)',
  ),
  request(
    'EmailVerificationCodeState',
    EmailVerificationCodeEvent.verifyCode('sam+1@vessa.test', '123456'),
    (r) => new EmailVerificationCodeBloc(r),
    'verifyEmail(sam+1@vessa.test, 123456)',
  ),
  request(
    'EmailVerificationCodeState',
    EmailVerificationCodeEvent.resendCode('sam+1@vessa.test'),
    (r) => new EmailVerificationCodeBloc(r),
    'updateEmail(sam+1@vessa.test)',
  ),
  request(
    'PhoneVerificationCodeState',
    PhoneVerificationCodeEvent.verifyCode('+15550109999', '123456'),
    (r) => new PhoneVerificationCodeBloc(r),
    'verifyPhone(+15550109999, 123456)',
  ),
  request(
    'PhoneVerificationCodeState',
    PhoneVerificationCodeEvent.resendCode('+15550109999'),
    (r) => new PhoneVerificationCodeBloc(r),
    'updatePhone(+15550109999)',
  ),
];

const refused = new Failure({ message: 'The verification code is invalid.', code: 422 });

describe('the change and code holders', () => {
  const holderErrors = recordHolderErrors();

  it.each(cases)(
    '%s after %s: loading, then success or the failure, for each request',
    async (union, _event, start, call) => {
      // Taken from the front, one for each request. A third request would find the list empty and
      // get `undefined`, which the `!` hides from the compiler.
      const answers = [ok(undefined), err(refused)];
      const { calls, repository } = recordingRepository(() => answers.shift()!);
      const { holder, send } = start(repository);
      // Checked before recording starts, as the recorded texts begin with `loading`.
      expect(String(holder.state)).toBe(`${union}.initial()`);
      const { texts } = recordStates(holder);
      send();
      // A zero timer fires after the pending promise callbacks, so the first request has ended
      // before the second is sent and their states cannot mix.
      await new Promise((resolve) => setTimeout(resolve, 0));
      send();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls).toEqual([call, call]);
      expect(texts()).toEqual([
        `${union}.loading()`,
        `${union}.success()`,
        `${union}.loading()`,
        `${union}.error(failure: Failure(message: The verification code is invalid., code: 422))`,
      ]);
      expect(holderErrors).toEqual([]);
    },
  );

  it('keeps addresses, numbers and codes out of the events’ text forms', () => {
    const texts = cases.map(([, event]) => String(event)).join(' ');
    // Looks for fragments rather than whole values, so an address that had lost just its local
    // part, or a number without its prefix, would still be caught.
    expect(texts).not.toMatch(/vessa\.test|5550109999|123456/);
    expect(String(EmailVerificationCodeEvent.verifyCode('a@b.c', '123456'))).toBe(
      'EmailVerificationCodeEvent.verifyCode(email: ***, code: ***)',
    );
  });
});
