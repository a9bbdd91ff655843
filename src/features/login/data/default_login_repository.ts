import { err, type Result } from 'neverthrow';

import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import { runGrant } from '@/core/data/login/run_grant';
import {
  readAccessToken,
  readUserTokenPair,
  storeUserTokenPair,
} from '@/core/data/login/user_token_pair';
import { ioSafe } from '@/core/data/network/response_helpers';
import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { LoginRepository } from '@/features/login/domain/login_repository';
import type { ChatClient } from '@/platform/chat/chat_client_port';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

export const loginMessages = {
  unableToAuthenticate: 'Unable to authenticate',
  wrongCredentials: 'Your email or password is incorrect. Please try again',
  unableToRefresh: 'Unable to refresh your session. Please log in again',
  sessionExpired: 'Your session has expired. Please log in again',
} as const;

export class DefaultLoginRepository implements LoginRepository {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly secureStorage: SecureStoragePort,
    private readonly chatClient: ChatClient,
    private readonly prefStorage: PrefStorage,
    private readonly client: OAuthClient,
  ) {}

  userLogInEmail(email: string, password: string): Promise<Result<string, Failure>> {
    return runGrant(
      () => this.loginApi.userToken(this.client.id, this.client.secret, email, password),
      { refusal: loginMessages.wrongCredentials },
      (answer) => this.storeUserGrant(answer),
    );
  }

  userLogInSocial(service: string, token: string): Promise<Result<string, Failure>> {
    return runGrant(
      () => this.loginApi.userTokenSocial(this.client.id, this.client.secret, service, token),
      {},
      (answer) => this.storeUserGrant(answer),
    );
  }

  clientLogIn(): Promise<Result<string, Failure>> {
    return runGrant(
      () => this.loginApi.clientToken(this.client.id, this.client.secret),
      { refusal: loginMessages.unableToAuthenticate, refusalWins: true },
      async (answer) => {
        const token = readAccessToken(answer);
        await this.secureStorage.write(SecureStorageKeys.clientToken, token);
        return token;
      },
    );
  }

  async refreshUserToken(): Promise<Result<string, Failure>> {
    const stored = await ioSafe(() => this.secureStorage.read(SecureStorageKeys.userRefreshToken));
    if (stored.isErr()) return err(stored.error);
    const refreshToken = stored.value;
    if (!refreshToken) {
      return err(new Failure({ message: loginMessages.sessionExpired, code: -1 }));
    }
    return runGrant(
      () => this.loginApi.refreshUserToken(this.client.id, this.client.secret, refreshToken),
      { refusal: loginMessages.unableToRefresh, refusalWins: true },
      (answer) => this.storeUserGrant(answer),
    );
  }

  async signedInStatus(): Promise<LoginStatus> {
    if (this.prefStorage.isFullProfile.value) return 'userFilled';
    if (await this.secureStorage.read(SecureStorageKeys.userToken)) return 'user';
    if (await this.secureStorage.read(SecureStorageKeys.clientToken)) return 'client';
    return 'unauthed';
  }

  async logOut(): Promise<void> {
    this.prefStorage.clear();
    await this.secureStorage.delete(SecureStorageKeys.userToken);
    await this.secureStorage.delete(SecureStorageKeys.userRefreshToken);
    await this.chatClient.disconnectUser();
  }

  /** Both tokens are read before either is written. */
  private async storeUserGrant(answer: string): Promise<string> {
    const pair = readUserTokenPair(answer);
    await storeUserTokenPair(this.secureStorage, pair);
    return pair.accessToken;
  }
}
