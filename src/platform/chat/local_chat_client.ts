/*
 * Connects one chat user at a time to the local API and keeps the state of that user's channels.
 * Requests go through one path that adds the token and turns failures into port errors, while live
 * frames arrive on a socket and are routed by channel id. Both end in the same channel objects,
 * which merge what they are given into an observable state. Channels reach back into the client
 * through a small internal interface. A user must be connected before requests or the live
 * connection can be used, and disconnecting forgets the token and the channels.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import { PortError, type FailureKind } from '@/core/domain/failure';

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

/** The part of the browser's WebSocket the client uses; Node's tests hand in the `ws` package's. */
export interface ChatSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

export interface LocalChatClientOptions {
  /** The local API's address ("http://127.0.0.1:4010/"); the chat area is under "api/v1/chat/". */
  readonly baseUrl: string;
  readonly openSocket?: ChatSocketFactory;
  readonly fetch?: typeof fetch;
  /** Waits before reopening a live connection that dropped; doubled per failed try up to 8 s. */
  readonly reconnectDelayMs?: number;
}

type Json = Record<string, unknown>;

/** After a keystroke the others see typing for a few seconds; a keystroke within them sends nothing. */
const keystrokeRepeatMs = 3000;
const maxReconnectDelayMs = 8000;
/** The server closes a socket whose first frame names no good token with this code. */
const tokenRefused = 4001;

/**
 * Arrays are ruled out by hand because their typeof is 'object' as well.
 */
const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty string counts as absent, so a blank name or address from the server becomes undefined.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const dateOf = (value: unknown): Date | undefined =>
  typeof value === 'string' ? new Date(value) : undefined;
/**
 * Anything but an array reads as an empty list, so callers can map over a missing field.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * For calls turned down on this side; the default code -1 means that no HTTP status stands behind
 * the error.
 */
function refusal(message: string, code = -1): PortError {
  return new PortError('clientError', message, code);
}

/** A version-4 UUID from the platform's strong random source, for message ids. */
function newMessageId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  // The high half of byte 6 holds the version: 0xff becomes 0x0f, then 0x4f, so the third group
  // starts with 4.
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  // The top two bits of byte 8 are the variant: 0xff becomes 0x3f, then 0xbf, so the fourth group
  // starts with 8, 9, a or b.
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  // Padding matters: byte 5 must give "05", or the 32 digits cut up below would shift.
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The chat port over the local API's chat stand-in: requests over fetch with
 * the chat token as the bearer, live events over one WebSocket that names the
 * token in its first frame (never in its address). A live connection that
 * drops is reopened, and the watched channels are loaded again on its return.
 */
export class LocalChatClient implements ChatClient {
  /**
   * Set only after the server accepted the connect request, so a value here means that requests
   * may be made.
   */
  private readonly user = new BehaviorSubject<ChatUser | undefined>(undefined);
  private readonly status = new BehaviorSubject<ChatConnectionStatus>('disconnected');
  private readonly eventSubject = new Subject<ChatClientEvent>();
  /**
   * One object per id, so everyone who asks for a channel shares its state and its watch count.
   * The type is not part of the key.
   */
  private readonly channels = new Map<string, LocalChatChannel>();
  private readonly base: URL;
  private readonly fetchImpl: typeof fetch;
  private readonly openSocketImpl: ChatSocketFactory;
  private readonly reconnectDelayMs: number;
  /**
   * While this is undefined, send refuses every request.
   */
  private token: string | undefined;
  private tokenProvider: ChatTokenProvider | undefined;
  /**
   * Handlers compare themselves with this field to tell whether their socket is still the current
   * one.
   */
  private socket: ChatSocket | undefined;
  /** True while the live connection should be open (between opening and closing it). */
  private wantLive = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Failed or pending tries since the last good connection; it sets the length of the next wait.
   */
  private reconnectTries = 0;
  /** Changes with every connect and disconnect: answers for an earlier user are dropped. */
  private generation = 0;
  /** The live connection being opened, which a second ask waits for. */
  private opening: Promise<void> | undefined;
  /** Whether the user's live connection was open before: a reopening catches up on the gap. */
  private wasLive = false;

