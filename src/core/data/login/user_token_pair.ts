import { isAxiosError, type AxiosError } from 'axios';

import { SecureStorageKeys } from '@/core/data/secure_storage_keys';
import { Failure } from '@/core/domain/failure';
import type { SecureStoragePort } from '@/platform/secure_storage/secure_storage_port';

export interface UserTokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

function tokenAnswer(text: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The token answer is not a JSON object');
  }
  return json as Record<string, unknown>;
}

function requiredText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string' || value === '') {
    throw new TypeError(`The token answer has no "${key}"`);
  }
  return value;
}

/** "access_token" of a token answer; an answer without one is an error. */
export function readAccessToken(text: string): string {
  return requiredText(tokenAnswer(text), 'access_token');
}

/** Both tokens of a user grant's answer, read before anything is stored. */
export function readUserTokenPair(text: string): UserTokenPair {
  const answer = tokenAnswer(text);
  return {
    accessToken: requiredText(answer, 'access_token'),
    refreshToken: requiredText(answer, 'refresh_token'),
  };
}

/**
 * Writes "user_token", then "user_refresh_token". When the second write fails
 * the first is undone, so storage never holds half of a pair.
 */
export async function storeUserTokenPair(
  storage: SecureStoragePort,
  pair: UserTokenPair,
): Promise<void> {
  const previous = await storage.read(SecureStorageKeys.userToken);
  await storage.write(SecureStorageKeys.userToken, pair.accessToken);
  try {
    await storage.write(SecureStorageKeys.userRefreshToken, pair.refreshToken);
  } catch (error) {
    if (previous === null) await storage.delete(SecureStorageKeys.userToken);
    else await storage.write(SecureStorageKeys.userToken, previous);
    throw error;
  }
}

/** The "message" of an error body that is JSON text holding an object with a text "message". */
export function serverMessage(body: unknown): string | undefined {
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const message = (json as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * A grant's HTTP error as a `Failure` without stack trace, with the message
 * that the grant picks and the status (-1 without an answer). Any other error
 * is rethrown.
 */
export function grantFailure(error: unknown, message: (error: AxiosError) => string): Failure {
  if (!isAxiosError(error)) throw error;
  return new Failure({ message: message(error), code: error.response?.status ?? -1 });
}

/** The server's message from the error's body, if it sent one. */
export function errorBodyMessage(error: AxiosError): string | undefined {
  return error.response ? serverMessage(error.response.data) : undefined;
}
