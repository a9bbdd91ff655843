import { randomUUID } from 'node:crypto';

import { listsMissing, readFixture } from '../fixtures';
import { isObject } from '../json';

/** A user as the local API keeps it: the wire form plus what never goes out. */
export interface StoredUser {
  readonly id: string;
  readonly uuid: string;
  readonly type: 'personal' | 'business';
  readonly email: string | null;
  readonly password: string | null;
  readonly phone_number: string | null;
  readonly apple_connected: boolean;
  readonly business_enabled: boolean | null;
  readonly personal: Record<string, unknown> | null;
  readonly firebase_token?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

export interface AccountsFixture {
  readonly users: readonly StoredUser[];
  /** Apple identity tokens that sign in, by the id of their user. */
  readonly appleIdentityTokens: Readonly<Record<string, string>>;
  /** Pairs of user ids that are friends, each pair once; missing means no friends. */
  readonly friends?: readonly (readonly [string, string])[];
}

/** The accounts' fixture: fixtures/users.json. */
export function readAccountsFixture(dir: string): AccountsFixture {
  return readFixture<AccountsFixture>(dir, 'users.json', (json) => {
    const lists = listsMissing(json, 'users');
    if (lists !== undefined) return lists;
    const fixture = json as Record<string, unknown>;
    if (!isObject(fixture.appleIdentityTokens)) return '"appleIdentityTokens" is not an object';
    const friends = fixture.friends;
    const pair = (p: unknown) =>
      Array.isArray(p) && p.length === 2 && p.every((id) => typeof id === 'string');
    if (friends !== undefined && !(Array.isArray(friends) && friends.every(pair))) {
      return '"friends" is not a list of pairs of user ids';
    }
    return undefined;
  });
}

export interface AccountOptions {
  readonly fixturesDir: string;
  /** The server's own limit on verification codes per number and hour. */
  readonly verificationSendsPerHour: number;
  /** The SMS code of every phone sign-in. */
  readonly verificationCode: string;
  readonly now: () => number;
}

/** Users, their Apple identities and the verification codes sent to their phones. */
export class Accounts {
  private users: StoredUser[] = [];
  private appleIdentities = new Map<string, string>();
  /** Send times per phone number, for the server's own resend limit. */
  private readonly verificationSends = new Map<string, number[]>();
  /** Numbers a code was sent to since the last successful phone grant. */
  private readonly codesSentTo = new Set<string>();
  private nextUserId = 100;
  private friendPairs: (readonly [string, string])[] = [];

  constructor(private readonly options: AccountOptions) {}

  reset(): void {
    const fixture = readAccountsFixture(this.options.fixturesDir);
    this.users = fixture.users.map((user) => ({ ...user }));
    this.appleIdentities = new Map(Object.entries(fixture.appleIdentityTokens));
    this.friendPairs = [...(fixture.friends ?? [])];
    this.verificationSends.clear();
    this.codesSentTo.clear();
    this.nextUserId = 100;
  }

  /**
   * The user as the API sends it: never the password. The profile's photos
   * are the account's personal uploads, in the order given.
   */
  wire(user: StoredUser, photos: readonly Record<string, unknown>[] = []): Record<string, unknown> {
    return {
      id: user.id,
      uuid: user.uuid,
      type: user.type,
      password_empty: !user.password,
      apple_connected: user.apple_connected,
      email: user.email,
      phone_number: user.phone_number,
      personal: user.personal && { ...user.personal, photos },
      business_enabled: user.business_enabled,
    };
  }

  find(id: string): StoredUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  byUuid(uuid: string): StoredUser | undefined {
    return this.users.find((u) => u.uuid === uuid);
  }

  /** The user of an e-mail address (in any case) and its password. */
  byCredentials(email: string, password: string): StoredUser | undefined {
    return this.users.find(
      (u) => u.email?.toLowerCase() === email.toLowerCase() && u.password === password,
    );
  }

  /** The user of an e-mail address, in any case. */
  byEmail(email: string): StoredUser | undefined {
    return this.users.find((u) => u.email?.toLowerCase() === email.toLowerCase());
  }

  byPhone(phoneNumber: string): StoredUser | undefined {
    return this.users.find((u) => u.phone_number === phoneNumber);
  }

