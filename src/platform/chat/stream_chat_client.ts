/*
 * Adapts the stream-chat library to the app's chat port: channels, messages, users, events and
 * errors are turned into the port's types and published as observables. StreamChatClient holds the
 * connected user, the socket's status and one StreamChannel per channel id, and passes itself to
 * each so that it can ask for the user and be forgotten on deletion. A StreamChannel rebuilds a
 * whole snapshot from the library's state and its own unsent messages, then emits it. Requests run
 * through guarded, so callers meet a PortError or a Failure. A user must be connected before
 * channels are listed, created or watched.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import {
  StreamChat,
  type Attachment,
  type Channel,
  type ChannelMemberResponse,
  type Event,
  type LocalMessage,
  type MessageResponse,
  type UserResponse,
} from 'stream-chat';

import { Failure, PortError } from '@/core/domain/failure';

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

/** Messages asked for per page, the latest ones on a watch and older ones on scrolling up. */
const messagePageSize = 25;

/** "messaging:abc" → "abc": the app names channels by id; their type is always the same. */
function channelIdOf(cid: string | undefined, fallback: string | undefined): string {
  // Only the first colon splits, so "messaging:a:b" gives "a:b", and a cid without a colon is
  // taken whole. With neither cid nor fallback the result is empty, which clientEventOf reads as
  // no channel.
  if (cid) {
    const at = cid.indexOf(':');
    return at < 0 ? cid : cid.slice(at + 1);
  }
  return fallback ?? '';
}

/**
 * The fields of several kinds of error in one loose shape: an HTTP client's, the service's own and
 * a socket's. The codes are unknown because errors arrive untyped, so each is checked before use.
 */
interface ServiceErrorShape {
  readonly isAxiosError?: boolean;
  readonly code?: unknown;
  readonly StatusCode?: unknown;
  readonly isWSFailure?: boolean;
  readonly response?: { readonly status?: unknown };
}

/**
 * Any error of the service's client as the port's error, by what went wrong:
 * nothing answered, too late, the service failed, or it refused. The app's
 * own errors (the token provider's `Failure`, a `PortError`) pass as they are.
 * The service's texts are meant for developers, so none is kept for the user.
 */
export function portErrorOf(error: unknown): PortError | Failure {
  if (error instanceof PortError || error instanceof Failure) return error;
  // A thrown string or null becomes an empty shape, matches none of the tests below and ends as
  // "unexpected" with no message.
  const shape = (typeof error === 'object' && error !== null ? error : {}) as ServiceErrorShape;
  // The service's StatusCode wins over the HTTP status. The field named code is not read as a
  // status: StatusCode 403 with code 17 gives 403.
  const status =
    typeof shape.StatusCode === 'number'
      ? shape.StatusCode
      : typeof shape.response?.status === 'number'
        ? shape.response.status
        : undefined;
  const options = { cause: error };
  // Tested first, because a 408 would otherwise count as a refusal and an aborted request without
  // an answer as no connection.
  if (shape.code === 'ECONNABORTED' || shape.code === 'ETIMEDOUT' || status === 408) {
    return new PortError('timeOut', '', status ?? -1, options);
  }
  if (status !== undefined && status >= 500)
    return new PortError('serverError', '', status, options);
  if (status !== undefined && status >= 400)
    return new PortError('clientError', '', status, options);
  // Reached only when no status of 400 or more was found, so an HTTP error with status 429 has
  // already become a clientError.
  if (shape.isWSFailure || shape.isAxiosError)
    return new PortError('noConnection', '', -1, options);
  const message = error instanceof Error ? error.message : '';
  return new PortError('unexpected', message, -1, options);
}

/**
 * Takes a function and not a promise, so an error thrown before the promise exists is caught too.
 * The await inside the try is needed: returning the bare promise would let its rejection pass by
 * the catch.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw portErrorOf(error);
  }
}

/**
 * Has the kind of a 4xx answer from the service, so callers can treat both alike: 400 for unusable
 * arguments, 404 for something not found.
 */
const refusal = (code = 400) => new PortError('clientError', '', code);

/**
 * Missing fields are left out, not set to undefined, and an empty name or image counts as missing.
 * The image is checked to be a string before it is passed on.
 */
