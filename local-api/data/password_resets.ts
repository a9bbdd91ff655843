import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface PasswordResetOptions {
  readonly now: () => number;
}

/** How long a reset link stays good. */
const lifetimeMs = 3600 * 1000;

interface IssuedReset {
  readonly email: string;
  readonly token: string;
  readonly issuedAt: number;
}

/**
 * The reset tokens the server has e-mailed since the last reset: one per
 * address (a new request replaces the old one), good once and for an hour.
 * Nothing is seeded; tests read the sent ones the way a user reads the mail.
 */
export class PasswordResets {
  private readonly live = new Map<string, IssuedReset>();
  private readonly outbox: IssuedReset[] = [];

  constructor(private readonly options: PasswordResetOptions) {}

  reset(): void {
    this.live.clear();
    this.outbox.length = 0;
  }

  /** A new token for the account's address, "e-mailed" at once. */
  issue(email: string): string {
    const reset = { email, token: randomBytes(24).toString('hex'), issuedAt: this.options.now() };
    this.live.set(email.toLowerCase(), reset);
    this.outbox.push(reset);
    return reset.token;
  }

  /** True once for the address's live token; the token is spent by it. */
  redeem(email: string, token: string): boolean {
    const key = email.toLowerCase();
    const reset = this.live.get(key);
    if (!reset || reset.issuedAt + lifetimeMs <= this.options.now()) return false;
    const given = Buffer.from(token);
    const issued = Buffer.from(reset.token);
    if (given.length !== issued.length || !timingSafeEqual(given, issued)) return false;
    this.live.delete(key);
    return true;
  }

  /** The reset e-mails sent since the last reset, oldest first: address and token. */
  sent(): readonly { email: string; token: string }[] {
    return this.outbox.map(({ email, token }) => ({ email, token }));
  }

  /** The token last e-mailed to the address, if any. */
  latestFor(email: string): string | undefined {
    return [...this.outbox].reverse().find((r) => r.email.toLowerCase() === email.toLowerCase())
      ?.token;
  }

  /** Every token issued since the last reset, for tests that look for them in logs. */
  issuedValues(): string[] {
    return this.outbox.map((r) => r.token);
  }
}
