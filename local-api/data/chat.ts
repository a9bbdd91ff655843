import { randomBytes, randomUUID } from 'node:crypto';

import type { JsonObject } from '../json';

/** Who a chat user is, as the chat area shows them to others. */
export interface ChatPerson {
  readonly id: string;
  readonly name?: string;
  /** A path under "storage/" or a full address. */
  readonly image?: string;
}

export interface ChatAttachmentRecord {
  readonly type: string;
  readonly image_url?: string;
  readonly link_url?: string;
  readonly title?: string;
}

export interface ChatMessageRecord {
  readonly id: string;
  readonly channelId: string;
  readonly userId: string;
  readonly text?: string;
  readonly attachments: readonly ChatAttachmentRecord[];
  readonly createdAt: number;
}

interface ChannelRecord {
  readonly id: string;
  readonly name?: string;
  readonly createdBy: string;
  readonly createdAt: number;
  members: string[];
  messages: ChatMessageRecord[];
  /** When each member last read the channel. */
  readonly readAt: Map<string, number>;
  readonly mutedBy: Set<string>;
  readonly watchers: Set<string>;
}

/** What the chat area tells the connected users; the routes put it on their sockets. */
export interface ChatEvent {
  /** The users (uuids) who hear it. */
  readonly to: readonly string[];
  /** The frame for one of them (a channel's unread count differs per user). */
  readonly frame: (userId: string) => JsonObject;
}

export type ChatRefusal = 'not found' | 'invalid';

/** How long someone counts as typing after a keystroke. */
export const typingLifetimeMs = 6000;
/** The latest messages a channel is answered with, and the size of an older page. */
export const messagePageSize = 30;

const canDo = [
  'connect-events',
  'send-message',
  'upload-file',
  'read-events',
  'typing-events',
  'update-channel-members',
  'delete-channel',
];

/**
 * The chat stand-in: tokens bound to accounts, channels of type "messaging"
 * with members and messages, reads, typing, presence, devices. A channel is
 * seen and changed by its members only; everything else answers "not found".
 * What happens is given to `listen`ers as events for the realtime sockets.
 */
export class ChatData {
  private tokens = new Map<string, string>();
  private people = new Map<string, ChatPerson>();
  private channels = new Map<string, ChannelRecord>();
  private devices: { userId: string; token: string; provider: string }[] = [];
  private presence = new Map<string, boolean>();
  private lastActive = new Map<string, number>();
  private typingTimers = new Map<string, NodeJS.Timeout>();
  private sockets = new Map<string, number>();
  private readonly listeners = new Set<(event: ChatEvent) => void>();
  private readonly resetListeners = new Set<() => void>();

  constructor(
    private readonly now: () => number,
    /** Someone the API knows by uuid (an account or a suggested person), if anyone. */
    private readonly known: (uuid: string) => ChatPerson | undefined,
    /** The preview of a link on the app's own host, if it names something. */
    private readonly preview: (url: string) => ChatAttachmentRecord | undefined,
  ) {}

  reset(): void {
    for (const timer of this.typingTimers.values()) clearTimeout(timer);
    this.typingTimers.clear();
    this.tokens.clear();
    this.people.clear();
    this.channels.clear();
    this.devices = [];
    this.presence.clear();
    this.lastActive.clear();
    this.sockets.clear();
    // Open sockets belong to the routes, which close them now.
    for (const listener of this.resetListeners) listener();
  }

  onReset(listener: () => void): void {
    this.resetListeners.add(listener);
  }