function userOf(user: UserResponse): ChatUser {
  return {
    id: user.id,
    ...(user.name ? { name: user.name } : {}),
    ...(typeof user.image === 'string' && user.image ? { image: user.image } : {}),
    online: user.online ?? false,
    ...(user.last_active ? { lastActive: new Date(user.last_active) } : {}),
  };
}

function attachmentOf(attachment: Attachment): ChatAttachment {
  // The full image and the direct link come first; a link preview that has only thumb_url and
  // og_scrape_url still gets both.
  const imageUrl = attachment.image_url ?? attachment.thumb_url;
  const linkUrl = attachment.title_link ?? attachment.og_scrape_url;
  return {
    type: attachment.type ?? '',
    ...(imageUrl ? { imageUrl } : {}),
    ...(linkUrl ? { linkUrl } : {}),
    ...(attachment.title ? { title: attachment.title } : {}),
  };
}

/** A message of the service's, sent or received (its own "sending" states are not used). */
export function messageOf(
  message: MessageResponse | LocalMessage,
  fallbackChannelId?: string,
): ChatMessage {
  // The channel id is sought in the cid, then in the nested channel, then in the caller's
  // fallback. A message without created_at is dated to the epoch, which sorts it before all
  // current ones.
  return {
    id: message.id,
    channelId: channelIdOf(message.cid, message.channel?.id ?? fallbackChannelId),
    ...(message.text ? { text: message.text } : {}),
    ...(message.user ? { user: userOf(message.user) } : {}),
    attachments: (message.attachments ?? []).map(attachmentOf),
    createdAt: new Date(message.created_at ?? 0),
    type: message.type ?? 'regular',
    shadowed: message.shadowed ?? false,
    status: 'sent',
  };
}

function memberOf(member: ChannelMemberResponse): ChatMember {
  // A member may come with only an id or only a user object, so either one can supply the id.
  const userId = member.user_id ?? member.user?.id ?? '';
  return member.user ? { userId, user: userOf(member.user) } : { userId };
}

/** The events of the service that change what a channel list shows. */
function clientEventOf(event: Event): ChatClientEvent | undefined {
  const channelId = event.channel_id ?? channelIdOf(event.cid, undefined);
  // Events that belong to no channel end here.
  if (!channelId) return undefined;
  // The service names a new message differently for watched and unwatched channels; both become
  // one kind. Types not listed, such as typing events, give undefined and are not passed to the
  // list.
  switch (event.type) {
    case 'message.new':
    case 'notification.message_new':
      return { kind: 'messageNew', channelId };
    case 'notification.added_to_channel':
      return { kind: 'addedToChannel', channelId };
    case 'notification.removed_from_channel':
      return { kind: 'removedFromChannel', channelId };
    case 'channel.deleted':
    case 'notification.channel_deleted':
      return { kind: 'channelDeleted', channelId };
    case 'channel.updated':
    case 'channel.truncated':
    case 'channel.visible':
    case 'member.added':
    case 'member.removed':
    case 'member.updated':
    case 'message.read':
    case 'notification.mark_read':
    case 'notification.channel_mutes_updated':
      return { kind: 'channelUpdated', channelId };
    default:
      return undefined;
  }
}

/**
 * Wraps one library channel and stores only what the library does not: unsent messages, the number
 * of open watches and a loaded flag. All else is read afresh in stateNow, so a change reaches
 * subscribers only after refresh.
 */
class StreamChannel implements ChatChannel {
  readonly type: ChatChannelType = 'messaging';
  private readonly subject: BehaviorSubject<ChatChannelState>;
  /** The user's own messages that are sending or failed; the service's state holds the sent ones. */
  private pending: ChatMessage[] = [];
  /**
   * Open watches on this channel: raised by a successful watch, lowered once per handle. The
   * library's watch ends when it returns to 0.
   */
  private watches = 0;
  private loaded = false;

  constructor(
    private readonly owner: StreamChatClient,
    readonly id: string,
    readonly channel: Channel,
  ) {
    // stateNow reads pending, loaded and the constructor's own fields, all of which are set before
    // this body runs.
    this.subject = new BehaviorSubject(this.stateNow());
    // With no event name given, the listener hears all of the channel's events, so messages, reads
    // and typing each lead to a new snapshot.
    channel.on(() => this.refresh());
  }

