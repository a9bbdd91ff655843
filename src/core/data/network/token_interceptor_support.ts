import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { Failure } from '@/core/domain/failure';
import type { SessionEnder } from '@/core/domain/session/session_repository';

/** The bearer token that a request was sent with, if any. */
export function sentBearer(config: InternalAxiosRequestConfig): string | undefined {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  const match = typeof value === 'string' ? /^Bearer (.*)$/.exec(value) : null;
  return match?.[1];
}

/** Adds the token and every client header (replacing headers of the same name). */
export function authorize(
  config: InternalAxiosRequestConfig,
  token: string,
  clientHeaders: Readonly<Record<string, string>>,
): InternalAxiosRequestConfig {
  config.headers.set('Authorization', `Bearer ${token}`);
  for (const [name, value] of Object.entries(clientHeaders)) config.headers.set(name, value);
  return config;
}

/**
 * Sends a request that met 401 once more, with the new token, through the
 * client that has no token interceptor: a second 401 cannot start another
 * round.
 */
export function repeatWithToken(
  retryHttp: AxiosInstance,
  config: InternalAxiosRequestConfig,
  token: string,
): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', `Bearer ${token}`);
  return retryHttp.request({ ...config, headers });
}

/**
 * The one repeat after a 401. The caller learns what the repeat itself met
 * (its value, or its own error such as a 422 message); a 401 or 403 on the
 * repeat ends the session like one on the first try.
 */
export async function repeatOnce(
  retryHttp: AxiosInstance,
  config: InternalAxiosRequestConfig,
  token: string,
  session: SessionEnder,
): Promise<AxiosResponse> {
  try {
    return await repeatWithToken(retryHttp, config, token);
  } catch (repeatError) {
    const status = isAxiosError(repeatError) ? repeatError.response?.status : undefined;
    if (status === 401 || status === 403) await session.logOut();
    throw repeatError;
  }
}

/** The token endpoint refused the grant itself (a 4xx answer), rather than failing to answer. */
export function isGrantRefused(failure: Failure): boolean {
  return failure.kind === 'clientError' && failure.code >= 400 && failure.code < 500;
}

/**
 * Only a 400 or 401 to a refresh says that the grant is dead. A time-out, a
 * lost connection, a 408, a 429 or a server error says nothing about the
 * session: the request fails and the session stays.
 */
export function isRefreshRejected(failure: Failure): boolean {
  return failure.kind === 'clientError' && (failure.code === 400 || failure.code === 401);
}
