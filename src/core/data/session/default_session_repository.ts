import { err, type Result } from 'neverthrow';
import { Subject, type Observable } from 'rxjs';

import type { LoginApi } from '@/core/data/login/login_api';
import type { OAuthClient } from '@/core/data/login/oauth_client';
import { runGrant } from '@/core/data/login/run_grant';
import {
  readAccessToken,
  readUserTokenPair,
  type UserTokenPair,
} from '@/core/data/login/user_token_pair';
import { ioSafe } from '@/core/data/network/response_helpers';
import type { SessionTokens, TokenSource } from '@/core/data/network/token_interceptor';
import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import { Failure } from '@/core/domain/failure';
import type { PrefStorage } from '@/core/domain/pref_storage';
import type { SessionRepository } from '@/core/domain/session/session_repository';
import type { ChatClient } from '@/platform/chat/chat_client_port';
import { appLocalizationsEn as l10n } from '@/l10n/app_localizations';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/** The token endpoint refused the grant itself (a 4xx answer), rather than failing to answer. */
function isGrantRefused(failure: Failure): boolean {
  return failure.kind === 'clientError' && failure.code >= 400 && failure.code < 500;
}

/**
 * Only a 400 or 401 to a refresh says that the grant is dead. A time-out, a
 * lost connection, a 408, a 422, a 429 or a server error says nothing about
 * the session: the request fails and the session stays.
 */
const refreshRejectedStatuses: readonly number[] = [400, 401];

function isRefreshRejected(failure: Failure): boolean {
  return failure.kind === 'clientError' && refreshRejectedStatuses.includes(failure.code);
}

/** Runs `start` once for every caller that asks while it runs. */
function joined<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= start().finally(() => {
      running = undefined;
    });
    return running;
  };
}

/**
 * The one owner of the session: the stored tokens (the app's client token and
 * the user's pair), the client grant and the refresh, the sign-in status and
 * the log-out. The token interceptors and the login repository both go
 * through it, and the login status holder follows its log-outs. One instance
 * per process: overlapping refreshes and client grants are joined into one.
 */
export class DefaultSessionRepository implements SessionRepository, SessionTokens {
  private cachedClientToken: string | undefined;
  private readonly loggedOutSubject = new Subject<LoginStatus>();

  constructor(
    private readonly loginApi: LoginApi,
    private readonly secureStorage: SecureStoragePort,
    private readonly prefStorage: PrefStorage,
    /** The chat client if one was built: it is built lazily, and an unbuilt one has nobody to disconnect. */
    private readonly builtChatClient: () => ChatClient | undefined,
    private readonly client: OAuthClient,
  ) {}

  get loggedOut(): Observable<LoginStatus> {
    return this.loggedOutSubject.asObservable();
  }

  /** The app's token: cached for the life of the process, renewed only through a 401. */
  readonly clientTokens: TokenSource = {
    held: async () => {
      this.cachedClientToken ||=
        (await this.secureStorage.read(SecureStorageKeys.clientToken)) || undefined;
      return this.cachedClientToken;
    },
    obtain: () => this.clientLogIn(),
    // The client token is the app's, not the user's: failing to get one fails
    // the request and leaves the user's session alone.
    refusedForGood: async (failure) => isGrantRefused(failure),
  };

  /** The user's token: read from storage for every request, so a new sign-in counts at once. */
  readonly userTokens: TokenSource = {
    held: async () => (await this.secureStorage.read(SecureStorageKeys.userToken)) || undefined,
    obtain: () => this.refreshUserToken(),
    refusedForGood: async (failure) => {
      const over =
        isRefreshRejected(failure) ||
        !(await this.secureStorage.read(SecureStorageKeys.userRefreshToken));
      if (over) void this.logOut();
      return over;
    },
  };

  /** The client-credentials grant; its token is stored under "client_token" and cached. */
  readonly clientLogIn = joined(async (): Promise<Result<string, Failure>> => {
    const result = await runGrant(
      () => this.loginApi.clientToken(this.client.id, this.client.secret),
      { refusal: l10n.loginUnableToAuthenticate, refusalWins: true },
      async (answer) => {
        const token = readAccessToken(answer);
        await this.secureStorage.write(SecureStorageKeys.clientToken, token);
        return token;
      },
    );
    if (result.isOk()) this.cachedClientToken = result.value;
    return result;
  });

  /** The refresh grant with the stored refresh token; without one, nothing is sent. */
  readonly refreshUserToken = joined(async (): Promise<Result<string, Failure>> => {
    const stored = await ioSafe(() => this.secureStorage.read(SecureStorageKeys.userRefreshToken));
    if (stored.isErr()) return err(stored.error);
    const refreshToken = stored.value;
    if (!refreshToken) {
      return err(new Failure({ message: l10n.sessionExpired, code: -1 }));
    }
    return runGrant(
      () => this.loginApi.refreshUserToken(this.client.id, this.client.secret, refreshToken),
      // "Please log in again" only where the session ends.
      {
        refusal: l10n.sessionUnableToRefresh,
        refusedAt: refreshRejectedStatuses,
        refusalWins: true,
      },
      (answer) => this.storeUserGrant(answer),
    );
  });

  /** Reads both tokens of a user grant's answer before either is stored; returns the access token. */
  async storeUserGrant(answer: string): Promise<string> {
    const pair = readUserTokenPair(answer);
    await this.storeUserTokenPair(pair);
    return pair.accessToken;
  }

  /**
   * Writes "user_token", then "user_refresh_token". When the second write
   * fails the first is undone, so storage never holds half of a pair.
   */
  async storeUserTokenPair(pair: UserTokenPair): Promise<void> {
    const previous = await this.secureStorage.read(SecureStorageKeys.userToken);
    await this.secureStorage.write(SecureStorageKeys.userToken, pair.accessToken);
    try {
      await this.secureStorage.write(SecureStorageKeys.userRefreshToken, pair.refreshToken);
    } catch (error) {
      if (previous === null) await this.secureStorage.delete(SecureStorageKeys.userToken);
      else await this.secureStorage.write(SecureStorageKeys.userToken, previous);
      throw error;
    }
  }

  async signedInStatus(): Promise<LoginStatus> {
    if (this.prefStorage.isFullProfile.value) return 'userFilled';
    if (await this.secureStorage.read(SecureStorageKeys.userToken)) return 'user';
    if (await this.secureStorage.read(SecureStorageKeys.clientToken)) return 'client';
    return 'unauthed';
  }

  async markRegistrationIncomplete(): Promise<void> {
    this.prefStorage.isFullProfile.value = false;
  }

  async logOut(): Promise<void> {
    this.prefStorage.clear();
    await this.secureStorage.delete(SecureStorageKeys.userToken);
    await this.secureStorage.delete(SecureStorageKeys.userRefreshToken);
    await this.builtChatClient()?.disconnectUser();
    this.loggedOutSubject.next(await this.signedInStatus());
  }
}
