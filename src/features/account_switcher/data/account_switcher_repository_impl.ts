import { handleErrors } from '@/core/data/network/response_helpers';
import type { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

import type { AccountSwitcherRepository } from '../domain/account_switcher_repository';
import type { AccountSwitcherApi } from './account_switcher_api';

/**
 * The switch over its REST call. The new pair is stored by the session, the
 * one writer of the user's tokens, and only once the answer has been read
 * whole.
 */
export class AccountSwitcherRepositoryImpl implements AccountSwitcherRepository {
  constructor(
    private readonly api: AccountSwitcherApi,
    private readonly session: Pick<DefaultSessionRepository, 'storeUserTokenPair'>,
  ) {}

  switchAccount(type: RegistrationType): Promise<void> {
    return handleErrors(
      (async () => {
        const token = await this.api.switchAccount(type);
        await this.session.storeUserTokenPair({
          accessToken: token.accessToken,
          refreshToken: token.refreshToken,
        });
      })(),
    );
  }
}
