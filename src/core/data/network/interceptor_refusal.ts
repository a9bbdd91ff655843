import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { Failure } from '@/core/domain/failure';

export const interceptorRefusalCode = 'ERR_REFUSED_BY_INTERCEPTOR';

/**
 * The error of a request that a token interceptor refused before sending: an
 * HTTP client error of the general kind (no response) whose cause is the
 * refusing `Failure`.
 */
export function interceptorRefusal(
  config: InternalAxiosRequestConfig,
  failure: Failure,
): AxiosError {
  const error = new AxiosError(failure.message, interceptorRefusalCode, config);
  error.cause = failure;
  return error;
}