  get state(): ChatChannelState {
    return this.subject.value;
  }

  /**
   * A new subscriber gets the latest snapshot at once, then each later one.
   */
  get states(): Observable<ChatChannelState> {
    return this.subject.asObservable();
  }

  hasMember(userId: string): boolean {
    return userId in this.channel.state.members;
  }

  markLoaded(): void {
    // Set before refresh, because the snapshot reads it.
    this.loaded = true;
    this.refresh();
  }

  refresh(): void {
    // Emits even if nothing changed, as snapshots are not compared.
    this.subject.next(this.stateNow());
  }

  private stateNow(): ChatChannelState {
    const channel = this.channel;
    const own = this.owner.userId;
    // "name" and "image" are extra data of the app's, untyped on the service's side.
    const data = (channel.data ?? {}) as NonNullable<Channel['data']> & {
      readonly name?: unknown;
      readonly image?: unknown;
    };
    const sent = channel.state.messages.map((m) => messageOf(m, this.id));
    // Hides an unsent copy once the library holds a message with the same id, which can happen
    // when the event arrives before the answer to the send. With sent m1, m2 and pending m2, m3
    // the list is m1, m2, m3; pending ones come last whatever their time.
    const held = new Set(sent.map((m) => m.id));
    const lastMessageAt = channel.state.last_message_at;
    // Mutes and unread counts are asked for only once the library has initialised the channel;
    // until then they read as false and 0. The user's own typing is left out.
    return {
      loaded: this.loaded || channel.initialized,
      ...(typeof data.name === 'string' && data.name ? { name: data.name } : {}),
      ...(typeof data.image === 'string' && data.image ? { image: data.image } : {}),
      muted: channel.initialized ? channel.muteStatus().muted : false,
      ...(typeof data.member_count === 'number' ? { memberCount: data.member_count } : {}),
      members: Object.values(channel.state.members).map(memberOf),
      messages: [...sent, ...this.pending.filter((m) => !held.has(m.id))],
      hasOlderMessages: channel.state.messagePagination.hasPrev,
      ...(lastMessageAt ? { lastMessageAt: new Date(lastMessageAt) } : {}),
      unreadCount: channel.initialized ? channel.countUnread() : 0,
      ownCapabilities: data.own_capabilities ?? [],
      typing: Object.values(channel.state.typing)
        .map((event) => event.user)
        .filter((user): user is UserResponse => user !== undefined && user.id !== own)
        .map(userOf),
    };
  }

  async create(): Promise<void> {
    // These are the members given to channel() as extra data. With user alex, ["quinn", "drew"] is
    // refused for lacking alex, and a missing list is taken as empty and refused as well, both
    // before any request.
    const members = (this.channel.data?.members ?? []) as unknown[];
    const own = this.owner.userId;
    // No channel without its people: every member named, the creator among them.
    if (
      members.length === 0 ||
      members.some((member) => typeof member !== 'string' || member === '') ||
      own === undefined ||
      !members.includes(own)
    ) {
      throw refusal();
    }
    await guarded(() => this.channel.create());
    this.markLoaded();
  }

