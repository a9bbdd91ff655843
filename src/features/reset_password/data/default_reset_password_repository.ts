/*
 * Runs the two password reset calls through `ioSafe`, so that callers get a result holding a
 * `Failure` where the request fails.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';
import type { ResetPasswordRepository } from '@/features/reset_password/domain/reset_password_repository';

import type { ResetPasswordApi } from './reset_password_api';

export class DefaultResetPasswordRepository implements ResetPasswordRepository {
  constructor(private readonly api: ResetPasswordApi) {}

  requestPasswordResetEmail(email: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.api.requestPasswordReset(email));
  }

  completePasswordReset(
    email: string,
    newPassword: string,
    token: string,
  ): Promise<Result<void, Failure>> {
    // The API takes the token first and the e-mail last, the reverse of this method; with three
    // strings the compiler would not notice a swap.
    return ioSafe(() => this.api.completePasswordReset(token, newPassword, email));
  }
}
