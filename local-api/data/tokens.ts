import { randomBytes } from 'node:crypto';

/** A token as the local API issued it. */
export interface IssuedToken {
  readonly value: string;
  /** The user it belongs to; none for a client-credentials token. */
  readonly userId: string | null;
  readonly expiresAt: number;
}

export interface TokenOptions {
  readonly tokenLifetimeSeconds: number;
  readonly now: () => number;
}

const refreshLifetimeMs = 30 * 24 * 3600 * 1000;

/** The access and refresh tokens issued since the last reset; none are seeded. */
export class TokenLedger {
  private readonly access = new Map<string, IssuedToken>();
  private readonly refresh = new Map<string, IssuedToken>();

  constructor(private readonly options: TokenOptions) {}

  reset(): void {
    this.access.clear();
    this.refresh.clear();
  }

  issueClientToken(): { access_token: string; expires_in: number } {
    const access = this.add(this.access, null, this.options.tokenLifetimeSeconds * 1000);
    return { access_token: access.value, expires_in: this.options.tokenLifetimeSeconds };
  }

  issueUserTokens(userId: string): {
    access_token: string;
    refresh_token: string;
    expires_in: number;
  } {
    const access = this.add(this.access, userId, this.options.tokenLifetimeSeconds * 1000);
    const refresh = this.add(this.refresh, userId, refreshLifetimeMs);
    return {
      access_token: access.value,
      refresh_token: refresh.value,
      expires_in: this.options.tokenLifetimeSeconds,
    };
  }

  /** A live access token, or none when unknown or expired. */
  liveAccessToken(value: string): IssuedToken | undefined {
    const token = this.access.get(value);
    if (!token || token.expiresAt <= this.options.now()) return undefined;
    return token;
  }

  /** Refresh tokens are good for one use: the pair they belong to is replaced. */
  useRefreshToken(value: string): IssuedToken | undefined {
    const token = this.refresh.get(value);
    this.refresh.delete(value);
    if (!token || token.expiresAt <= this.options.now()) return undefined;
    return token;
  }

  /** Lets every access token run out at once, so that tests meet a 401. */
  expireAccessTokens(): void {
    const past = this.options.now() - 1;
    for (const [value, token] of this.access) this.access.set(value, { ...token, expiresAt: past });
  }

  /** Forgets every refresh token, so that the next refresh is refused. */
  revokeRefreshTokens(): void {
    this.refresh.clear();
  }

  revokeUserTokens(userId: string): void {
    for (const tokens of [this.access, this.refresh]) {
      for (const [value, token] of tokens) if (token.userId === userId) tokens.delete(value);
    }
  }

  /** Every token value issued since the last reset, for tests that look for them in logs. */
  issuedValues(): string[] {
    return [...this.access.keys(), ...this.refresh.keys()];
  }

  private add(
    tokens: Map<string, IssuedToken>,
    userId: string | null,
    lifetimeMs: number,
  ): IssuedToken {
    const token = {
      value: randomBytes(32).toString('hex'),
      userId,
      expiresAt: this.options.now() + lifetimeMs,
    };
    tokens.set(token.value, token);
    return token;
  }
}
