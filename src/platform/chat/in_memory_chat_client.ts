import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import { PortError, type FailureKind } from '@/core/domain/failure';
import { base64Of } from '@/core/utils/base64';

import type {
  ChatAttachment,
  ChatChannel,
  ChatChannelData,
  ChatChannelQuery,
  ChatChannelState,
  ChatChannelType,
  ChatClient,
  ChatClientEvent,
  ChatConnectionStatus,
  ChatImageFile,
  ChatMember,
  ChatMessage,
  ChatTokenProvider,
  ChatUser,
  ChatWatch,
  ConnectOptions,
} from './chat_client_port';
import { emptyChannelState as emptyState } from './chat_client_port';

/** The operations whose next call the control surface can make fail or hold back. */
export type InMemoryChatOperation =
  | 'connectUser'
  | 'openConnection'
  | 'create'
  | 'watch'
  | 'loadOlderMessages'
  | 'sendMessage'
  | 'uploadImage'
  | 'addMembers'
  | 'removeMembers'
  | 'markRead'
  | 'delete'
  | 'queryChannels'
  | 'getMessage'
  | 'addDevice';

export type InMemoryChatCall =
  | { readonly call: 'connectUser'; readonly user: ChatUser; readonly liveConnection: boolean }
  | { readonly call: 'getMessage'; readonly messageId: string }
  | { readonly call: 'addDevice'; readonly provider: 'firebase' }
  | { readonly call: 'disconnectUser' }
  | { readonly call: 'closeConnection' }
  | { readonly call: 'openConnection' }
  | { readonly call: 'queryChannels'; readonly query: ChatChannelQuery }
  | {
      readonly call:
        | 'create'
        | 'watch'
        | 'stopWatching'
        | 'loadOlderMessages'
        | 'sendMessage'
        | 'uploadImage'
        | 'addMembers'
        | 'removeMembers'
        | 'markRead'
        | 'delete';
      readonly channelId: string;
    };

interface StoredUser {
  id: string;
  name?: string;
  image?: string;
  online: boolean;
  lastActive?: Date;
}

interface StoredMessage {
  readonly id: string;
  readonly channelId: string;
  readonly userId: string;
  readonly text?: string;
  readonly attachments: readonly ChatAttachment[];
  readonly createdAt: Date;
  readonly type: string;
  readonly shadowed: boolean;
}

interface StoredChannel {
  readonly id: string;
  name?: string;
  image?: string;
  members: string[];
  readonly messages: StoredMessage[];
  readonly createdAt: Date;
  /** Per user: how many of the channel's messages they have read. */
  readonly reads: Map<string, number>;
  readonly mutedBy: Set<string>;
  readonly typing: Set<string>;
}

/** What changed on the service, for the clients of the users it concerns. */
type ServiceChange =
  | { readonly kind: 'messageNew'; readonly channelId: string }
  | { readonly kind: 'channelUpdated'; readonly channelId: string }
  | {
      readonly kind: 'membersChanged';
      readonly channelId: string;
      readonly added: readonly string[];
      readonly removed: readonly string[];
    }
  | { readonly kind: 'channelDeleted'; readonly channelId: string; readonly members: string[] }
  | { readonly kind: 'presence'; readonly userId: string };

const everyCapability = [
  'connect-events',
  'read-events',
  'send-message',
  'send-typing-events',
  'upload-file',
  'update-channel-members',
  'delete-channel',
] as const;

/** A refusal of the service, carried as the port's error; its text is for the user when given. */
const refusal = (code: number, message = '') => new PortError('clientError', message, code);

/**
 * The service's side of the in-memory adapter: users, channels, messages,
 * reads, typing and presence. Clients made over the same service see each
 * other's messages, as two phones on the hosted service do.
 */
export class InMemoryChatService {
  readonly users = new Map<string, StoredUser>();
  readonly channels = new Map<string, StoredChannel>();
  readonly images = new Map<string, Uint8Array>();
  private readonly changeSubject = new Subject<ServiceChange>();
  private lastTime = 0;
  private sequence = 0;

  get changes(): Observable<ServiceChange> {
    return this.changeSubject.asObservable();
  }

