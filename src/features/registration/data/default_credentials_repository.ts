/*
 * Puts the credentials requests behind the domain's Result contract. Each method hands its call to
 * `ioSafe` as a function, so the request starts inside the wrapper and a rejection becomes an err
 * instead of reaching the caller.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { Failure } from '@/core/domain/failure';
import type { CredentialsRepository } from '@/features/registration/domain/credentials_repository';

import type { CredentialsApi } from './credentials_api';

export class DefaultCredentialsRepository implements CredentialsRepository {
  constructor(private readonly credentialsApi: CredentialsApi) {}

  addEmailToUser(email: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.credentialsApi.addUserEmail(email));
  }

  addPasswordToUser(newPassword: string, confirmPassword: string): Promise<Result<void, Failure>> {
    return ioSafe(() => this.credentialsApi.addUserPassword(newPassword, confirmPassword));
  }
}
