import { err, ok, type Result } from 'neverthrow';

import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import {
  errorBodyMessage,
  grantFailure,
  readAccessToken,
  readUserTokenPair,
  storeUserTokenPair,
} from '@/core/data/login/user_token_pair';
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

function ownMessage(cause: unknown): string {
  const inner = (cause as { cause?: unknown }).cause;
  return inner === undefined || inner === null ? '' : String(inner);
}

export class DefaultLoginRepository implements LoginRepository {
  constructor(
    private readonly loginApi: LoginApi,
    private readonly secureStorage: SecureStoragePort,
    private readonly chatClient: ChatClient,
    private readonly prefStorage: PrefStorage,
    private readonly client: OAuthClient,
  ) {}

  async userLogInEmail(email: string, password: string): Promise<Result<string, Failure>> {
    let answer: string;
    try {
      answer = await this.loginApi.userToken(this.client.id, this.client.secret, email, password);
    } catch (error) {
      return err(grantFailure(error, (e) => errorBodyMessage(e) ?? loginMessages.wrongCredentials));
    }
    return ok(await this.storeUserGrant(answer));
  }

  async userLogInSocial(service: string, token: string): Promise<Result<string, Failure>> {
    let answer: string;
    try {
      answer = await this.loginApi.userTokenSocial(
        this.client.id,
        this.client.secret,
        service,
        token,
      );
    } catch (error) {
      return err(grantFailure(error, (e) => errorBodyMessage(e) ?? ownMessage(e)));
    }
    return ok(await this.storeUserGrant(answer));
  }

  async clientLogIn(): Promise<Result<string, Failure>> {
    let answer: string;
    try {
      answer = await this.loginApi.clientToken(this.client.id, this.client.secret);
    } catch (error) {
      return err(grantFailure(error, () => loginMessages.unableToAuthenticate));
    }
    const token = readAccessToken(answer);
    await this.secureStorage.write(SecureStorageKeys.clientToken, token);
    return ok(token);
  }

  async refreshUserToken(): Promise<Result<string, Failure>> {
    const refreshToken = await this.secureStorage.read(SecureStorageKeys.userRefreshToken);
    if (!refreshToken) {
      return err(new Failure({ message: loginMessages.sessionExpired, code: -1 }));
    }
    let answer: string;
    try {
      answer = await this.loginApi.refreshUserToken(
        this.client.id,
        this.client.secret,
        refreshToken,
      );
    } catch (error) {
      return err(grantFailure(error, () => loginMessages.unableToRefresh));
    }
    return ok(await this.storeUserGrant(answer));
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
