import { readAnswer } from '@/core/data/network/failure_mapping';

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

/** "access_token" of a token answer; an answer without one is unreadable. */
export function readAccessToken(text: string): string {
  return readAnswer(() => requiredText(tokenAnswer(text), 'access_token'));
}

/** Both tokens of a user grant's answer, read before anything is stored. */
export function readUserTokenPair(text: string): UserTokenPair {
  return readAnswer(() => {
    const answer = tokenAnswer(text);
    return {
      accessToken: requiredText(answer, 'access_token'),
      refreshToken: requiredText(answer, 'refresh_token'),
    };
  });
}
