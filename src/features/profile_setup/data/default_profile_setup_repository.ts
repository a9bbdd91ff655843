import type { Result } from 'neverthrow';

import { ioSafe } from '@/core/data/network/response_helpers';
import type {
  PersonalPositionRepository,
  ProfilePosition,
} from '@/core/domain/user/account_updates';
import type { Failure } from '@/core/domain/failure';

import type { UpdateProfileApi } from './update_profile_api';

/** The personal profile's writes; for now the position that the current user holder keeps fresh. */
export class DefaultProfileSetupRepository implements PersonalPositionRepository {
  constructor(private readonly updateProfileApi: UpdateProfileApi) {}

  updatePersonalPosition({ latitude, longitude }: ProfilePosition): Promise<Result<void, Failure>> {
    return ioSafe(() => this.updateProfileApi.updatePersonalProfile({ latitude, longitude }));
  }
}
