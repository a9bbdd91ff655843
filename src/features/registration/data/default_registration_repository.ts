/*
 * Offers the phone sign-up request as a Result. The call is passed to `ioSafe` unstarted, so a
 * rejection is caught there and comes back as a Failure that the caller can branch on.
 */
import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';
import type { Failure } from '@/core/domain/failure';
import type { RegistrationRepository } from '@/core/domain/registration/registration_repository';

import type { RegistrationApi } from './registration_api';

export class DefaultRegistrationRepository implements RegistrationRepository {
  constructor(private readonly registrationApi: RegistrationApi) {}

  registerPhoneNumber(phoneNumber: string, type: RegistrationType): Promise<Result<void, Failure>> {
    return ioSafe(() => this.registrationApi.registerPhoneNumber(phoneNumber, type));
  }
}