  /** Strictly later than the time before, so that orders by time are orders of events. */
  now(): Date {
    this.lastTime = Math.max(Date.now(), this.lastTime + 1);
    return new Date(this.lastTime);
  }

  nextId(prefix: string): string {
    this.sequence += 1;
    return `${prefix}-${this.sequence}`;
  }

  emit(change: ServiceChange): void {
    this.changeSubject.next(change);
  }

  upsertUser(user: ChatUser): StoredUser {
    const stored = this.users.get(user.id) ?? { id: user.id, online: false };
    if (user.name !== undefined) stored.name = user.name;
    if (user.image !== undefined) stored.image = user.image;
    this.users.set(user.id, stored);
    return stored;
  }

  userOf(id: string): ChatUser | undefined {
    const stored = this.users.get(id);
    if (!stored) return undefined;
    return {
      id: stored.id,
      ...(stored.name !== undefined ? { name: stored.name } : {}),
      ...(stored.image !== undefined ? { image: stored.image } : {}),
      online: stored.online,
      ...(stored.lastActive ? { lastActive: stored.lastActive } : {}),
    };
  }

  setOnline(userId: string, online: boolean): void {
    const user = this.upsertUser({ id: userId });
    if (user.online === online) return;
    user.online = online;
    user.lastActive = this.now();
    this.emit({ kind: 'presence', userId });
  }

  /** The channel when the user may read it; unknown and foreign channels alike are refused. */
  channelFor(userId: string, channelId: string): StoredChannel {
    const channel = this.channels.get(channelId);
    if (!channel) throw refusal(404);
    if (!channel.members.includes(userId)) throw refusal(403);
    return channel;
  }

  createChannel(creatorId: string, id: string, data: ChatChannelData): StoredChannel {
    const existing = this.channels.get(id);
    if (existing) return this.channelFor(creatorId, id);
    const members = [...new Set(data.members ?? [])];
    if (members.length === 0 || members.some((member) => member === '')) throw refusal(400);
    // A channel is made by one of its people, never for others behind their back.
    if (!members.includes(creatorId)) throw refusal(403);
    const channel: StoredChannel = {
      id,
      ...(data.name !== undefined ? { name: data.name } : {}),
      members,
      messages: [],
      createdAt: this.now(),
      reads: new Map(),
      mutedBy: new Set(),
      typing: new Set(),
    };
    this.channels.set(id, channel);
    this.emit({ kind: 'membersChanged', channelId: id, added: members, removed: [] });
    return channel;
  }

  deleteChannel(userId: string, channelId: string): void {
    const channel = this.channelFor(userId, channelId);
    this.channels.delete(channelId);
    this.emit({ kind: 'channelDeleted', channelId, members: channel.members });
  }

  addMessage(
    channel: StoredChannel,
    userId: string,
    content: {
      readonly id?: string;
      readonly text?: string;
      readonly attachments?: readonly ChatAttachment[];
      readonly type?: string;
      readonly shadowed?: boolean;
    },
  ): StoredMessage {
    const message: StoredMessage = {
      id: content.id ?? this.nextId('message'),
      channelId: channel.id,
      userId,
      ...(content.text !== undefined ? { text: content.text } : {}),
      attachments: content.attachments ?? [],
      createdAt: this.now(),
      type: content.type ?? 'regular',
      shadowed: content.shadowed ?? false,
    };
    channel.messages.push(message);
    // Sending reads the channel for its sender, and ends their typing.
    channel.reads.set(userId, channel.messages.length);
    channel.typing.delete(userId);
    this.emit({ kind: 'messageNew', channelId: channel.id });
    return message;
  }

  messageOf(message: StoredMessage): ChatMessage {
    const user = this.userOf(message.userId) ?? { id: message.userId };
    return {
      id: message.id,
      channelId: message.channelId,
      ...(message.text !== undefined ? { text: message.text } : {}),
      user,
      attachments: message.attachments,
      createdAt: message.createdAt,
      type: message.type,
      shadowed: message.shadowed,
      status: 'sent',
    };
  }

  findMessage(messageId: string): StoredMessage | undefined {
    for (const channel of this.channels.values()) {
      const found = channel.messages.find((message) => message.id === messageId);
      if (found) return found;
    }
    return undefined;
  }