  /** Gives a user its e-mail address or its password. */
  setCredentials(userId: string, fields: Pick<Partial<StoredUser>, 'email' | 'password'>): void {
    const index = this.users.findIndex((u) => u.id === userId);
    const user = this.users[index];
    if (!user) throw new Error(`No user ${userId}`);
    this.users[index] = { ...user, ...fields };
  }

  add(fields: Partial<StoredUser> & Pick<StoredUser, 'type'>): StoredUser {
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

  /** The user an Apple identity token signs in, if any. */
  appleUser(identity: string): StoredUser | undefined {
    const userId = this.appleIdentities.get(identity);
    return userId === undefined ? undefined : this.find(userId);
  }

  /** Links an Apple identity to a user; false when it is another user's already. */
  linkApple(identity: string, userId: string): boolean {
    const owner = this.appleIdentities.get(identity);
    if (owner !== undefined && owner !== userId) return false;
    this.appleIdentities.set(identity, userId);
    this.change(userId, { apple_connected: true });
    return true;
  }

  /** The ids of a user's friends. */
  friendsOf(userId: string): ReadonlySet<string> {
    const friends = new Set<string>();
    for (const [a, b] of this.friendPairs) {
      if (a === userId) friends.add(b);
      if (b === userId) friends.add(a);
    }
    return friends;
  }

  /** Makes two people friends: accounts by user id, suggested people by their id. */
  befriend(a: string, b: string): void {
    if (!this.friendsOf(a).has(b)) this.friendPairs.push([a, b]);
  }

  /** Ends a friendship, whichever side it was recorded from. */
  unfriend(a: string, b: string): void {
    this.friendPairs = this.friendPairs.filter(
      ([x, y]) => !((x === a && y === b) || (x === b && y === a)),
    );
  }

  /** Stores the profile's read form, and the position beside it when one is given. */
  writePersonal(
    userId: string,
    personal: Record<string, unknown> | null,
    position: { latitude?: number; longitude?: number } = {},
  ): StoredUser {
    return this.change(userId, { ...position, personal });
  }

  /**
   * Moves the account to one side. The business side is opened by the
   * switch; the personal side may still lack its profile.
   */
  switchSide(userId: string, type: StoredUser['type']): StoredUser {
    const index = this.users.findIndex((u) => u.id === userId);
    const user = this.users[index];
    if (!user) throw new Error(`No user ${userId}`);
    const switched: StoredUser = {
      ...user,
      type,
      business_enabled: type === 'business' ? true : user.business_enabled,
    };
    this.users[index] = switched;
    return switched;
  }

  /** Writes some fields of a user; returns the user as it now is. */
  change(
    userId: string,
    fields: Pick<
      Partial<StoredUser>,
      'firebase_token' | 'latitude' | 'longitude' | 'apple_connected' | 'personal' | 'password'
    >,
  ): StoredUser {
    const index = this.users.findIndex((u) => u.id === userId);
    const user = this.users[index];
    if (!user) throw new Error(`No user ${userId}`);
    const changed = { ...user, ...fields };
    this.users[index] = changed;
    return changed;
  }

  /** The wire position of a user, for tests and the demo's map. */
  position(userId: string): { latitude: number | null; longitude: number | null } {
    const user = this.find(userId);
    return { latitude: user?.latitude ?? null, longitude: user?.longitude ?? null };
  }

  /** Gives a user a new e-mail address or phone number (the change its code confirmed). */
  changeContact(userId: string, fields: Pick<Partial<StoredUser>, 'email' | 'phone_number'>): void {
    const index = this.users.findIndex((u) => u.id === userId);
    const user = this.users[index];
    if (!user) throw new Error(`No user ${userId}`);
    this.users[index] = { ...user, ...fields };
  }

  /** Deletes an account with its Apple link; it can no longer sign in. */
  remove(userId: string): void {
    this.users = this.users.filter((u) => u.id !== userId);
    for (const [identity, owner] of this.appleIdentities) {
      if (owner === userId) this.appleIdentities.delete(identity);
    }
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

  /** True when a code was sent to the number and this is it. */
  codeMatches(phoneNumber: string, code: string): boolean {
    return this.codesSentTo.has(phoneNumber) && code === this.options.verificationCode;
  }

  /** A code is good for one sign-in. */
  useCode(phoneNumber: string): void {
    this.codesSentTo.delete(phoneNumber);
  }
}