  /**
   * Watched through a channel query (the live connection makes it a watch):
   * a query never creates, where the service's own watch would: an unknown
   * channel, or one of other people, finds nothing and is refused.
   */
  async watch(): Promise<ChatWatch> {
    // Fails before a request is made if nobody is connected, since the filter needs the user's id.
    const own = this.owner.requireUser();
    const found = await guarded(() =>
      this.owner.client.queryChannels(
        { type: 'messaging', id: this.id, members: { $in: [own] } },
        {},
        { state: true, presence: true, limit: 1, message_limit: messagePageSize },
      ),
    );
    // The result is used only to see that the channel was found. Its data lands in the library's
    // object for this channel, the one held here.
    if (!found.some((channel) => channel.id === this.id)) throw refusal(404);
    // Counted only after success, so a refused watch leaves nothing to stop.
    this.watches += 1;
    this.markLoaded();
    // Belongs to one handle, so stopping it twice counts once. Two watches make 2; the first
    // handle stopped twice gives 1, and the second then gives 0.
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        // Set before the await, so a second call while the request is running returns at once.
        stopped = true;
        this.watches -= 1;
        // Another screen's watch keeps the channel live.
        if (this.watches === 0) await guarded(() => this.channel.stopWatching());
      },
    };
  }

  async loadOlderMessages(): Promise<void> {
    // The library keeps messages oldest first, so the first one marks where the next page ends.
    // With none loaded there is no such mark, and no request is made.
    const oldest = this.channel.state.messages[0];
    if (!oldest) return;
    await guarded(() =>
      this.channel.query({ messages: { limit: messagePageSize, id_lt: oldest.id } }),
    );
    // The library puts the page into its own state; this publishes it.
    this.refresh();
  }

  sendText(text: string): Promise<ChatMessage> {
    // The id is made here and not in send, so that resend can pass an old one.
    return this.send(this.owner.newMessageId(), { text, attachments: [] });
  }

  sendImage(imageUrl: string): Promise<ChatMessage> {
    return this.send(this.owner.newMessageId(), { attachments: [{ type: 'image', imageUrl }] });
  }

  async resend(messageId: string): Promise<ChatMessage> {
    // A message still being sent is not matched, so it cannot be sent a second time in parallel.
    const failed = this.pending.find((m) => m.id === messageId && m.status === 'failed');
    if (!failed) throw refusal(404);
    // The same id makes send replace the failed entry in place of adding another.
    return this.send(messageId, {
      ...(failed.text !== undefined ? { text: failed.text } : {}),
      attachments: failed.attachments,
    });
  }

  private async send(
    id: string,
    content: { readonly text?: string; readonly attachments: readonly ChatAttachment[] },
  ): Promise<ChatMessage> {
    const own = this.owner.currentUserNow;
    const pending: ChatMessage = {
      id,
      channelId: this.id,
      ...(content.text !== undefined ? { text: content.text } : {}),
      ...(own ? { user: own } : {}),
      attachments: content.attachments,
      createdAt: new Date(),
      type: 'regular',
      shadowed: false,
      status: 'sending',
    };
    // Runs before the first await, so the message is visible as "sending" as soon as the call
    // returns its promise.
    this.setPending(pending);
    try {
      const { message } = await guarded(() =>
        this.channel.sendMessage({
          id,
          ...(content.text !== undefined ? { text: content.text } : {}),
          ...(content.attachments.length
            ? {
                attachments: content.attachments.map((a) => ({
                  type: a.type,
                  ...(a.imageUrl ? { image_url: a.imageUrl } : {}),
                })),
              }
            : {}),
        }),
      );
      // The service's own event may come later, or not at all without the live connection.
      this.channel.state.addMessageSorted(message, false, true);
      // The library's state already holds the message at this point. Adding it first, dropping the
      // pending copy second and refreshing once means that no snapshot misses it or shows it
      // twice.
      this.pending = this.pending.filter((m) => m.id !== id);
      this.refresh();
      return messageOf(message, this.id);
    } catch (error) {
      // Keeps id, content and creation time, so the message stays listed and can be resent. The
      // error still goes on to the caller.
      this.setPending({ ...pending, status: 'failed' });
      throw error;
    }
  }

  private setPending(message: ChatMessage): void {
    // Replaces by id and appends: with a failed and b sending, a resend of a gives b, a.
    this.pending = [...this.pending.filter((m) => m.id !== message.id), message];
    this.refresh();
  }

  async uploadImage(file: ChatImageFile): Promise<string> {
    // Only uploads: no message is made. The returned address can then be given to sendImage.
    const answer = await guarded(() => this.channel.sendImage(file.uri, file.name, file.mimeType));
    if (!answer.file) throw new PortError('unreadableAnswer');
    return answer.file;
  }

  async addMembers(userIds: readonly string[]): Promise<void> {
    // An empty list or an empty id is refused without asking the service. The ids are copied
    // because the library wants an array it may change.
    if (userIds.length === 0 || userIds.some((id) => id === '')) throw refusal();
    await guarded(() => this.channel.addMembers([...userIds]));
    this.refresh();
  }

  async removeMembers(userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0 || userIds.some((id) => id === '')) throw refusal();
    await guarded(() => this.channel.removeMembers([...userIds]));
    this.refresh();
  }

  async markRead(): Promise<void> {
    await guarded(() => this.channel.markRead());
    this.refresh();
  }

  async keystroke(): Promise<void> {
    // May be called on each key press, as the library spaces out the typing events. No refresh
    // follows, since the user's own typing is not part of the snapshot.
    await guarded(() => this.channel.keystroke());
  }

  async stopTyping(): Promise<void> {
    await guarded(() => this.channel.stopTyping());
  }

  async delete(): Promise<void> {
    await guarded(() => this.channel.delete());
    // Done only after the service accepted, so a failed delete keeps the wrapper and its
    // subscribers.
    this.owner.forget(this.id);
  }
}