  constructor(
    readonly apiKey: string,
    options: LocalChatClientOptions,
  ) {
    this.base = new URL(
      'api/v1/chat/',
      options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`,
    );
    // Wrapped so that the global fetch is looked up at each call and not called as a method of
    // this client, which browsers reject.
    this.fetchImpl = options.fetch ?? ((...args) => globalThis.fetch(...args));
    this.openSocketImpl =
      options.openSocket ?? ((url) => new globalThis.WebSocket(url) as unknown as ChatSocket);
    this.reconnectDelayMs = options.reconnectDelayMs ?? 500;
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

  get events(): Observable<ChatClientEvent> {
    return this.eventSubject.asObservable();
  }

  /** The connected user's id, or a refusal for calls that need one. */
  get userId(): string {
    const id = this.user.value?.id;
    if (!id) throw refusal('No chat user is connected');
    return id;
  }

  /**
   * Gets a token, announces the user to the server, and only then publishes the user and opens the
   * live connection if asked. If that last step fails the promise rejects, but the user stays
   * connected for requests.
   */
  async connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    { liveConnection }: ConnectOptions,
  ): Promise<void> {
    if (!user.id) throw refusal('A chat user needs an id');
    // The same user again needs no new token or connect request: the profile is refreshed and the
    // live connection opened if wanted.
    if (this.user.value?.id === user.id && this.token !== undefined) {
      this.user.next(user);
      if (liveConnection) await this.openConnection();
      return;
    }
    // As the service's own client does: a switch of account disconnects first.
    if (this.user.value !== undefined) {
      throw new PortError('unexpected', 'Another chat user is connected');
    }
    // Each attempt takes its own number, so after its waits it can tell whether a disconnect or
    // another attempt came in between.
    const generation = ++this.generation;
    this.tokenProvider = tokenProvider;
    try {
      // The token has to be stored before the connect request, since send reads it from the field.
      this.token = await this.freshToken();
      await this.call('POST', 'connect', {
        user: { id: user.id, name: user.name ?? '', image: user.image ?? '' },
      });
    } catch (error) {
      // Nobody is connected after a failed attempt: no request may go out on its token.
      if (generation === this.generation) {
        this.token = undefined;
        this.tokenProvider = undefined;
      }
      throw error;
    }
    if (generation !== this.generation) throw refusal('Another chat user was connected meanwhile');
    this.user.next(user);
    if (liveConnection) await this.openConnection();
  }

  /**
   * Asks for a live connection and keeps asking for one after drops until closeConnection. The
   * pending timer is cancelled first, so it cannot open a second socket beside this one.
   */
  async openConnection(): Promise<void> {
    if (!this.isUserConnected) throw refusal('No chat user is connected');
    this.wantLive = true;
    this.clearReconnect();
    if (this.opening) return this.opening;
    if (this.socket && this.status.value === 'connected') return;
    // Cleared once the opening settles either way, so a later ask after a failure starts a new
    // try.
    this.opening = this.openSocket(true).finally(() => (this.opening = undefined));
    return this.opening;
  }

  /**
   * The wish is withdrawn before the socket is dropped, so nothing schedules a reopening
   * afterwards.
   */
  async closeConnection(): Promise<void> {
    this.wantLive = false;
    this.clearReconnect();
    this.dropSocket();
  }

  async disconnectUser(): Promise<void> {
    // Raised before anything else, so a connectUser still waiting ends in an error and does not
    // publish its user.
    this.generation += 1;
    await this.closeConnection();
    this.token = undefined;
    this.tokenProvider = undefined;
    // The next user's first connection has no gap behind it to catch up on.
    this.wasLive = false;
    this.channels.clear();
    if (this.user.value !== undefined) this.user.next(undefined);
  }

  /**
   * Returns the held channel for the id or makes one, without a request to the server. Data given
   * for a held channel is merged into what it has; the type counts only at creation.
   */
  channel(type: ChatChannelType, id: string, data?: ChatChannelData): ChatChannel {
    if (!id) throw refusal('A channel needs an id');
    let channel = this.channels.get(id);
    if (!channel) {
      channel = new LocalChatChannel(type, id, data, this.inside);
      this.channels.set(id, channel);
    } else if (data) {
      channel.giveData(data);
    }
    return channel;
  }

  /**
   * Loads a page of channels in the server's order. Each entry updates the shared object for its
   * id and is marked as listed, so a reopened connection loads it again.
   */
  async queryChannels(query: ChatChannelQuery): Promise<readonly ChatChannel[]> {
    const answer = await this.call('POST', 'channels/query', {
      member_id: query.memberId,
      limit: query.limit,
      offset: query.offset,
    });
    return listOf(answer.channels)
      .filter(isJson)
      .map((wire) => {
        const channel = this.channel('messaging', String(wire.id));
        (channel as LocalChatChannel).apply(wire, { listed: true });
        return channel;
      });
  }

  async getMessage(messageId: string): Promise<ChatMessage> {
    // An empty id would turn the path into a bare "messages/".
    if (!messageId) throw refusal('A message needs an id');
    const answer = await this.call('GET', `messages/${encodeURIComponent(messageId)}`);
    return this.messageOf(answer.message);
  }

  async addDevice(token: string, provider: 'firebase'): Promise<void> {
    await this.call('POST', 'devices', { token, provider });
  }

  // What the channels use.

  private readonly inside: ClientInside = {
    // The arrow functions keep the client as their `this` and read its fields at call time, so
    // setting this up before the constructor body has run does no harm.
    call: (method, path, body) => this.call(method, path, body),
    userId: () => this.userId,
    currentUser: () => this.user.value,
    messageOf: (wire) => this.messageOf(wire),
    userOf: (wire) => this.userOf(wire),
    absolute: (url) => this.absolute(url),
    emit: (event) => this.eventSubject.next(event),
  };

  /** One request to the chat area; a refused token is fetched again once. */
  private async call(method: string, path: string, body?: Json | FormData): Promise<Json> {
    // Taken before the first wait, so that a change of user during the token fetch is noticed.
    const generation = this.generation;
    let answer = await this.send(method, path, body);
    // One repeat at most: a second 401 falls through to the error below as a clientError with code
    // 401.
    if (answer.status === 401 && this.tokenProvider) {
      this.token = await this.freshToken();
      if (generation !== this.generation) throw refusal('The chat user changed');
      answer = await this.send(method, path, body);
    }
    // A body that cannot be read counts as empty, and an empty body stands for an empty object, so
    // answers without content succeed.
    const text = await answer.text().catch(() => '');
    let json: unknown = {};
    if (text !== '') {
      try {
        json = JSON.parse(text);
      } catch {
        // A failed answer may hold anything, since its status already decides the kind; only a
        // successful one has to be JSON.
        if (answer.ok) throw new PortError('unreadableAnswer', 'The chat answer is not JSON');
      }
    }
    if (!answer.ok) {
      const message = isJson(json) && typeof json.message === 'string' ? json.message : '';
      throw new PortError(kindOfStatus(answer.status), message, answer.status);
    }
    // Valid JSON such as null, a number or an array still fails here, so callers can read fields
    // without checking.
    if (!isJson(json)) throw new PortError('unreadableAnswer', 'The chat answer is not an object');
    return json;
  }

  private async send(method: string, path: string, body?: Json | FormData): Promise<Response> {
    if (this.token === undefined) throw refusal('No chat user is connected');
    const headers: Record<string, string> = { authorization: `Bearer ${this.token}` };
    let payload: string | FormData | undefined;
    // No content type is set for a form: fetch writes the multipart header itself, with the
    // boundary that the body uses.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    try {
      return await this.fetchImpl(new URL(path, this.base).href, {
        method,
        headers,
        body: payload,
      });
    } catch (cause) {
      // fetch rejects when no answer came; an HTTP error status resolves and is judged in call.
      throw new PortError('noConnection', 'The chat service could not be reached', -1, { cause });
    }
  }

  private async freshToken(): Promise<string> {
    const provider = this.tokenProvider;
    if (!provider) throw refusal('No chat user is connected');
    const token = await provider();
    // Stops here, before an empty bearer could be sent.
    if (!token) throw refusal('The chat token is empty');
    return token;
  }

  /** Opens the socket; a token the socket refuses is fetched again once. */
  private openSocket(firstTry: boolean): Promise<void> {
    const url = new URL('socket', this.base);
    // The socket keeps the API's security: https becomes wss, and http becomes ws.
    url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
    this.status.next('connecting');
    const generation = this.generation;
    return new Promise<void>((resolve, reject) => {
      // Tells the two kinds of close apart: before it is set the opening failed, afterwards a
      // working connection dropped.
      let settled = false;
      let socket: ChatSocket;
      try {
        socket = this.openSocketImpl(url.href);
      } catch (cause) {
        this.status.next('disconnected');
        reject(new PortError('noConnection', 'The live connection could not open', -1, { cause }));
        return;
      }
      this.socket = socket;
      // Reads the field when the socket opens, so a token renewed since then is the one sent.
      socket.onopen = () => socket.send(JSON.stringify({ type: 'connect', token: this.token }));
      socket.onmessage = ({ data }) => {
        let frame: unknown;
        try {
          frame = JSON.parse(String(data));
        } catch {
          // A frame that is not JSON is skipped and the connection stays up.
          return;
        }
        if (!isJson(frame)) return;
        if (!settled) {
          // The server's 'connected' frame, not the socket's own opening, completes the
          // connection; frames before it are ignored.
          if (frame.type !== 'connected') return;
          settled = true;
          // The next drop starts again from the shortest wait.
          this.reconnectTries = 0;
          this.status.next('connected');
          resolve();
          // Skipped for the user's first connection, which has missed nothing.
          if (this.wasLive) this.catchUp();
          this.wasLive = true;
          return;
        }
        this.onFrame(frame);
      };
      // A close event follows an error, so onclose does the work. The handler still has to exist,
      // because the `ws` package throws an error that nobody listens for.
      socket.onerror = () => undefined;
      socket.onclose = ({ code }) => {
        // A late close from a socket that is no longer current must not touch the status or
        // schedule anything.
        if (this.socket !== socket) return;
        this.socket = undefined;
        this.status.next('disconnected');
        // The frames that would end the typing are lost with the connection, so the names would
        // otherwise stay.
        for (const channel of this.channels.values()) channel.clearTyping();
        if (settled) {
          this.scheduleReconnect();
          return;
        }
        settled = true;
        // A refused token gets one new token and one new socket, and the first promise follows the
        // outcome. The second try passes false, so a second refusal ends as a plain failure.
        if (code === tokenRefused && firstTry && generation === this.generation) {
          this.freshToken()
            .then((token) => {
              this.token = token;
              return this.openSocket(false);
            })
            .then(resolve, reject);
          return;
        }
        // The caller hears of the failure at once, while further tries go on in the background as
        // long as the connection is wanted.
        reject(new PortError('noConnection', 'The live connection could not open'));
        this.scheduleReconnect();
      };
    });
  }

  /**
   * Closes on purpose: the handlers come off first, so this close is not taken for a drop and no
   * late frame reaches the channels.
   */
  private dropSocket(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = null;
      socket.onmessage = null;
      // 1000 is the WebSocket code for a normal closure.
      socket.close(1000);
    }
    if (this.status.value !== 'disconnected') this.status.next('disconnected');
    for (const channel of this.channels.values()) channel.clearTyping();
  }

  private scheduleReconnect(): void {
    // A timer already running is left alone, so several reports of a drop lead to one reopening.
    if (!this.wantLive || !this.isUserConnected || this.reconnectTimer) return;
    // With the default of 500 ms the waits are 500, 1000, 2000, 4000 and 8000 ms, and then stay at
    // 8000.
    const delay = Math.min(this.reconnectDelayMs * 2 ** this.reconnectTries, maxReconnectDelayMs);
    this.reconnectTries += 1;
    this.reconnectTimer = setTimeout(() => {
      // Cleared before the try, because a set timer would make scheduleReconnect return when this
      // try fails.
      this.reconnectTimer = undefined;
      // The connection may have been closed or opened by other means during the wait.
      if (!this.wantLive || this.socket) return;
      // Nobody awaits this try, so its rejection is swallowed; a close before the 'connected'
      // frame schedules the next one itself.
      this.openSocket(false).catch(() => undefined);
    }, delay);
  }

  private clearReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** After a gap in the live connection, what the watched and listed channels missed. */
  private catchUp(): void {
    for (const channel of this.channels.values()) channel.catchUp();
  }

  /**
   * Brings one live frame to the channel it names and tells the listeners. State changes come
   * before the event, so a listener that reads the channel sees the new state.
   */
  private onFrame(frame: Json): void {
    const channelId =
      textOf(frame.channel_id) ?? textOf(isJson(frame.channel) ? frame.channel.id : undefined);
    // Undefined for a channel this client does not hold; the state update is then skipped, though
    // several events are still told.
    const channel = channelId === undefined ? undefined : this.channels.get(channelId);
    switch (frame.type) {
      case 'message.new':
        channel?.receive(frame.message, frame.unread_count);
        if (channelId) this.eventSubject.next({ kind: 'messageNew', channelId });
        return;
      case 'message.read':
        // Another member's reading does not change this user's unread count, so just the user's
        // own reads count.
        if (isJson(frame.user) && frame.user.id === this.user.value?.id) {
          channel?.setUnread(frame.unread_count);
        }
        return;
      case 'typing.start':
      case 'typing.stop':
        if (isJson(frame.user))
          channel?.setTyping(this.userOf(frame.user), frame.type === 'typing.start');
        return;
      case 'channel.updated':
        if (isJson(frame.channel)) channel?.apply(frame.channel);
        if (channelId) this.eventSubject.next({ kind: 'channelUpdated', channelId });
        return;
      case 'notification.added_to_channel':
        if (channelId && isJson(frame.channel)) {
          // Makes the channel object if there is none yet, since this can be the first word of the
          // channel.
          (this.channel('messaging', channelId) as LocalChatChannel).apply(frame.channel);
          this.eventSubject.next({ kind: 'addedToChannel', channelId });
        }
        return;
      case 'notification.removed_from_channel':
        if (channelId) this.eventSubject.next({ kind: 'removedFromChannel', channelId });
        return;
      case 'channel.deleted':
        // A held channel answers true once, so a deletion already told by its own delete call is
        // not told again. For a channel not held there is nothing to ask, and the event goes out.
        if (channelId && (channel?.markDeleted() ?? true)) {
          this.eventSubject.next({ kind: 'channelDeleted', channelId });
        }
        return;
      case 'user.presence.changed':
        if (isJson(frame.user)) {
          // Presence belongs to a user and not to a channel, so every held channel is offered the
          // change.
          const user = this.userOf(frame.user);
          for (const each of this.channels.values()) each.updateMember(user);
        }
        return;
      default:
        return;
    }
  }

  private absolute(url: unknown): string | undefined {
    const text = textOf(url);
    if (text === undefined) return undefined;
    try {
      return new URL(text, this.base).href;
    } catch {
      return undefined;
    }
  }

  /**
   * Never throws on a poor wire value: missing fields become undefined and a missing id an empty
   * string. Undefined also marks what a frame did not say, which updateMember relies on.
   */
  private userOf(wire: unknown): ChatUser {
    const user = isJson(wire) ? wire : {};
    return {
      id: String(user.id ?? ''),
      name: textOf(user.name),
      image: this.absolute(user.image),
      online: typeof user.online === 'boolean' ? user.online : undefined,
      lastActive: dateOf(user.last_active),
    };
  }

  private messageOf(wire: unknown): ChatMessage {
    // The id is required because merging, replacing and resending all find a message by it.
    if (!isJson(wire) || typeof wire.id !== 'string') {
      throw new PortError('unreadableAnswer', 'A chat message without an id');
    }
    const attachments: ChatAttachment[] = listOf(wire.attachments)
      .filter(isJson)
      .map((a) => ({
        type: String(a.type ?? ''),
        imageUrl: this.absolute(a.image_url),
        linkUrl: textOf(a.link_url),
        title: textOf(a.title),
      }));
    return {
      id: wire.id,
      channelId: String(wire.channel_id ?? ''),
      text: textOf(wire.text),
      user: isJson(wire.user) ? this.userOf(wire.user) : undefined,
      attachments,
      createdAt: dateOf(wire.created_at) ?? new Date(),
      type: textOf(wire.type) ?? 'regular',
      shadowed: wire.shadowed === true,
      status: 'sent',
    };
  }
}

/** A status's failure kind: 408 ran out of time, 5xx failed, any other refused. */
function kindOfStatus(status: number): FailureKind {
  // Tested before the rest, as 408 would otherwise count as a clientError.
  if (status === 408) return 'timeOut';
  if (status >= 500) return 'serverError';
  return 'clientError';
}

/**
 * The part of the client that its channels may use, so the client's other private members stay out
 * of their reach.
 */
interface ClientInside {
  call(method: string, path: string, body?: Json | FormData): Promise<Json>;
  /**
   * Throws when no user is connected, whereas currentUser gives undefined.
   */
  userId(): string;
  currentUser(): ChatUser | undefined;
  messageOf(wire: unknown): ChatMessage;
  userOf(wire: unknown): ChatUser;
  absolute(url: unknown): string | undefined;
  emit(event: ChatClientEvent): void;
}

/**
 * Holds one channel's state and its requests. Each change goes through set, whether it comes from
 * an answer, a live frame or the user's own sending, so subscribers see one sequence of states.
 */
class LocalChatChannel implements ChatChannel {
  private readonly subject = new BehaviorSubject<ChatChannelState>(emptyState);
  /**
   * How many watch handles are still running; the server is told to stop when the last one ends.
   */
  private watches = 0;
  /** Kept live by a channel list, as a watch keeps it. */
  private listed = false;
  /**
   * When typing was last announced, in milliseconds; 0 means that none is being shown to the
   * others.
   */
  private lastKeystroke = 0;
  /** Told as deleted already: by this client's own answer or by the socket, whichever came first. */
  private deleted = false;

  constructor(
    readonly type: ChatChannelType,
    readonly id: string,
    private data: ChatChannelData | undefined,
    private readonly client: ClientInside,
  ) {}

  get state(): ChatChannelState {
    return this.subject.value;
  }

  get states(): Observable<ChatChannelState> {
    return this.subject.asObservable();
  }

  private get path(): string {
    return `channels/${encodeURIComponent(this.id)}`;
  }

  /**
   * Later data wins field by field, and fields it does not mention stay. It is used by the next
   * create.
   */
  giveData(data: ChatChannelData): void {
    this.data = { ...this.data, ...data };
  }

  async create(): Promise<void> {
    const members = this.data?.members ?? [];
    // Checked before the request: an empty list or a blank id is refused here.
    if (members.length === 0 || members.some((m) => !m)) {
      throw refusal('A channel needs its members, each with an id');
    }
    const answer = await this.client.call('PUT', this.path, {
      members,
      ...(this.data?.name !== undefined ? { name: this.data.name } : {}),
    });
    // A deleted channel may be made again under its id (the same two people).
    this.deleted = false;
    this.apply(answer.channel);
  }

  /**
   * Loads the channel and counts a watch, but only after the server agreed, so a failed call
   * leaves the count as it was.
   */
  async watch(): Promise<ChatWatch> {
    const answer = await this.client.call('POST', `${this.path}/watch`);
    this.apply(answer.channel);
    this.watches += 1;
    // Belongs to this handle alone: with two watches running, stopping the first one twice still
    // leaves one.
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        this.watches -= 1;
        if (this.watches > 0) return;
        // The watch has ended here whatever the server hears; a lost stop changes nothing it shows.
        await this.client.call('DELETE', `${this.path}/watch`).catch(() => undefined);
      },
    };
  }

  /** Loads the channel again when something keeps it live; one that is gone meanwhile stays as it was. */
  catchUp(): void {
    // Channels that nobody watches or lists are left out, which saves a request for each of them.
    if (this.watches === 0 && !this.listed) return;
    this.client
      .call('GET', this.path)
      .then((answer) => this.apply(answer.channel))
      .catch(() => undefined);
  }

  async loadOlderMessages(): Promise<void> {
    // The oldest message the server knows marks where the page ends; a failed or pending one has
    // an id it may never have seen.
    const first = this.state.messages.find((m) => m.status === 'sent');
    const query = first ? `?before=${encodeURIComponent(first.id)}` : '';
    const answer = await this.client.call('GET', `${this.path}/messages${query}`);
    const older = listOf(answer.messages).map((m) => this.client.messageOf(m));
    // Read after the answer, so a message that arrived during the wait is not shown twice.
    const held = new Set(this.state.messages.map((m) => m.id));
    // Held c and d with an answer of a, b and c become a, b, c, d.
    this.set({
      messages: [...older.filter((m) => !held.has(m.id)), ...this.state.messages],
      hasOlderMessages: answer.has_older === true,
    });
  }

  sendText(text: string): Promise<ChatMessage> {
    // Only the test uses the trimmed text; the message keeps its own spaces.
    if (text.trim() === '') return Promise.reject(refusal('An empty message is not sent'));
    return this.deliver(newMessageId(), { text, attachments: [] });
  }

  sendImage(imageUrl: string): Promise<ChatMessage> {
    if (!imageUrl) return Promise.reject(refusal('A picture message needs its address'));
    return this.deliver(newMessageId(), { attachments: [{ type: 'image', imageUrl }] });
  }

  resend(messageId: string): Promise<ChatMessage> {
    const failed = this.state.messages.find((m) => m.id === messageId && m.status === 'failed');
    if (!failed) return Promise.reject(refusal('Only a failed message is sent again'));
    // Keeps the id, so the new try replaces the failed message in its place and does not add
    // another.
    return this.deliver(messageId, { text: failed.text, attachments: failed.attachments });
  }

  /** Shows the message at once as sending, then as the server has it, or as failed. */
  private async deliver(
    id: string,
    content: { text?: string; attachments: readonly ChatAttachment[] },
  ): Promise<ChatMessage> {
    const user = this.client.currentUser();
    if (!user) throw refusal('No chat user is connected');
    const pending: ChatMessage = {
      id,
      channelId: this.id,
      text: content.text,
      user,
      attachments: content.attachments,
      createdAt: new Date(),
      type: 'regular',
      shadowed: false,
      status: 'sending',
    };
    // Shown before the request starts; the id made here is what later ties the answer and the
    // socket's copy to this entry.
    this.put(pending);
    try {
      const answer = await this.client.call('POST', `${this.path}/messages`, {
        message: {
          id,
          ...(content.text !== undefined ? { text: content.text } : {}),
          attachments: content.attachments
            .filter((a) => a.type === 'image')
            .map((a) => ({ type: 'image', image_url: a.imageUrl })),
        },
      });
      const sent = this.client.messageOf(answer.message);
      // Replaces the entry with the same id, whether that is still the pending one or already the
      // socket's copy.
      this.put(sent);
      return sent;
    } catch (error) {
      const now = this.state.messages.find((m) => m.id === id);
      // The socket may have brought the message already: then it was sent.
      if (now?.status !== 'sent') this.put({ ...pending, status: 'failed' });
      // The state shows the failure and the caller gets it too.
      throw error;
    }
  }

  async uploadImage(file: ChatImageFile): Promise<string> {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(file.bytes)], { type: file.mimeType }), file.name);
    const answer = await this.client.call('POST', `${this.path}/image`, form);
    // The server may answer a relative address; it is completed here so that it can go straight
    // into sendImage.
    const url = this.client.absolute(answer.file);
    if (!url) throw new PortError('unreadableAnswer', 'The upload answered no address');
    return url;
  }

  async addMembers(userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0 || userIds.some((m) => !m)) throw refusal('Members need their ids');
    const answer = await this.client.call('PATCH', `${this.path}/members`, { add: userIds });
    this.apply(answer.channel);
  }

  async removeMembers(userIds: readonly string[]): Promise<void> {
    if (userIds.length === 0 || userIds.some((m) => !m)) throw refusal('Members need their ids');
    const answer = await this.client.call('PATCH', `${this.path}/members`, { remove: userIds });
    const channel = answer.channel;
    // An answer marked as removed is not applied as channel state; the named members are just
    // taken off the local list.
    if (isJson(channel) && channel.removed !== true) this.apply(channel);
    else this.set({ members: this.state.members.filter((m) => !userIds.includes(m.userId)) });
  }

  async markRead(): Promise<void> {
    await this.client.call('POST', `${this.path}/read`);
    // Set after the server agreed, so a failed request keeps the count.
    this.set({ unreadCount: 0 });
  }

  async keystroke(): Promise<void> {
    const now = Date.now();
    // With an announcement at 10000 ms, a keystroke at 12000 sends nothing and one at 13000 sends
    // again.
    if (now - this.lastKeystroke < keystrokeRepeatMs) return;
    // Noted before the request is awaited, so a quick second keystroke does not send as well.
    this.lastKeystroke = now;
    await this.client.call('POST', `${this.path}/typing`, { typing: true });
  }

  async stopTyping(): Promise<void> {
    if (this.lastKeystroke === 0) return;
    // Back to 0, so the next keystroke is announced at once and a second stop sends nothing.
    this.lastKeystroke = 0;
    await this.client.call('POST', `${this.path}/typing`, { typing: false });
  }

  async delete(): Promise<void> {
    await this.client.call('DELETE', this.path);
    // The socket may have told of the deletion before this answer came; then the event is not
    // repeated.
    if (this.markDeleted()) this.client.emit({ kind: 'channelDeleted', channelId: this.id });
  }

  /** True the first time only: a deletion is told once. */
  markDeleted(): boolean {
    if (this.deleted) return false;
    this.deleted = true;
    return true;
  }

  // What the client applies from answers and live events.

  apply(wire: unknown, { listed = false } = {}): void {
    // An answer without a channel object changes nothing.
    if (!isJson(wire)) return;
    // Is only ever switched on: a later update from a live frame does not take the channel off the
    // list.
    if (listed) this.listed = true;
    const members: ChatMember[] = listOf(wire.members)
      .filter(isJson)
      .map((m) => ({
        userId: String(m.user_id ?? ''),
        user: isJson(m.user) ? this.client.userOf(m.user) : undefined,
      }));
    // Describes the whole channel, so a field missing from the wire is cleared: no name removes
    // the name, and no unread count means 0.
    const patch: Partial<Mutable<ChatChannelState>> = {
      loaded: true,
      name: textOf(wire.name),
      image: this.client.absolute(wire.image),
      muted: wire.muted === true,
      memberCount: typeof wire.member_count === 'number' ? wire.member_count : undefined,
      members,
      lastMessageAt: dateOf(wire.last_message_at),
      unreadCount: typeof wire.unread_count === 'number' ? wire.unread_count : 0,
      ownCapabilities: listOf(wire.own_capabilities).filter((c) => typeof c === 'string'),
    };
    // Without a message list, as an update may come, the held messages stay untouched.
    if (Array.isArray(wire.messages)) {
      const latest = wire.messages.map((m) => this.client.messageOf(m));
      const ids = new Set(latest.map((m) => m.id));
      // With an empty page every held sent message counts as older and is kept.
      const firstAt = latest[0]?.createdAt.getTime() ?? Infinity;
      const held = this.state.messages.filter((m) => !ids.has(m.id));
      // Keeps the pages loaded before the server's latest one. A sent message from within that
      // page's time span that the page lacks drops out.
      const older = held.filter((m) => m.status === 'sent' && m.createdAt.getTime() < firstAt);
      const unsent = held.filter((m) => m.status !== 'sent');
      // Held a, b and a failed x, with a latest page of b and c, give a, b, c, x.
      patch.messages = [...older, ...latest, ...unsent];
      // When older pages are kept, the wire's flag speaks of the wrong place: what matters is
      // whether anything precedes the oldest held message.
      patch.hasOlderMessages =
        older.length > 0 ? this.state.hasOlderMessages : wire.has_older === true;
    }
    this.set(patch);
  }

  /**
   * Takes in a live message, including the user's own, which then replaces the pending entry with
   * the same id.
   */
  receive(wire: unknown, unread: unknown): void {
    const message = this.client.messageOf(wire);
    this.put(message);
    // A message ends its sender's typing, even if the stop frame comes late or not at all.
    const typing = this.state.typing.filter((u) => u.id !== message.user?.id);
    this.set({
      lastMessageAt: message.createdAt,
      typing,
      ...(typeof unread === 'number' ? { unreadCount: unread } : {}),
    });
  }

  setUnread(unread: unknown): void {
    this.set({ unreadCount: typeof unread === 'number' ? unread : 0 });
  }

  setTyping(user: ChatUser, typing: boolean): void {
    // The user is taken out first, so repeated start frames do not list a name twice.
    const others = this.state.typing.filter((u) => u.id !== user.id);
    this.set({ typing: typing ? [...others, user] : others });
  }

  clearTyping(): void {
    // The check spares subscribers a new state when nobody was typing.
    if (this.state.typing.length > 0) this.set({ typing: [] });
  }

  updateMember(user: ChatUser): void {
    if (!this.state.members.some((m) => m.userId === user.id)) return;
    // Merges just the fields the frame gave, so a presence change without a name or picture does
    // not blank them.
    this.set({
      members: this.state.members.map((m) =>
        m.userId === user.id ? { userId: m.userId, user: { ...m.user, ...definedOf(user) } } : m,
      ),
    });
  }

  /** Puts a message in its place: the same id replaces, a new one goes after the sent ones. */
  private put(message: ChatMessage): void {
    // Works on a copy, because subscribers may still hold the earlier list.
    const messages = [...this.state.messages];
    const at = messages.findIndex((m) => m.id === message.id);
    if (at >= 0) messages[at] = message;
    else if (message.status === 'sent') {
      // Sent messages stay ahead of unsent ones: a new c put into a, b and a failed x gives a, b,
      // c, x. With nothing unsent it goes to the end.
      const firstUnsent = messages.findIndex((m) => m.status !== 'sent');
      messages.splice(firstUnsent < 0 ? messages.length : firstUnsent, 0, message);
    } else messages.push(message);
    this.set({ messages });
  }

  /**
   * Builds a new state object each time and passes it to subscribers before returning; fields not
   * in the patch carry over.
   */
  private set(patch: Partial<ChatChannelState>): void {
    this.subject.next({ ...this.subject.value, ...patch });
  }
}

/**
 * Lets apply fill in the message fields after building its patch, which the port's readonly state
 * would forbid.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * Drops undefined fields so that spreading the result cannot overwrite known ones: an id, an
 * undefined name and online true leave just the id and online.
 */
function definedOf(user: ChatUser): ChatUser {
  return Object.fromEntries(
    Object.entries(user).filter(([, value]) => value !== undefined),
  ) as unknown as ChatUser;
}
