import { AccountChanges } from './data/account_changes';
import { Accounts } from './data/accounts';
import { Businesses } from './data/businesses';
import { ChatData, type ChatAttachmentRecord, type ChatPerson } from './data/chat';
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
  readonly chat: ChatData;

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
    const linkHost = (options.linkHost ?? 'links.vessa.local').toLowerCase();
    this.chat = new ChatData(
      options.now,
      (uuid) => this.chatPerson(uuid),
      (url) => this.linkPreview(url, linkHost),
    );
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
    this.chat.reset();
  }

  /**
   * Someone by uuid as the other areas know them (an account or a suggested
   * person), with the name of their profile and its first photo, as the
   * friends list and the chat show them.
   */
  friendCard(
    uuid: string,
  ): { id: string; uuid: string; phone_number: string; name?: string; photo?: string } | undefined {
    const nameOf = (personal: Record<string, unknown> | null | undefined) => {
      if (!personal) return undefined;
      const name = [personal.first_name, personal.last_name]
        .filter((part) => typeof part === 'string')
        .join(' ')
        .trim();
      return name || undefined;
    };
    const account = this.accounts.byUuid(uuid);
    if (account) {
      const photo = this.files.personalPhotosOf(account.id)[0]?.path;
      return {
        id: account.id,
        uuid,
        phone_number: account.phone_number ?? '',
        name: nameOf(account.personal),
        photo: typeof photo === 'string' ? photo : undefined,
      };
    }
    const person = this.friends.personByUuid(uuid);
    if (!person) return undefined;
    const photos = person.personal.photos;
    const first = Array.isArray(photos) ? (photos[0] as { path?: unknown } | undefined) : undefined;
    return {
      id: person.id,
      uuid,
      // Suggested people are not accounts and have no number.
      phone_number: '',
      name: nameOf(person.personal),
      photo: typeof first?.path === 'string' ? first.path : undefined,
    };
  }

  private chatPerson(uuid: string): ChatPerson | undefined {
    const card = this.friendCard(uuid);
    return card && { id: uuid, name: card.name, image: card.photo && `/storage/${card.photo}` };
  }

  /** The preview of a link to an event or business page on the app's own host. */
  private linkPreview(url: string, linkHost: string): ChatAttachmentRecord | undefined {
    let link: URL;
    try {
      link = new URL(url);
    } catch {
      return undefined;
    }
    if (link.hostname.toLowerCase() !== linkHost) return undefined;
    const event = /^\/event-view\/([0-9a-f-]{36})\/?$/i.exec(link.pathname);
    const business = /^\/business-view\/(\d+)\/?$/.exec(link.pathname);
    const found = event
      ? this.events.linkPreview(event[1]!)
      : business
        ? this.businesses.linkPreview(business[1]!)
        : undefined;
    if (!found) return undefined;
    return {
      type: 'link',
      link_url: url,
      title: found.title,
      ...(found.photo ? { image_url: `/storage/${found.photo}` } : {}),
    };
  }
}