  lastUpdated(channel: StoredChannel): number {
    return (channel.messages.at(-1)?.createdAt ?? channel.createdAt).getTime();
  }
}

/**
 * What tests do besides using the port: act as other users, change presence
 * and muting, and make the next call of an operation fail or wait.
 */
export class InMemoryChatControl {
  private readonly failures = new Map<InMemoryChatOperation, PortError[]>();
  private readonly holds = new Map<InMemoryChatOperation, { gate: Promise<void>; open(): void }>();

  constructor(private readonly service: InMemoryChatService) {}

  /** Makes a user known to the service, with the name and picture others see. */
  addUser(user: ChatUser): void {
    this.service.upsertUser(user);
    if (user.online !== undefined) this.service.setOnline(user.id, user.online);
  }

  /** A channel that exists already, as another user made it. */
  addChannel(channel: {
    readonly id: string;
    readonly members: readonly string[];
    readonly name?: string;
  }): void {
    const [creator] = channel.members;
    if (creator === undefined) throw new Error('A channel needs members');
    this.service.createChannel(creator, channel.id, channel);
  }

  /** Another user (a member) sends a message; answers it as the service holds it. */
  sendMessage(
    userId: string,
    channelId: string,
    content: {
      /** The message's id; one of the service's otherwise. */
      readonly id?: string;
      readonly text?: string;
      readonly attachments?: readonly ChatAttachment[];
      readonly type?: string;
      readonly shadowed?: boolean;
    },
  ): ChatMessage {
    const channel = this.service.channelFor(userId, channelId);
    return this.service.messageOf(this.service.addMessage(channel, userId, content));
  }

  /** Another user starts or stops typing in a channel. */
  typing(userId: string, channelId: string, typing: boolean): void {
    const channel = this.service.channelFor(userId, channelId);
    if (typing) channel.typing.add(userId);
    else channel.typing.delete(userId);
    this.service.emit({ kind: 'channelUpdated', channelId });
  }

  /** Another user reads every message of a channel. */
  markRead(userId: string, channelId: string): void {
    const channel = this.service.channelFor(userId, channelId);
    channel.reads.set(userId, channel.messages.length);
    this.service.emit({ kind: 'channelUpdated', channelId });
  }

  setOnline(userId: string, online: boolean): void {
    this.service.setOnline(userId, online);
  }

  setMuted(userId: string, channelId: string, muted: boolean): void {
    const channel = this.service.channelFor(userId, channelId);
    if (muted) channel.mutedBy.add(userId);
    else channel.mutedBy.delete(userId);
    this.service.emit({ kind: 'channelUpdated', channelId });
  }

  /** Another user adds or removes members (removing themselves leaves). */
  changeMembers(
    userId: string,
    channelId: string,
    change: { readonly add?: readonly string[]; readonly remove?: readonly string[] },
  ): void {
    changeMembers(this.service, userId, channelId, change.add ?? [], change.remove ?? []);
  }

  /** Another user (a member) deletes a channel. */
  deleteChannel(userId: string, channelId: string): void {
    this.service.deleteChannel(userId, channelId);
  }

  /** The next call of `operation` rejects with this error. */
  failNext(operation: InMemoryChatOperation, kind: FailureKind, message = '', code = -1): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push(new PortError(kind, message, code));
    this.failures.set(operation, queue);
  }

  /**
   * Calls of `operation` wait from now on until `release` (an own message
   * stays "sending" meanwhile).
   */
  hold(operation: InMemoryChatOperation): void {
    if (this.holds.has(operation)) return;
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.holds.set(operation, { gate, open });
  }

  release(operation: InMemoryChatOperation): void {
    this.holds.get(operation)?.open();
    this.holds.delete(operation);
  }

  /** Waits where a hold is set, then raises a queued failure. */
  async enter(operation: InMemoryChatOperation): Promise<void> {
    await this.holds.get(operation)?.gate;
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
  }
}

