import type { Result } from 'neverthrow';

import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import { runGrant } from '@/core/data/login/run_grant';
import type { DefaultSessionRepository } from '@/core/data/session/default_session_repository';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { Failure } from '@/core/domain/failure';
import type { LoginRepository } from '@/features/login/domain/login_repository';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';

/**
 * The sign-in grants. What they obtain is stored by the session, which also
 * runs the client grant and the refresh and ends the session.
 */
export class DefaultLoginRepository implements LoginRepository {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly session: DefaultSessionRepository,
    private readonly client: OAuthClient,
  ) {}

  userLogInEmail(email: string, password: string): Promise<Result<string, Failure>> {
    return runGrant(
      () => this.loginApi.userToken(this.client.id, this.client.secret, email, password),
      // Any other answer says what its kind means on the page, never that the password is wrong.
      { refusal: l10n.loginWrongCredentials, withoutBadStatusCode: true },
      (answer) => this.session.storeUserGrant(answer),
    );
  }

  userLogInSocial(
    service: string,
    token: string,
    nonce?: string,
  ): Promise<Result<string, Failure>> {
    return runGrant(
      () =>
        this.loginApi.userTokenSocial(this.client.id, this.client.secret, service, token, nonce),
      {},
      (answer) => this.session.storeUserGrant(answer),
    );
  }

  clientLogIn(): Promise<Result<string, Failure>> {
    return this.session.clientLogIn();
  }

  refreshUserToken(): Promise<Result<string, Failure>> {
    return this.session.refreshUserToken();
  }

  signedInStatus(): Promise<LoginStatus> {
    return this.session.signedInStatus();
  }

  logOut(): Promise<void> {
    return this.session.logOut();
  }
}
