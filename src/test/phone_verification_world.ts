import { ok, type Result } from 'neverthrow';

import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import type { CurrentUserState } from '@/core/application/user/current_user_holder';
import { minimalPersonalJson } from '@/core/domain/entities/personal/personal_fixtures';
import { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';

/** A personal account with e-mail, password and profile: its next path is "/friends". */
export const completeUser = User.fromJson({
  id: '1',
  uuid: 'u1',
  type: 'personal',
  password_empty: false,
  email: 'ann@example.com',
  phone_number: '+15550100001',
  personal: minimalPersonalJson,
});

/**
 * The session's phone verification holder over scripted repositories, for
 * the pages that share it: every call is recorded in words ("request
 * +1555…", "submit true +1555… personal 246810"), and answered by the next
 * queued result (success when none is queued).
 */
export class PhoneVerificationWorld {
  readonly calls: string[] = [];
  readonly sendAnswers: Result<void, Failure>[] = [];
  submitAnswer: Result<void, Failure> = ok(undefined);
  userAfterRefresh: CurrentUserState = { kind: 'user', user: completeUser };
  /** While set, every call waits for it, so the holder stays in `loading`. */
  hold: Promise<void> | undefined;

  private readonly user = {
    state: { kind: 'initial' } as CurrentUserState,
    refresh: async () => {
      this.user.state = this.userAfterRefresh;
    },
  };

  readonly bloc = new PhoneVerificationBloc(
    {
      requestVerificationCode: (number) => this.answer(`request ${number}`),
      resendVerificationCode: (number) => this.answer(`resend ${number}`),
      submitVerificationCode: async (isLogIn, number, type, code) => {
        this.calls.push(`submit ${isLogIn} ${number} ${type} ${code}`);
        await this.hold;
        return this.submitAnswer;
      },
    },
    { registerPhoneNumber: (number, type) => this.answer(`register ${number} ${type}`) },
    this.user,
    { refresh: async () => undefined },
  );

  private async answer(call: string): Promise<Result<void, Failure>> {
    this.calls.push(call);
    await this.hold;
    return this.sendAnswers.shift() ?? ok(undefined);
  }
}