/** The hosted chat service's own client, with its default options. */
export class StreamChatClient implements ChatClient {
  /**
   * Undefined means that nobody is connected. The user's id and isUserConnected are both read from
   * it.
   */
  private readonly user = new BehaviorSubject<ChatUser | undefined>(undefined);
  /**
   * Speaks of the socket alone: a user connected for requests only stays "disconnected" here.
   */
  private readonly status = new BehaviorSubject<ChatConnectionStatus>('disconnected');
  /**
   * Keeps no history, so a late subscriber misses earlier events.
   */
  private readonly eventSubject = new Subject<ChatClientEvent>();
  /**
   * One wrapper per channel id, so that all callers share its pending messages and its watch
   * count.
   */
  private readonly channels = new Map<string, StreamChannel>();
  private messageSequence = 0;

  constructor(
    readonly apiKey: string,
    readonly client: StreamChat = new StreamChat(apiKey),
  ) {
    client.on((event) => this.follow(event));
  }

  get connectionStatus(): ChatConnectionStatus {
    return this.status.value;
  }

  get connectionStatuses(): Observable<ChatConnectionStatus> {
    return this.status.asObservable();
  }

  get isUserConnected(): boolean {
    return this.user.value !== undefined;
  }

  get currentUser(): Observable<ChatUser | undefined> {
    return this.user.asObservable();
  }

  get currentUserNow(): ChatUser | undefined {
    return this.user.value;
  }

  get userId(): string | undefined {
    return this.user.value?.id;
  }

  get events(): Observable<ChatClientEvent> {
    return this.eventSubject.asObservable();
  }

  requireUser(): string {
    const id = this.userId;
    // A missing user is a wrong order of calls and not a refusal by the service, hence
    // "unexpected".
    if (id === undefined) throw new PortError('unexpected', 'No chat user is connected');
    return id;
  }

  /** An id of the user's own, so that a resend of a failed message is the same message. */
  newMessageId(): string {
    // The counter tells apart messages of the same millisecond, and the time those of different
    // client objects. With user alex and a clock at 1000, which is "rs" in base 36, two calls give
    // "alex-rs-1" and "alex-rs-2".
    this.messageSequence += 1;
    return `${this.requireUser()}-${Date.now().toString(36)}-${this.messageSequence}`;
  }

  forget(channelId: string): void {
    this.channels.delete(channelId);
  }