function changeMembers(
  service: InMemoryChatService,
  userId: string,
  channelId: string,
  add: readonly string[],
  remove: readonly string[],
): void {
  if ([...add, ...remove].some((id) => id === '')) throw refusal(400);
  const channel = service.channelFor(userId, channelId);
  const added = [...new Set(add)].filter((id) => !channel.members.includes(id));
  const removed = [...new Set(remove)].filter((id) => channel.members.includes(id));
  channel.members = [...channel.members.filter((id) => !removed.includes(id)), ...added];
  for (const id of removed) channel.typing.delete(id);
  service.emit({ kind: 'membersChanged', channelId, added, removed });
}

/** What one client holds of a channel besides what the service has. */
interface HeldChannel {
  loaded: boolean;
  /** The index on the service of the oldest message held. */
  firstHeld: number;
  /** The user's own messages that are sending or failed, oldest first. */
  pending: ChatMessage[];
  watches: number;
  /** Listed by a channel query: follows live events like a watched one. */
  listed: boolean;
}

class InMemoryChannel implements ChatChannel {
  readonly type: ChatChannelType = 'messaging';
  readonly held: HeldChannel = {
    loaded: false,
    firstHeld: 0,
    pending: [],
    watches: 0,
    listed: false,
  };
  private readonly subject = new BehaviorSubject<ChatChannelState>(emptyState);

  constructor(
    private readonly client: InMemoryChatClient,
    readonly id: string,
    public data: ChatChannelData | undefined,
  ) {}

  get state(): ChatChannelState {
    return this.subject.value;
  }

  get states(): Observable<ChatChannelState> {
    return this.subject.asObservable();
  }

  /** Whether live events reach this channel's state. */
  get live(): boolean {
    return this.held.watches > 0 || this.held.listed;
  }

  refresh(): void {
    this.subject.next(this.client.stateOf(this));
  }

  /** Holds the latest page of messages, as a load from the service does. */
  loadLatest(): void {
    const stored = this.client.service.channels.get(this.id);
    this.held.loaded = true;
    this.held.firstHeld = Math.max(0, (stored?.messages.length ?? 0) - this.client.pageSize);
    this.refresh();
  }

  async create(): Promise<void> {
    const user = await this.client.enter('create', { call: 'create', channelId: this.id });
    this.client.service.createChannel(user, this.id, this.data ?? {});
    this.loadLatest();
  }

