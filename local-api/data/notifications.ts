import { readFixture } from '../fixtures';
import { isObject, type JsonObject } from '../json';

/** The ten flags of the notification settings, by their keys. */
export const notificationSettingKeys = [
  'contacted_email',
  'push_new_friend_match',
  'push_new_message',
  'push_event_starting_soon',
  'push_event_canceled',
  'push_business_reviews',
  'push_business_location_checkin',
  'push_business_user_attending_event',
  'push_business_user_checkin_event',
  'push_business_promotions',
] as const;

export type NotificationSettingsRecord = Record<(typeof notificationSettingKeys)[number], boolean>;

export interface NotificationRecord {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly data: JsonObject | null;
  readonly read_at: string | null;
  readonly created_at: string;
}

/** A notification of the fixture: its times count back from the moment of the reset. */
export interface NotificationSeed extends Omit<NotificationRecord, 'read_at' | 'created_at'> {
  readonly created_minutes_ago: number;
  /** Null while it is unread. */
  readonly read_minutes_ago: number | null;
}

export interface NotificationsFixture {
  /** Every account's settings until it changes them. */
  readonly settings: NotificationSettingsRecord;
  /** The notifications of each account, newest first, by user id; a missing id has none. */
  readonly entries: Readonly<Record<string, readonly NotificationSeed[]>>;
}

/** What a push that announces a notification carries: the app's payload keys. */
export interface NotificationPush {
  readonly messageId: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string; readonly body: string };
}

const pushKeys = { channel_id: 'channelId', matched_user_id: 'matchedUserId', event_id: 'eventId' };

/** The push of a notification: its type as stored, its id and the ids it names. */
export function pushOf(entry: NotificationRecord): NotificationPush {
  const data: Record<string, string> = { type: entry.type, id: entry.id };
  for (const [key, pushKey] of Object.entries(pushKeys)) {
    const value = entry.data?.[key];
    if (typeof value === 'string') data[pushKey] = value;
  }
  return {
    messageId: `push-${entry.id}`,
    data,
    notification: { title: entry.title, body: entry.body },
  };
}

/** The settings flags of a body, or what is wrong with it. */
export function settingsProblem(body: unknown): string | undefined {
  if (!isObject(body)) return 'The body must be an object';
  const wrong = notificationSettingKeys.find((key) => typeof body[key] !== 'boolean');
  return wrong === undefined ? undefined : `The ${wrong} must be true or false`;
}

/** The notifications' fixture: fixtures/notifications.json. */
export function readNotificationsFixture(dir: string): NotificationsFixture {
  return readFixture<NotificationsFixture>(dir, 'notifications.json', (json) => {
    if (!isObject(json)) return 'it is not a JSON object';
    const problem = settingsProblem(json.settings);
    if (problem !== undefined) return `"settings": ${problem}`;
    const entries = json.entries;
    if (!isObject(entries)) return '"entries" is not an object';
    const notList = Object.keys(entries).find((id) => !Array.isArray(entries[id]));
    if (notList !== undefined) return `"entries.${notList}" is not a list`;
    for (const [id, list] of Object.entries(entries)) {
      const untimed = (list as unknown[]).findIndex(
        (entry) =>
          !isObject(entry) ||
          typeof entry.created_minutes_ago !== 'number' ||
          !(entry.read_minutes_ago === null || typeof entry.read_minutes_ago === 'number'),
      );
      if (untimed >= 0) return `"entries.${id}[${untimed}]" lacks its minutes ago`;
    }
    return undefined;
  });
}

/** Each account's notifications and notification settings. */
export class Notifications {
  private defaults: NotificationSettingsRecord | undefined;
  private readonly settings = new Map<string, NotificationSettingsRecord>();
  private readonly entries = new Map<string, NotificationRecord[]>();
  private added = 0;

  constructor(
    private readonly fixturesDir: string,
    private readonly now: () => number,
  ) {}

  reset(): void {
    const fixture = readNotificationsFixture(this.fixturesDir);
    this.defaults = { ...fixture.settings };
    this.settings.clear();
    this.entries.clear();
    this.added = 0;
    const ago = (minutes: number) => new Date(this.now() - minutes * 60_000).toISOString();
    for (const [userId, list] of Object.entries(fixture.entries)) {
      this.entries.set(
        userId,
        list.map(({ created_minutes_ago, read_minutes_ago, ...entry }) => ({
          ...entry,
          created_at: ago(created_minutes_ago),
          read_at: read_minutes_ago === null ? null : ago(read_minutes_ago),
        })),
      );
    }
  }

  settingsOf(userId: string): NotificationSettingsRecord {
    const own = this.settings.get(userId) ?? this.defaults;
    if (!own) throw new Error('The notifications are read before their fixture');
    return { ...own };
  }

  changeSettings(userId: string, settings: NotificationSettingsRecord): void {
    this.settings.set(
      userId,
      Object.fromEntries(
        notificationSettingKeys.map((key) => [key, settings[key]]),
      ) as NotificationSettingsRecord,
    );
  }

  listOf(userId: string): readonly NotificationRecord[] {
    return this.entries.get(userId) ?? [];
  }

  unreadCount(userId: string): number {
    return this.listOf(userId).filter((entry) => entry.read_at === null).length;
  }

  markAllRead(userId: string): void {
    const read = new Date(this.now()).toISOString();
    this.entries.set(
      userId,
      this.listOf(userId).map((entry) =>
        entry.read_at === null ? { ...entry, read_at: read } : entry,
      ),
    );
  }

  /** False when the account has no notification with that id. */
  markRead(userId: string, id: string): boolean {
    const list = this.listOf(userId);
    if (!list.some((entry) => entry.id === id)) return false;
    const read = new Date(this.now()).toISOString();
    this.entries.set(
      userId,
      list.map((entry) =>
        entry.id === id && entry.read_at === null ? { ...entry, read_at: read } : entry,
      ),
    );
    return true;
  }

  /** A new unread notification for the account (tests and the demo), with an id of its own. */
  add(
    userId: string,
    entry: Omit<NotificationRecord, 'id' | 'read_at' | 'created_at'>,
  ): NotificationRecord {
    this.added += 1;
    const stored: NotificationRecord = {
      ...entry,
      id: `n-added-${this.added}`,
      read_at: null,
      created_at: new Date(this.now()).toISOString(),
    };
    this.entries.set(userId, [stored, ...this.listOf(userId)]);
    return stored;
  }
}
