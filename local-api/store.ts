import { randomBytes, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A user as the local API keeps it: the wire form plus what never goes out. */
export interface StoredUser {
  id: string;
  uuid: string;
  type: 'personal' | 'business';
  email: string | null;
  password: string | null;
  phone_number: string | null;
  apple_connected: boolean;
  business_enabled: boolean | null;
  personal: Record<string, unknown> | null;
  firebase_token?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface StoredFile {
  id: string;
  ownerId: string;
  type: string;
  path: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

interface UsersFixture {
  users: StoredUser[];
  appleIdentityTokens: Record<string, string>;
  verificationCode: string;
}

interface StatesFixture {
  states: { id: string; code: string; name: string }[];
  cities: { id: string; state_id: string; name: string }[];
}

interface SocialsFixture {
  socials: { id: string; name: string; icon_url: string }[];
}

export interface IssuedToken {
  readonly value: string;
  /** The user it belongs to; none for a client-credentials token. */
  readonly userId: string | null;
  expiresAt: number;
}

export interface StoreOptions {
  readonly fixturesDir: string;
  readonly tokenLifetimeSeconds: number;
  readonly verificationSendsPerHour: number;
  readonly now: () => number;
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

const refreshLifetimeMs = 30 * 24 * 3600 * 1000;

/** The local API's whole state, in memory, seeded from the fixture files. */
export class Store {
  users: StoredUser[] = [];
  appleIdentityTokens: Record<string, string> = {};
  verificationCode = '';
  states: StatesFixture['states'] = [];
  cities: StatesFixture['cities'] = [];
  socials: SocialsFixture['socials'] = [];
  files = new Map<string, StoredFile>();
  accessTokens = new Map<string, IssuedToken>();
  refreshTokens = new Map<string, IssuedToken>();
  /** Send times per phone number, for the server's own resend limit. */
  verificationSends = new Map<string, number[]>();
  /** Numbers a code was sent to since the last successful phone grant. */
  codesSentTo = new Set<string>();
  private nextFileId = 1;
  private nextUserId = 100;

  constructor(readonly options: StoreOptions) {
    this.reset();
  }

  reset(): void {
    const users = readJson<UsersFixture>(this.options.fixturesDir, 'users.json');
    const places = readJson<StatesFixture>(this.options.fixturesDir, 'states.json');
    const socials = readJson<SocialsFixture>(this.options.fixturesDir, 'socials.json');
    this.users = users.users.map((u) => ({ ...u }));
    this.appleIdentityTokens = { ...users.appleIdentityTokens };
    this.verificationCode = users.verificationCode;
    this.states = places.states;
    this.cities = places.cities;
    this.socials = socials.socials;
    this.files.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.verificationSends.clear();
    this.codesSentTo.clear();
    this.nextFileId = 1;
    this.nextUserId = 100;
  }

  userWire(user: StoredUser): Record<string, unknown> {
    return {
      id: user.id,
      uuid: user.uuid,
      type: user.type,
      password_empty: !user.password,
      apple_connected: user.apple_connected,
      email: user.email,
      phone_number: user.phone_number,
      personal: user.personal,
      business_enabled: user.business_enabled,
    };
  }

  findUser(id: string): StoredUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  addUser(fields: Partial<StoredUser> & Pick<StoredUser, 'type'>): StoredUser {
    const user: StoredUser = {
      id: String(this.nextUserId++),
      uuid: randomUUID(),
      email: null,
      password: null,
      phone_number: null,
      apple_connected: false,
      business_enabled: fields.type === 'business',
      personal: null,
      ...fields,
    };
    this.users.push(user);
    return user;
  }

  issueClientToken(): { access_token: string; expires_in: number } {
    const access = this.newToken(null, this.options.tokenLifetimeSeconds * 1000);
    this.accessTokens.set(access.value, access);
    return { access_token: access.value, expires_in: this.options.tokenLifetimeSeconds };
  }

  issueUserTokens(userId: string): {
    access_token: string;
    refresh_token: string;
    expires_in: number;
  } {
    const access = this.newToken(userId, this.options.tokenLifetimeSeconds * 1000);
    const refresh = this.newToken(userId, refreshLifetimeMs);
    this.accessTokens.set(access.value, access);
    this.refreshTokens.set(refresh.value, refresh);
    return {
      access_token: access.value,
      refresh_token: refresh.value,
      expires_in: this.options.tokenLifetimeSeconds,
    };
  }

  /** A live access token, or none when unknown or expired. */
  liveAccessToken(value: string): IssuedToken | undefined {
    const token = this.accessTokens.get(value);
    if (!token || token.expiresAt <= this.options.now()) return undefined;
    return token;
  }

  /** Refresh tokens are good for one use: the pair they belong to is replaced. */
  useRefreshToken(value: string): IssuedToken | undefined {
    const token = this.refreshTokens.get(value);
    this.refreshTokens.delete(value);
    if (!token || token.expiresAt <= this.options.now()) return undefined;
    return token;
  }

  /** Lets every access token run out at once, so that tests meet a 401. */
  expireAccessTokens(): void {
    const past = this.options.now() - 1;
    for (const token of this.accessTokens.values()) token.expiresAt = past;
  }

  revokeUserTokens(userId: string): void {
    for (const [value, token] of this.accessTokens)
      if (token.userId === userId) this.accessTokens.delete(value);
    for (const [value, token] of this.refreshTokens)
      if (token.userId === userId) this.refreshTokens.delete(value);
  }

  /** Counts a send; false when the number has had its sends for this hour. */
  countVerificationSend(phoneNumber: string): boolean {
    const now = this.options.now();
    const recent = (this.verificationSends.get(phoneNumber) ?? []).filter(
      (t) => t > now - 3600 * 1000,
    );
    if (recent.length >= this.options.verificationSendsPerHour) {
      this.verificationSends.set(phoneNumber, recent);
      return false;
    }
    recent.push(now);
    this.verificationSends.set(phoneNumber, recent);
    this.codesSentTo.add(phoneNumber);
    return true;
  }

  addFile(file: Omit<StoredFile, 'id' | 'path'>, extension: string): StoredFile {
    const id = String(this.nextFileId++);
    const stored: StoredFile = { ...file, id, path: `files/${id}${extension}` };
    this.files.set(id, stored);
    return stored;
  }

  fileByPath(path: string): StoredFile | undefined {
    for (const file of this.files.values()) if (file.path === path) return file;
    return undefined;
  }

  private newToken(userId: string | null, lifetimeMs: number): IssuedToken {
    return {
      value: randomBytes(32).toString('hex'),
      userId,
      expiresAt: this.options.now() + lifetimeMs,
    };
  }
}
