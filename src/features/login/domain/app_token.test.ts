/*
 * Checks that AppToken reads a complete answer, hides its tokens as text and throws on a malformed
 * one.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { AppToken } from './app_token';

const answer = {
  token_type: 'Bearer',
  expires_in: 31536000,
  access_token: 'access-abc',
  refresh_token: 'refresh-def',
};

describe('AppToken', () => {
  it('reads the token pair and never shows it in its text form', () => {
    const token = AppToken.fromJson(answer);
    expect([token.accessToken, token.refreshToken]).toEqual(['access-abc', 'refresh-def']);
    expect(String(token)).not.toMatch(/abc|def/);
    // Two tokens read from the same answer still differ: equality goes by instance.
    expect(valueEquals(token, AppToken.fromJson(answer))).toBe(false);
  });

  // Destructuring removes the key itself, whereas the token_type row keeps its key with undefined.
  const { expires_in: _e, ...withoutExpiry } = answer;
  it.each([
    ['without expires_in', withoutExpiry],
    ['with expires_in as text', { ...answer, expires_in: '3600' }],
    ['without token_type', { ...answer, token_type: undefined }],
    ['with refresh_token null', { ...answer, refresh_token: null }],
  ])('rejects an answer %s', (_, json) => {
    expect(() => AppToken.fromJson(json)).toThrow();
  });
});
