import { AccountChanges } from './data/account_changes';
import { Accounts } from './data/accounts';
import { Businesses } from './data/businesses';
import { Events } from './data/events';
import { StoredFiles } from './data/files';
import { Friends } from './data/friends';
import { Lookups } from './data/lookups';
import { Notifications } from './data/notifications';
import { PasswordResets } from './data/password_resets';
import { ProfileOptions } from './data/profile_options';
import { Reports } from './data/reports';
import { TokenLedger } from './data/tokens';

export interface StoreOptions {
  readonly fixturesDir: string;
  readonly tokenLifetimeSeconds: number;
  readonly verificationSendsPerHour: number;
  readonly verificationCode: string;
  readonly now: () => number;
  /** The host of the links the app opens, for the events' shared links. */
  readonly linkHost?: string;
}

/**
 * The local API's whole state, in memory, one part per area; each part is
 * seeded from its own fixture file and changes only through its methods.
 */
export class Store {
  readonly tokens: TokenLedger;
  readonly accounts: Accounts;
  readonly files = new StoredFiles();
  readonly lookups: Lookups;
  readonly profileOptions: ProfileOptions;
  readonly notifications: Notifications;
  readonly passwordResets: PasswordResets;
  readonly events: Events;
  readonly friends: Friends;
  readonly businesses: Businesses;
  readonly reports = new Reports();
  readonly accountChanges: AccountChanges;

  /** The server's clock. */
  readonly now: () => number;

  constructor(options: StoreOptions) {
    this.now = options.now;
    this.tokens = new TokenLedger(options);
    this.accounts = new Accounts(options);
    this.lookups = new Lookups(options.fixturesDir);
    this.profileOptions = new ProfileOptions(options.fixturesDir);
    this.notifications = new Notifications(options.fixturesDir, options.now);
    this.passwordResets = new PasswordResets(options);
    this.events = new Events(
      options.fixturesDir,
      options.now,
      options.linkHost ?? 'links.vessa.local',
    );
    this.friends = new Friends(options.fixturesDir);
    this.businesses = new Businesses(
      options.fixturesDir,
      options.now,
      options.linkHost ?? 'links.vessa.local',
    );
    this.accountChanges = new AccountChanges(options);
    this.reset();
  }

  /** Back to the fixtures. */
  reset(): void {
    this.tokens.reset();
    this.accounts.reset();
    this.files.reset();
    this.lookups.reset();
    this.profileOptions.reset();
    this.notifications.reset();
    this.passwordResets.reset();
    this.events.reset();
    this.friends.reset();
    this.businesses.reset();
    this.reports.reset();
    this.accountChanges.reset();
  }
}
