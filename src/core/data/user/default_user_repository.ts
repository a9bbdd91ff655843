/*
 * Loads the signed-in account and, from each successful load, records whether its registration is
 * complete, which the session's status then relies on. The two calls report failure differently:
 * loading returns a `Result`, while logging out rejects.
 */
import type { Result } from 'neverthrow';

import { handleErrors, ioSafe } from '@/core/data/network/response_helpers';
import type { UserApi } from '@/core/data/user/user_api';
import { fullFilledOrSocial, type User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { UserRepository } from '@/core/domain/user/user_repository';

export class DefaultUserRepository implements UserRepository {
  constructor(
    private readonly userApi: UserApi,
    private readonly prefStorage: PrefStorage,
  ) {}

  getSelf({ isSocial = false }: { isSocial?: boolean } = {}): Promise<Result<User, Failure>> {
    return ioSafe(async () => {
      // A failed request leaves this callback here, so the flag keeps its earlier value.
      const { data: user } = await this.userApi.getSelf();
      // The memory copy changes at once, so a status read right after sees it.
      this.prefStorage.isFullProfile.value = fullFilledOrSocial(user, isSocial);
      return user;
    });
  }

  logOut(): Promise<void> {
    // Only the server is told; the stored tokens and preferences are not touched here.
    return handleErrors(this.userApi.logOut());
  }
}