  async watch(): Promise<ChatWatch> {
    const user = await this.client.enter('watch', { call: 'watch', channelId: this.id });
    this.client.service.channelFor(user, this.id);
    this.held.watches += 1;
    this.loadLatest();
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        this.held.watches -= 1;
        if (this.held.watches === 0) {
          this.client.calls.push({ call: 'stopWatching', channelId: this.id });
        }
      },
    };
  }

  async loadOlderMessages(): Promise<void> {
    const user = await this.client.enter('loadOlderMessages', {
      call: 'loadOlderMessages',
      channelId: this.id,
    });
    this.client.service.channelFor(user, this.id);
    this.held.firstHeld = Math.max(0, this.held.firstHeld - this.client.pageSize);
    this.refresh();
  }

  sendText(text: string): Promise<ChatMessage> {
    return this.send(this.client.service.nextId('message'), { text, attachments: [] });
  }

  sendImage(imageUrl: string): Promise<ChatMessage> {
    return this.send(this.client.service.nextId('message'), {
      attachments: [{ type: 'image', imageUrl }],
    });
  }

  async resend(messageId: string): Promise<ChatMessage> {
    const failed = this.held.pending.find((m) => m.id === messageId && m.status === 'failed');
    if (!failed) throw refusal(404);
    return this.send(messageId, {
      ...(failed.text !== undefined ? { text: failed.text } : {}),
      attachments: failed.attachments,
    });
  }

  private async send(
    id: string,
    content: { readonly text?: string; readonly attachments: readonly ChatAttachment[] },
  ): Promise<ChatMessage> {
    const userId = this.client.userId;
    const pending: ChatMessage = {
      id,
      channelId: this.id,
      ...(content.text !== undefined ? { text: content.text } : {}),
      ...(userId ? { user: this.client.service.userOf(userId) ?? { id: userId } } : {}),
      attachments: content.attachments,
      createdAt: new Date(),
      type: 'regular',
      shadowed: false,
      status: 'sending',
    };
    this.setPending(pending);
    try {
      const user = await this.client.enter('sendMessage', {
        call: 'sendMessage',
        channelId: this.id,
      });
      const channel = this.client.service.channelFor(user, this.id);
      const stored = this.client.service.addMessage(channel, user, { id, ...content });
      this.held.pending = this.held.pending.filter((m) => m.id !== id);
      this.refresh();
      return this.client.service.messageOf(stored);
    } catch (error) {
      this.setPending({ ...pending, status: 'failed' });
      throw error;
    }
  }

  private setPending(message: ChatMessage): void {
    this.held.pending = [...this.held.pending.filter((m) => m.id !== message.id), message];
    this.refresh();
  }

  async uploadImage(file: ChatImageFile): Promise<string> {
    const user = await this.client.enter('uploadImage', {
      call: 'uploadImage',
      channelId: this.id,
    });
    this.client.service.channelFor(user, this.id);
    // A data address shows in the browser build without any server.
    const url = `data:${file.mimeType};base64,${base64Of(file.bytes)}`;
    this.client.service.images.set(url, file.bytes);
    return url;
  }

  async addMembers(userIds: readonly string[]): Promise<void> {
    const user = await this.client.enter('addMembers', { call: 'addMembers', channelId: this.id });
    changeMembers(this.client.service, user, this.id, userIds, []);
    this.refresh();
  }

  async removeMembers(userIds: readonly string[]): Promise<void> {
    const user = await this.client.enter('removeMembers', {
      call: 'removeMembers',
      channelId: this.id,
    });
    changeMembers(this.client.service, user, this.id, [], userIds);
    this.refresh();
  }

  async markRead(): Promise<void> {
    const user = await this.client.enter('markRead', { call: 'markRead', channelId: this.id });
    const channel = this.client.service.channelFor(user, this.id);
    channel.reads.set(user, channel.messages.length);
    this.client.service.emit({ kind: 'channelUpdated', channelId: this.id });
    this.refresh();
  }

  async keystroke(): Promise<void> {
    await this.typing(true);
  }

  async stopTyping(): Promise<void> {
    await this.typing(false);
  }

  private async typing(typing: boolean): Promise<void> {
    const user = this.client.requireUser();
    const channel = this.client.service.channelFor(user, this.id);
    if (channel.typing.has(user) === typing) return;
    if (typing) channel.typing.add(user);
    else channel.typing.delete(user);
    this.client.service.emit({ kind: 'channelUpdated', channelId: this.id });
  }

  async delete(): Promise<void> {
    const user = await this.client.enter('delete', { call: 'delete', channelId: this.id });
    this.client.service.deleteChannel(user, this.id);
    this.client.forget(this.id);
  }
}

/**
 * The chat port kept in memory, for Jest and for the browser build until it
 * has a chat server of its own: several users (through `control`), channels,
 * members, messages with their sending state, reads, typing, presence and
 * muting, watches counted per channel, pages of messages and channels, and
 * the events of a live connection. It records every call, and the devices
 * registered.
 */
export class InMemoryChatClient implements ChatClient {
  readonly calls: InMemoryChatCall[] = [];
  /** The device tokens registered, in order. */
  readonly devices: string[] = [];
  readonly control: InMemoryChatControl;
  readonly service: InMemoryChatService;
  readonly pageSize: number;
  private readonly statusSubject = new BehaviorSubject<ChatConnectionStatus>('disconnected');
  private readonly user = new BehaviorSubject<ChatUser | undefined>(undefined);
  private readonly eventSubject = new Subject<ChatClientEvent>();
  private readonly channels = new Map<string, InMemoryChannel>();

  constructor(
    readonly apiKey: string,
    options: {
      /** Shared with other clients, for two users talking; a service of its own otherwise. */
      readonly service?: InMemoryChatService;
      /** Shared with other clients of the same service. */
      readonly control?: InMemoryChatControl;
      readonly pageSize?: number;
    } = {},
  ) {
    this.service = options.service ?? new InMemoryChatService();
    this.control = options.control ?? new InMemoryChatControl(this.service);
    this.pageSize = options.pageSize ?? 25;
    this.service.changes.subscribe((change) => this.follow(change));
  }

  get connectionStatus(): ChatConnectionStatus {
    return this.statusSubject.value;
  }