  /**
   * Takes one of three routes: open the socket for a user already set, connect with a socket, or
   * set token and user for requests only. The user is published last, so a failed attempt leaves
   * the earlier value.
   */
  async connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    { liveConnection }: ConnectOptions,
  ): Promise<void> {
    const streamUser = { id: user.id, name: user.name, image: user.image };
    if (this.client.userID === user.id && !this.client.wsConnection?.isHealthy) {
      // Connected for requests only (a push was handled): the client refuses a
      // second connect of the same user, so open the socket for it.
      if (liveConnection) await this.openConnection();
    } else if (liveConnection) {
      // Must come before the call: while the status is "connecting", follow ignores connection
      // changes and the outcome is decided here.
      this.status.next('connecting');
      try {
        await guarded(() => this.client.connectUser(streamUser, tokenProvider));
      } catch (error) {
        this.status.next('disconnected');
        throw error;
      }
      this.status.next('connected');
    } else {
      // The service's documented way to make requests as a user without a socket.
      await guarded(() => this.client._setToken(streamUser, tokenProvider));
      // Comes after the token, so a failing token provider leaves this user unset in the library.
      this.client._setUser(streamUser);
    }
    this.user.next(user);
  }

  async closeConnection(): Promise<void> {
    // The user stays connected, so requests still work and openConnection can be called later.
    await guarded(() => this.client.closeConnection());
    this.status.next('disconnected');
  }

  async openConnection(): Promise<void> {
    this.requireUser();
    this.status.next('connecting');
    try {
      await guarded(async () => {
        await this.client.openConnection();
      });
    } catch (error) {
      this.status.next('disconnected');
      throw error;
    }
    this.status.next('connected');
    // Wrappers hold snapshots, so each must read the library's state again once the socket is up.
    for (const channel of this.channels.values()) channel.refresh();
  }

  async disconnectUser(): Promise<void> {
    await guarded(() => this.client.disconnectUser());
    // Wrappers carry the old user's unsent messages and watch counts, which must not pass to the
    // next user. The user is cleared last, so whoever reacts to that finds the status already
    // "disconnected".
    this.channels.clear();
    this.status.next('disconnected');
    this.user.next(undefined);
  }

  channel(type: ChatChannelType, id: string, data?: ChatChannelData): ChatChannel {
    // Throws at the call. Nothing is asked of the service here: the channel may be unknown to it
    // until create, watch or a query.
    if (type !== 'messaging' || id === '') throw refusal();
    let channel: Channel;
    try {
      // The service's client keeps one object per channel, and takes new extra data into it.
      channel = this.client.channel(type, id, {
        ...(data?.name !== undefined ? { name: data.name } : {}),
        ...(data?.members ? { members: [...data.members] } : {}),
      });
    } catch (error) {
      throw portErrorOf(error);
    }
    return this.wrap(id, channel);
  }

  async queryChannels(query: ChatChannelQuery): Promise<readonly ChatChannel[]> {
    this.requireUser();
    const found = await guarded(() =>
      this.client.queryChannels(
        { type: 'messaging', members: { $in: [query.memberId] } },
        [{ last_updated: -1 }],
        {
          limit: query.limit,
          offset: query.offset,
          state: true,
          presence: true,
          message_limit: messagePageSize,
        },
      ),
    );
    // Channels without an id are skipped. markLoaded also makes a wrapper that was already known
    // publish the state just fetched.
    return found.flatMap((channel) => {
      if (!channel.id) return [];
      const wrapped = this.wrap(channel.id, channel);
      wrapped.markLoaded();
      return [wrapped];
    });
  }

  private wrap(id: string, channel: Channel): StreamChannel {
    const known = this.channels.get(id);
    // Reused only while it wraps the same library object. If the library has made a new one for
    // this id, the old wrapper would go on showing the state of an object no longer in use, so it
    // is replaced.
    if (known && known.channel === channel) return known;
    const wrapped = new StreamChannel(this, id, channel);
    this.channels.set(id, wrapped);
    return wrapped;
  }

  async getMessage(messageId: string): Promise<ChatMessage> {
    const { message } = await guarded(() => this.client.getMessage(messageId));
    // There is no channel to fall back on here, so the id comes from the message's cid or its
    // nested channel.
    return messageOf(message);
  }

  async addDevice(token: string, provider: 'firebase'): Promise<void> {
    await guarded(() => this.client.addDevice(token, provider));
  }

  private follow(event: Event): void {
    if (event.type === 'connection.changed') {
      // During "connecting" the connect methods set the result themselves, and without a user the
      // socket's changes are of no interest.
      if (this.isUserConnected && this.status.value !== 'connecting') {
        this.status.next(event.online ? 'connected' : 'disconnected');
      }
      return;
    }
    if (event.type === 'connection.recovered') {
      if (this.isUserConnected) this.status.next('connected');
      return;
    }
    // Presence and profile changes concern a user and not a channel, so the wrappers that have
    // this user as a member are found and refreshed here.
    if (event.type === 'user.presence.changed' || event.type === 'user.updated') {
      const userId = event.user?.id;
      for (const channel of this.channels.values()) {
        if (userId && channel.hasMember(userId)) channel.refresh();
      }
      return;
    }
    const mapped = clientEventOf(event);
    if (!mapped) return;
    if (mapped.kind === 'channelDeleted' || mapped.kind === 'removedFromChannel') {
      this.channels.get(mapped.channelId)?.refresh();
    }
    // Emitted after the refresh above, so a subscriber that reads the channel in response sees its
    // new state.
    this.eventSubject.next(mapped);
  }
}
