/*
 * Carries out the account edits by calling the HTTP class and turning what it throws into a
 * `Result`, through `ioSafe`. Requests for a code first pass a send limit, one for e-mail and one
 * for phone; verifying a code, editing the account and changing the password go straight to the
 * call. The clock is a parameter so that a test can move the time.
 */
import type { Result } from 'neverthrow';

import { CodeSendLimit } from '@/core/data/code_send_limit';
import { ioSafe } from '@/core/data/network/response_helpers';
import { PreferenceKeys } from '@/core/data/preferences/preference_keys';
import type { PrefStorageImpl } from '@/core/data/pref_storage';
import type { Failure } from '@/core/domain/failure';
import type { EditAccountRequest } from '@/core/domain/user/account_updates';
import type { EditAccountRepository } from '@/features/edit_account/domain/edit_account_repository';

import { ChangePasswordRequest } from './change_password_request';
import type { EditAccountApi } from './edit_account_api';

/**
 * The account edits over `EditAccountApi`. Each repository counts its own
 * code sends, one count per kind, from 0: a new form page starts a new run.
 */
export class DefaultEditAccountRepository implements EditAccountRepository {
  private readonly emailSends: CodeSendLimit;
  private readonly phoneSends: CodeSendLimit;

  constructor(
    private readonly editAccountApi: EditAccountApi,
    preferences: Pick<PrefStorageImpl, 'get' | 'set'>,
    now: () => Date = () => new Date(),
  ) {
    // Both limits share the storage and the clock but write under different keys, so a blocked
    // e-mail send leaves phone sends open.
    this.emailSends = new CodeSendLimit(preferences, PreferenceKeys.emailResendCode, now);
    this.phoneSends = new CodeSendLimit(preferences, PreferenceKeys.phoneResendCode, now);
  }

  updateAccount(request: EditAccountRequest): Promise<Result<void, Failure>> {
    return ioSafe(() => this.editAccountApi.updateAccount(request));
  }

  updateEmail(email: string): Promise<Result<void, Failure>> {
    // The request is handed over as a function, not as a started promise: past the limit `run`
    // never calls it, so nothing goes out.
    return this.emailSends.run(() => ioSafe(() => this.editAccountApi.updateEmail(email)));
  }

  verifyEmail(email: string, code: string): Promise<Result<void, Failure>> {
    // Goes around the limit, so a code that already arrived can still be entered while further
    // sends are blocked.
    return ioSafe(() => this.editAccountApi.verifyEmail(email, code));
  }

  updatePhone(phoneNumber: string): Promise<Result<void, Failure>> {
    return this.phoneSends.run(() => ioSafe(() => this.editAccountApi.updatePhone(phoneNumber)));
  }

  verifyPhone(phoneNumber: string, code: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.editAccountApi.verifyPhone(phoneNumber, code));
  }

  updatePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<Result<void, Failure>> {
    // The request class masks all three values in its text form, so the object can be printed
    // without showing a password.
    const request = new ChangePasswordRequest({ oldPassword, newPassword, confirmPassword });
    return ioSafe(() => this.editAccountApi.updatePassword(request));
  }
}