  listen(listener: (event: ChatEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Tokens and connection

  /** A new opaque token for that user; the old ones stay good (another device). */
  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  /** The user a token was issued to. */
  tokenUser(token: string): string | undefined {
    return this.tokens.get(token);
  }

  /** Records what the user calls themselves; only the token's own user connects. */
  connect(userId: string, name: string | undefined, image: string | undefined): JsonObject {
    const known = this.known(userId);
    this.people.set(userId, {
      id: userId,
      name: name || known?.name,
      image: image || known?.image,
    });
    this.lastActive.set(userId, this.now());
    return this.userWire(userId);
  }

  /** A socket of the user opened or closed; presence follows the open ones. */
  socketOpened(userId: string): void {
    const before = this.isOnline(userId);
    this.sockets.set(userId, (this.sockets.get(userId) ?? 0) + 1);
    this.lastActive.set(userId, this.now());
    if (before !== this.isOnline(userId)) this.announcePresence(userId);
  }

  socketClosed(userId: string): void {
    const before = this.isOnline(userId);
    const left = (this.sockets.get(userId) ?? 1) - 1;
    if (left > 0) this.sockets.set(userId, left);
    else this.sockets.delete(userId);
    this.lastActive.set(userId, this.now());
    if (before !== this.isOnline(userId)) this.announcePresence(userId);
  }

  /** Control: shows the user online or offline whatever their sockets say; undefined: as they are. */
  setPresence(userId: string, online: boolean | undefined): void {
    const before = this.isOnline(userId);
    if (online === undefined) this.presence.delete(userId);
    else this.presence.set(userId, online);
    if (!online) this.lastActive.set(userId, this.now());
    if (before !== this.isOnline(userId)) this.announcePresence(userId);
  }

  isKnown(userId: string): boolean {
    return this.people.has(userId) || this.known(userId) !== undefined;
  }

  addDevice(userId: string, token: string, provider: string): void {
    this.devices = this.devices.filter((d) => d.token !== token);
    this.devices.push({ userId, token, provider });
  }

  devicesOf(userId: string): readonly { token: string; provider: string }[] {
    return this.devices
      .filter((d) => d.userId === userId)
      .map(({ token, provider }) => ({ token, provider }));
  }

  // Channels

  /**
   * Creates the channel with its members and name when missing; answers it
   * either way. The creator must be one of the members, and every member
   * someone the API knows.
   */
  getOrCreate(
    userId: string,
    id: string,
    data: { name?: string; members: readonly string[] },
  ): { channel: JsonObject; created: boolean } | ChatRefusal {
    const existing = this.channels.get(id);
    if (existing) {
      if (!existing.members.includes(userId)) return 'not found';
      return { channel: this.channelWire(existing, userId), created: false };
    }
    const members = [...new Set(data.members)];
    if (!members.includes(userId) || !members.every((m) => this.isKnown(m))) return 'invalid';
    const channel: ChannelRecord = {
      id,
      name: data.name,
      createdBy: userId,
      createdAt: this.now(),
      members,
      messages: [],
      readAt: new Map([[userId, this.now()]]),
      mutedBy: new Set(),
      watchers: new Set(),
    };
    this.channels.set(id, channel);
    this.emit(
      members.filter((m) => m !== userId),
      (to) => ({
        type: 'notification.added_to_channel',
        channel: this.channelWire(channel, to, false),
      }),
    );
    return { channel: this.channelWire(channel, userId), created: true };
  }

  /** The channel as a member sees it, with its latest messages; undefined for anyone else. */
  channel(userId: string, id: string): JsonObject | undefined {
    const channel = this.memberChannel(userId, id);
    return channel && this.channelWire(channel, userId);
  }

  watch(userId: string, id: string, watching: boolean): JsonObject | undefined {
    const channel = this.memberChannel(userId, id);
    if (!channel) return undefined;
    if (watching) channel.watchers.add(userId);
    else channel.watchers.delete(userId);
    return this.channelWire(channel, userId);
  }

  /** The member's channels that also have `memberId`, the last updated first. */
  query(userId: string, memberId: string, limit: number, offset: number): JsonObject[] {
    return [...this.channels.values()]
      .filter((c) => c.members.includes(userId) && c.members.includes(memberId))
      .sort((a, b) => lastUpdated(b) - lastUpdated(a) || (a.id < b.id ? -1 : 1))
      .slice(offset, offset + limit)
      .map((c) => this.channelWire(c, userId));
  }

  /** A page of messages before the one named (the latest page without one). */
  messagesBefore(
    userId: string,
    id: string,
    before: string | undefined,
    limit: number,
  ): JsonObject | ChatRefusal {
    const channel = this.memberChannel(userId, id);
    if (!channel) return 'not found';
    const end =
      before === undefined
        ? channel.messages.length
        : channel.messages.findIndex((m) => m.id === before);
    if (end < 0) return 'not found';
    const start = Math.max(0, end - limit);
    return {
      messages: channel.messages.slice(start, end).map((m) => this.messageWire(m)),
      has_older: start > 0,
    };
  }

  delete(userId: string, id: string): boolean {
    const channel = this.memberChannel(userId, id);
    if (!channel) return false;
    this.channels.delete(id);
    this.emit(channel.members, () => ({ type: 'channel.deleted', channel_id: id }));
    return true;
  }

  /** Adds and removes members; a member may remove themselves (leaving). */
  changeMembers(
    userId: string,
    id: string,
    add: readonly string[],
    remove: readonly string[],
  ): JsonObject | ChatRefusal {
    const channel = this.memberChannel(userId, id);
    if (!channel) return 'not found';
    if (!add.every((m) => this.isKnown(m))) return 'invalid';
    const before = [...channel.members];
    const added = [...new Set(add)].filter((m) => !before.includes(m));
    const removed = [...new Set(remove)].filter((m) => before.includes(m));
    channel.members = [...before, ...added].filter((m) => !removed.includes(m));
    for (const m of removed) {
      channel.watchers.delete(m);
      channel.readAt.delete(m);
      this.stopTyping(m, channel, false);
    }
    this.emit(
      channel.members.filter((m) => !added.includes(m)),
      (to) => ({ type: 'channel.updated', channel: this.channelWire(channel, to, false) }),
    );
    this.emit(added, (to) => ({
      type: 'notification.added_to_channel',
      channel: this.channelWire(channel, to, false),
    }));
    this.emit(removed, () => ({ type: 'notification.removed_from_channel', channel_id: id }));
    return channel.members.includes(userId)
      ? this.channelWire(channel, userId)
      : { id, removed: true };
  }

  /**
   * A message of a member. An id the sender already used in this channel
   * answers that message again (a resend of one that arrived); an id of
   * anyone else's message is refused.
   */
  send(
    userId: string,
    id: string,
    message: { id?: string; text?: string; attachments: readonly ChatAttachmentRecord[] },
  ): JsonObject | ChatRefusal {
    const channel = this.memberChannel(userId, id);
    if (!channel) return 'not found';
    const messageId = message.id ?? randomUUID();
    const same = this.findMessage(messageId);
    if (same) {
      if (same.message.userId !== userId || same.channel !== channel) return 'invalid';
      return this.messageWire(same.message);
    }
    const previews = message.text ? linksIn(message.text).map(this.preview) : [];
    const record: ChatMessageRecord = {
      id: messageId,
      channelId: id,
      userId,
      text: message.text,
      attachments: [
        ...message.attachments,
        ...previews.filter((p): p is ChatAttachmentRecord => p !== undefined),
      ],
      createdAt: Math.max(this.now(), (channel.messages.at(-1)?.createdAt ?? 0) + 1),
    };
    channel.messages.push(record);
    channel.readAt.set(userId, record.createdAt);
    this.lastActive.set(userId, this.now());
    this.stopTyping(userId, channel, true);
    const wire = this.messageWire(record);
    this.emit(channel.members, (to) => ({
      type: 'message.new',
      channel_id: id,
      message: wire,
      unread_count: this.unread(channel, to),
    }));
    return wire;
  }

  /** A message by id, for a member of its channel. */
  message(userId: string, messageId: string): JsonObject | undefined {
    const found = this.findMessage(messageId);
    if (!found || !found.channel.members.includes(userId)) return undefined;
    return this.messageWire(found.message);
  }

  markRead(userId: string, id: string): boolean {
    const channel = this.memberChannel(userId, id);
    if (!channel) return false;
    const at = this.now();
    channel.readAt.set(userId, Math.max(at, channel.messages.at(-1)?.createdAt ?? at));
    this.emit(channel.members, (to) => ({
      type: 'message.read',
      channel_id: id,
      user: this.userWire(userId),
      unread_count: this.unread(channel, to),
    }));
    return true;
  }

  /** The user's unread messages per channel and in all. */
  unreadCounts(userId: string): JsonObject {
    const channels = [...this.channels.values()]
      .filter((c) => c.members.includes(userId))
      .map((c) => ({ channel_id: c.id, unread_count: this.unread(c, userId) }));
    return {
      total_unread_count: channels.reduce((sum, c) => sum + c.unread_count, 0),
      channels,
    };
  }

  /** A keystroke starts (or keeps up) the user's typing; it ends by itself after a while. */
  typing(userId: string, id: string, typing: boolean): boolean {
    const channel = this.memberChannel(userId, id);
    if (!channel) return false;
    if (!typing) {
      this.stopTyping(userId, channel, true);
      return true;
    }
    const key = `${id}\n${userId}`;
    const running = this.typingTimers.get(key);
    if (running) clearTimeout(running);
    else this.emitTyping(channel, userId, 'typing.start');
    const timer = setTimeout(() => this.stopTyping(userId, channel, true), typingLifetimeMs);
    timer.unref();
    this.typingTimers.set(key, timer);
    return true;
  }

  /** Control: mutes or unmutes the channel for one member. */
  setMuted(userId: string, id: string, muted: boolean): boolean {
    const channel = this.memberChannel(userId, id);
    if (!channel) return false;
    if (muted) channel.mutedBy.add(userId);
    else channel.mutedBy.delete(userId);
    this.emit([userId], (to) => ({
      type: 'channel.updated',
      channel: this.channelWire(channel, to, false),
    }));
    return true;
  }

  /** What the tests look at: every channel with its members and messages. */
  summary(): JsonObject {
    return {
      channels: [...this.channels.values()].map((c) => ({
        id: c.id,
        name: c.name ?? null,
        members: c.members,
        watchers: [...c.watchers],
        muted_by: [...c.mutedBy],
        messages: c.messages.map((m) => this.messageWire(m)),
      })),
      devices: this.devices.map((d) => ({ ...d })),
    };
  }

  // Inside

  private memberChannel(userId: string, id: string): ChannelRecord | undefined {
    const channel = this.channels.get(id);
    return channel?.members.includes(userId) ? channel : undefined;
  }

  private findMessage(
    messageId: string,
  ): { channel: ChannelRecord; message: ChatMessageRecord } | undefined {
    for (const channel of this.channels.values()) {
      const message = channel.messages.find((m) => m.id === messageId);
      if (message) return { channel, message };
    }
    return undefined;
  }

  private unread(channel: ChannelRecord, userId: string): number {
    const readAt = channel.readAt.get(userId) ?? 0;
    return channel.messages.filter((m) => m.userId !== userId && m.createdAt > readAt).length;
  }

  private isOnline(userId: string): boolean {
    return this.presence.get(userId) ?? (this.sockets.get(userId) ?? 0) > 0;
  }

  private stopTyping(userId: string, channel: ChannelRecord, announce: boolean): void {
    const key = `${channel.id}\n${userId}`;
    const timer = this.typingTimers.get(key);
    if (!timer) return;
    clearTimeout(timer);
    this.typingTimers.delete(key);
    if (announce && this.channels.get(channel.id) === channel) {
      this.emitTyping(channel, userId, 'typing.stop');
    }
  }

  private emitTyping(channel: ChannelRecord, userId: string, type: string): void {
    this.emit(
      channel.members.filter((m) => m !== userId),
      () => ({ type, channel_id: channel.id, user: this.userWire(userId) }),
    );
  }

  /** Everyone who shares a channel with the user hears that they came or went. */
  private announcePresence(userId: string): void {
    const others = new Set<string>();
    for (const channel of this.channels.values()) {
      if (channel.members.includes(userId)) for (const m of channel.members) others.add(m);
    }
    others.delete(userId);
    this.emit([...others], () => ({ type: 'user.presence.changed', user: this.userWire(userId) }));
  }

  private emit(to: readonly string[], frame: (userId: string) => JsonObject): void {
    if (to.length === 0) return;
    for (const listener of this.listeners) listener({ to, frame });
  }

  private userWire(userId: string): JsonObject {
    const person = this.people.get(userId) ?? this.known(userId);
    const lastActive = this.lastActive.get(userId);
    return {
      id: userId,
      name: person?.name ?? null,
      image: person?.image ?? null,
      online: this.isOnline(userId),
      last_active: lastActive === undefined ? null : new Date(lastActive).toISOString(),
    };
  }

  private messageWire(message: ChatMessageRecord): JsonObject {
    return {
      id: message.id,
      channel_id: message.channelId,
      text: message.text ?? null,
      user: this.userWire(message.userId),
      attachments: message.attachments.map((a) => ({ ...a })),
      created_at: new Date(message.createdAt).toISOString(),
      type: 'regular',
      shadowed: false,
    };
  }

  private channelWire(channel: ChannelRecord, userId: string, withMessages = true): JsonObject {
    const start = Math.max(0, channel.messages.length - messagePageSize);
    const last = channel.messages.at(-1);
    return {
      id: channel.id,
      type: 'messaging',
      name: channel.name ?? null,
      image: null,
      created_by: channel.createdBy,
      created_at: new Date(channel.createdAt).toISOString(),
      last_message_at: last ? new Date(last.createdAt).toISOString() : null,
      member_count: channel.members.length,
      members: channel.members.map((m) => ({ user_id: m, user: this.userWire(m) })),
      muted: channel.mutedBy.has(userId),
      unread_count: this.unread(channel, userId),
      own_capabilities: canDo,
      ...(withMessages
        ? {
            messages: channel.messages.slice(start).map((m) => this.messageWire(m)),
            has_older: start > 0,
          }
        : {}),
    };
  }
}

function lastUpdated(channel: ChannelRecord): number {
  return channel.messages.at(-1)?.createdAt ?? channel.createdAt;
}

/** The web addresses in a text, in order, each once. */
export function linksIn(text: string): string[] {
  return [...new Set(text.match(/https?:\/\/[^\s<>"]+/g) ?? [])].map((link) =>
    link.replace(/[.,;:!?)\]]+$/, ''),
  );
}