  get connectionStatuses(): Observable<ChatConnectionStatus> {
    return this.statusSubject.asObservable();
  }

  get disconnects(): number {
    return this.calls.filter((c) => c.call === 'disconnectUser').length;
  }

  get isUserConnected(): boolean {
    return this.user.value !== undefined;
  }

  get currentUser(): Observable<ChatUser | undefined> {
    return this.user.asObservable();
  }

  get events(): Observable<ChatClientEvent> {
    return this.eventSubject.asObservable();
  }

  /** The connected user's id, when one is connected. */
  get userId(): string | undefined {
    return this.user.value?.id;
  }

  /** How many watches of a channel run now. */
  watchCount(channelId: string): number {
    return this.channels.get(channelId)?.held.watches ?? 0;
  }

  /** Drops a channel object: the same id gives a fresh one from now on. */
  forget(channelId: string): void {
    this.channels.delete(channelId);
  }

  requireUser(): string {
    const id = this.userId;
    if (id === undefined) throw new PortError('unexpected', 'No chat user is connected');
    return id;
  }

  /** Records the call, waits where the control holds it, fails where it says; answers the user. */
  async enter(operation: InMemoryChatOperation, call: InMemoryChatCall): Promise<string> {
    this.calls.push(call);
    const user = this.requireUser();
    await this.control.enter(operation);
    return user;
  }

