import { randomBytes } from 'node:crypto';

/**
 * The reset links the server would e-mail: one live token per account,
 * replaced by every new request. Nothing is seeded.
 */
export class PasswordResets {
  private readonly tokens = new Map<string, string>();

  reset(): void {
    this.tokens.clear();
  }

  /** A new token for the account, in place of any earlier one. */
  issue(userId: string): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(userId, token);
    return token;
  }

  /** The live token of the account, for tests that follow the link. */
  tokenOf(userId: string): string | undefined {
    return this.tokens.get(userId);
  }
}
