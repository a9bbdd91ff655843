/*
 * Requests SMS codes for a phone number and trades a code for the user's tokens. First requests
 * and resends share one send path, but only a resend has to pass the resend limit, whose state
 * lives in the preferences. A submitted code goes to the login API as a phone grant, and the
 * session stores the answer.
 */
import type { Result } from 'neverthrow';

import { CodeSendLimit } from '@/core/data/code_send_limit';
import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import { runGrant } from '@/core/data/login/run_grant';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { PhoneVerificationApi } from '@/core/data/phone_verification_api';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import type { PrefStorageImpl } from '@/core/data/pref_storage';
import type { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import type { Failure } from '@/core/domain/failure';
import type { PhoneVerificationRepository } from '@/core/domain/phone_verification';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

export class DefaultPhoneVerificationRepository implements PhoneVerificationRepository {
  private readonly resendLimit: CodeSendLimit;

  constructor(
    private readonly phoneVerificationApi: PhoneVerificationApi,
    private readonly loginApi: LoginApi,
    private readonly session: DefaultSessionRepository,
    preferences: PrefStorageImpl,
    private readonly client: OAuthClient,
    now: () => Date = () => new Date(),
  ) {
    // The limit is given one preference key and no phone number, so resends to different numbers
    // count together.
    this.resendLimit = new CodeSendLimit(preferences, PreferenceKeys.datetimeResendCode, now);
  }

  requestVerificationCode(phoneNumber: string): Promise<Result<void, Failure>> {
    return this.send(phoneNumber);
  }

  resendVerificationCode(phoneNumber: string): Promise<Result<void, Failure>> {
    // The send is passed as a callback so that a refused resend makes no request.
    return this.resendLimit.run(() => this.send(phoneNumber));
  }

  submitVerificationCode(
    isLogIn: boolean,
    phoneNumber: string,
    type: string,
    verificationCode: string,
  ): Promise<Result<void, Failure>> {
    // The refusal text stands in when the server refuses the code without a message. Storing the
    // grant is awaited inside the callback, and its value is dropped because callers get no data
    // on success.
    return runGrant(
      () =>
        this.loginApi.userTokenPhone(
          this.client.id,
          this.client.secret,
          verificationCode,
          isLogIn,
          phoneNumber,
          type,
        ),
      { refusal: l10n.verificationCodeInvalid },
      async (answer) => void (await this.session.storeUserGrant(answer)),
    );
  }

  private send(phoneNumber: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.phoneVerificationApi.requestVerificationCode(phoneNumber));
  }
}
