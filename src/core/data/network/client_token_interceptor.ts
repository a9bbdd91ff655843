import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ok, type Result } from 'neverthrow';

import { interceptorRefusal } from './interceptor_refusal';
import { authorize, isGrantRefused, repeatOnce, sentBearer } from './token_interceptor_support';
import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import type { Failure } from '@/core/domain/failure';
import type { SessionEnder, SessionTokenSource } from '@/core/domain/session/session_repository';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/**
 * Gives every `clientHttp` request the app's client-credentials token and the
 * client headers. The token is cached for the life of the client; on 401 a new
 * one is obtained (shared by the requests that meet 401 together) and the
 * request repeated once. A failed client grant never ends the user's session;
 * a 403, or a 401 on the repeat, does.
 */
export class ClientTokenInterceptor {
  private cachedToken: string | undefined;
  private loginInFlight: Promise<Result<string, Failure>> | undefined;

  constructor(
    private readonly authCubit: SessionEnder,
    private readonly retryHttp: AxiosInstance,
    private readonly loginRepository: SessionTokenSource,
    private readonly secureStorage: SecureStoragePort,
    private readonly extraHeaders: Readonly<Record<string, string>>,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let token = this.cachedToken;
    if (!token) {
      token = (await this.secureStorage.read(SecureStorageKeys.clientToken)) || undefined;
      this.cachedToken = token;
    }
    if (!token) {
      const result = await this.clientLogInOnce();
      // The client token is the app's, not the user's: failing to get one
      // fails this request and leaves the user's session alone.
      if (result.isErr()) throw interceptorRefusal(config, result.error);
      token = result.value;
    }
    return authorize(config, token, this.extraHeaders);
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const status = error.response?.status;
    if (status === 401) {
      const config = error.config;
      const sent = sentBearer(config);
      const result =
        this.cachedToken && this.cachedToken !== sent
          ? ok(this.cachedToken)
          : await this.clientLogInOnce();
      if (result.isErr()) {
        // A refused grant leaves the caller the 401 it met; a grant that could
        // not be run tells the caller why (no connection, a server error).
        if (isGrantRefused(result.error)) throw error;
        throw interceptorRefusal(config, result.error);
      }
      return repeatOnce(this.retryHttp, config, result.value, this.authCubit);
    }
    if (status === 403) {
      await this.authCubit.logOut();
    }
    throw error;
  };

  private clientLogInOnce(): Promise<Result<string, Failure>> {
    if (!this.loginInFlight) {
      this.loginInFlight = this.loginRepository
        .clientLogIn()
        .then((result) => {
          if (result.isOk()) this.cachedToken = result.value;
          return result;
        })
        .finally(() => {
          this.loginInFlight = undefined;
        });
    }
    return this.loginInFlight;
  }
}
