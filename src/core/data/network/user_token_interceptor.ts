import {
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ok, type Result } from 'neverthrow';

import { interceptorRefusal } from './interceptor_refusal';
import { measureTokenLoading } from './measure_token_loading';
import { authorize, isRefreshRejected, repeatOnce, sentBearer } from './token_interceptor_support';
import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import type { Failure } from '@/core/domain/failure';
import type { SessionEnder, SessionTokenSource } from '@/core/domain/session/session_repository';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

/**
 * Gives every `userHttp` request the signed-in user's token and the client
 * headers; on 401 it refreshes the token and repeats the request once, on 403
 * it ends the session. Requests that meet 401 together share one refresh.
 */
export class UserTokenInterceptor {
  private refreshInFlight: Promise<Result<string, Failure>> | undefined;

  constructor(
    private readonly authCubit: SessionEnder,
    private readonly retryHttp: AxiosInstance,
    private readonly loginRepository: SessionTokenSource,
    private readonly secureStorage: SecureStoragePort,
    private readonly extraHeaders: Readonly<Record<string, string>>,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    let token = await this._measureTokenLoading(() => this.storedToken(), 'Load token on request');
    if (!token) {
      const result = await this._measureTokenLoading(
        () => this.refreshOnce(),
        'Refresh token on request',
      );
      if (result.isErr()) {
        void this.endSessionIfOver(result.error);
        throw interceptorRefusal(config, result.error);
      }
      token = result.value;
    }
    return authorize(config, token, this.extraHeaders);
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const status = error.response?.status;
    if (status === 401) {
      const config = error.config;
      const result = await this._measureTokenLoading(
        () => this.tokenAfter401(sentBearer(config)),
        'Refresh token on error',
      );
      if (result.isErr()) {
        if (await this.endSessionIfOver(result.error)) throw error;
        // A refresh that could not reach the server fails this request only.
        throw interceptorRefusal(config, result.error);
      }
      return repeatOnce(this.retryHttp, config, result.value, this.authCubit);
    }
    if (status === 403) {
      await this.authCubit.logOut();
    }
    throw error;
  };

  _measureTokenLoading<T>(action: () => Promise<T>, label: string): Promise<T> {
    return measureTokenLoading(action, label);
  }

  private async storedToken(): Promise<string | undefined> {
    return (await this.secureStorage.read(SecureStorageKeys.userToken)) || undefined;
  }

  /** A token newer than the one the request was sent with, or a refresh. */
  private async tokenAfter401(sent: string | undefined): Promise<Result<string, Failure>> {
    const stored = await this.storedToken();
    if (stored && stored !== sent) return ok(stored);
    return this.refreshOnce();
  }

  private refreshOnce(): Promise<Result<string, Failure>> {
    if (!this.refreshInFlight) {
      this.refreshInFlight = this.loginRepository.refreshUserToken().finally(() => {
        this.refreshInFlight = undefined;
      });
    }
    return this.refreshInFlight;
  }

  /** Ends the session when the server rejected the refresh or nothing is left to refresh with. */
  private async endSessionIfOver(failure: Failure): Promise<boolean> {
    const over =
      isRefreshRejected(failure) ||
      !(await this.secureStorage.read(SecureStorageKeys.userRefreshToken));
    if (over) void this.authCubit.logOut();
    return over;
  }
}