  async connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    { liveConnection }: ConnectOptions,
  ): Promise<void> {
    this.calls.push({ call: 'connectUser', user, liveConnection });
    const connected = this.user.value;
    if (connected && connected.id !== user.id) {
      throw new PortError('unexpected', 'Another chat user is connected');
    }
    if (connected) {
      if (liveConnection && this.connectionStatus === 'disconnected') await this.open();
      return;
    }
    if (liveConnection) this.statusSubject.next('connecting');
    try {
      const token = await tokenProvider();
      if (!token) throw refusal(401);
      await this.control.enter('connectUser');
    } catch (error) {
      this.statusSubject.next('disconnected');
      throw error;
    }
    this.service.upsertUser(user);
    this.user.next(user);
    if (liveConnection) {
      this.statusSubject.next('connected');
      this.service.setOnline(user.id, true);
    }
  }

  async closeConnection(): Promise<void> {
    this.calls.push({ call: 'closeConnection' });
    if (this.connectionStatus === 'disconnected') return;
    this.statusSubject.next('disconnected');
    if (this.userId) this.service.setOnline(this.userId, false);
  }

  async openConnection(): Promise<void> {
    this.calls.push({ call: 'openConnection' });
    this.requireUser();
    if (this.connectionStatus !== 'disconnected') return;
    await this.open();
  }

  private async open(): Promise<void> {
    const userId = this.requireUser();
    this.statusSubject.next('connecting');
    try {
      await this.control.enter('openConnection');
    } catch (error) {
      this.statusSubject.next('disconnected');
      throw error;
    }
    this.statusSubject.next('connected');
    this.service.setOnline(userId, true);
    // What happened meanwhile reaches the live channels, as a reconnect's recovery does.
    for (const channel of this.channels.values()) {
      if (channel.live && this.service.channels.has(channel.id)) channel.refresh();
    }
  }

  async disconnectUser(): Promise<void> {
    this.calls.push({ call: 'disconnectUser' });
    const userId = this.userId;
    this.statusSubject.next('disconnected');
    this.channels.clear();
    this.user.next(undefined);
    if (userId) this.service.setOnline(userId, false);
  }

  channel(type: ChatChannelType, id: string, data?: ChatChannelData): ChatChannel {
    if (type !== 'messaging' || id === '') throw refusal(400);
    const existing = this.channels.get(id);
    if (existing) {
      if (data) existing.data = data;
      return existing;
    }
    const channel = new InMemoryChannel(this, id, data);
    this.channels.set(id, channel);
    return channel;
  }

  async queryChannels(query: ChatChannelQuery): Promise<readonly ChatChannel[]> {
    const user = await this.enter('queryChannels', { call: 'queryChannels', query });
    const found = [...this.service.channels.values()]
      // Only the user's own channels are listed, whoever the query names.
      .filter((c) => c.members.includes(query.memberId) && c.members.includes(user))
      .sort((a, b) => this.service.lastUpdated(b) - this.service.lastUpdated(a))
      .slice(query.offset, query.offset + query.limit);
    return found.map((stored) => {
      const channel = this.channel('messaging', stored.id) as InMemoryChannel;
      channel.held.listed = true;
      channel.loadLatest();
      return channel;
    });
  }

  async getMessage(messageId: string): Promise<ChatMessage> {
    this.calls.push({ call: 'getMessage', messageId });
    const user = this.requireUser();
    await this.control.enter('getMessage');
    const message = this.service.findMessage(messageId);
    if (!message) throw refusal(404);
    this.service.channelFor(user, message.channelId);
    return this.service.messageOf(message);
  }

  async addDevice(token: string, provider: 'firebase'): Promise<void> {
    this.requireUser();
    await this.control.enter('addDevice');
    this.calls.push({ call: 'addDevice', provider });
    this.devices.push(token);
  }

  /** The state of a channel for the connected user, from the service and what is held. */
  stateOf(channel: InMemoryChannel): ChatChannelState {
    const userId = this.userId;
    const stored = this.service.channels.get(channel.id);
    if (!stored || !userId || !channel.held.loaded) {
      return channel.held.pending.length
        ? { ...emptyState, messages: channel.held.pending }
        : emptyState;
    }
    const isMember = stored.members.includes(userId);
    const members: ChatMember[] = stored.members.map((id) => {
      const user = this.service.userOf(id);
      return user ? { userId: id, user } : { userId: id };
    });
    const held = stored.messages
      .slice(channel.held.firstHeld)
      .map((m) => this.service.messageOf(m));
    const read = stored.reads.get(userId) ?? 0;
    const unreadCount = stored.messages
      .slice(read)
      .filter((m) => m.userId !== userId && m.type !== 'deleted').length;
    const lastMessageAt = stored.messages.at(-1)?.createdAt;
    return {
      loaded: true,
      ...(stored.name !== undefined ? { name: stored.name } : {}),
      ...(stored.image !== undefined ? { image: stored.image } : {}),
      muted: stored.mutedBy.has(userId),
      memberCount: stored.members.length,
      members,
      messages: [...held, ...channel.held.pending],
      hasOlderMessages: channel.held.firstHeld > 0,
      ...(lastMessageAt ? { lastMessageAt } : {}),
      unreadCount,
      ownCapabilities: isMember ? everyCapability : [],
      typing: [...stored.typing]
        .filter((id) => id !== userId)
        .map((id) => this.service.userOf(id) ?? { id }),
    };
  }

  /** Passes a change of the service on to live channels and to the events, while the connection is open. */
  private follow(change: ServiceChange): void {
    const userId = this.userId;
    if (!userId || this.connectionStatus !== 'connected') return;
    if (change.kind === 'presence') {
      for (const channel of this.channels.values()) {
        const stored = this.service.channels.get(channel.id);
        if (channel.live && stored?.members.includes(change.userId)) channel.refresh();
      }
      return;
    }
    const channel = this.channels.get(change.channelId);
    const stored = this.service.channels.get(change.channelId);
    if (change.kind === 'channelDeleted') {
      if (!change.members.includes(userId)) return;
      // A screen that still holds the channel sees it gone; the id gives a fresh object from now on.
      channel?.refresh();
      this.channels.delete(change.channelId);
      this.eventSubject.next({ kind: 'channelDeleted', channelId: change.channelId });
      return;
    }
    if (change.kind === 'membersChanged' && change.removed.includes(userId)) {
      channel?.refresh();
      this.channels.delete(change.channelId);
      this.eventSubject.next({ kind: 'removedFromChannel', channelId: change.channelId });
      return;
    }
    if (!stored?.members.includes(userId)) return;
    if (channel?.live) channel.refresh();
    if (change.kind === 'membersChanged') {
      this.eventSubject.next({
        kind: change.added.includes(userId) ? 'addedToChannel' : 'channelUpdated',
        channelId: change.channelId,
      });
    } else {
      this.eventSubject.next({ kind: change.kind, channelId: change.channelId });
    }
  }
}
