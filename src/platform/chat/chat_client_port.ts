import { BehaviorSubject, type Observable } from 'rxjs';

/** A user of the hosted chat service, as the app hands it over. */
export interface ChatUser {
  /** The account's uuid. */
  readonly id: string;
  readonly name?: string;
  /** The full address of the user's picture. */
  readonly image?: string;
}

/** A chat message, with what the app shows of it. */
export interface ChatMessage {
  readonly id: string;
  readonly text?: string;
  /** The sender's display name, as the chat service reports it. */
  readonly senderName?: string;
  readonly senderId?: string;
  /** The id of the channel the message was sent in (without the channel type). */
  readonly channelId: string;
}

/** Answers the chat token of the signed-in account; asked again whenever the service wants one. */
export type ChatTokenProvider = () => Promise<string>;

/** The state of the live (socket) connection to the chat service. */
export type ChatConnectionStatus = 'disconnected' | 'connecting' | 'connected';

export interface ConnectOptions {
  /**
   * False connects the user for requests only, without the live connection
   * (a push handled in the background needs no socket).
   */
  readonly liveConnection: boolean;
}

/** The hosted chat service as the app uses it. */
export interface ChatClient {
  /** The application key the client was made with. */
  readonly apiKey: string;
  readonly connectionStatus: ChatConnectionStatus;
  /** Whether a user is connected, with or without the live connection. */
  readonly isUserConnected: boolean;
  /** The connected user now and after every change; undefined while nobody is connected. */
  readonly currentUser: Observable<ChatUser | undefined>;
  /**
   * Connects the user. When the same user is already connected for requests
   * only, a live connection is opened for it instead.
   */
  connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    options: ConnectOptions,
  ): Promise<void>;
  getMessage(messageId: string): Promise<ChatMessage>;
  /** Registers a device's push token for the connected user. */
  addDevice(token: string, provider: 'firebase'): Promise<void>;
  /** Disconnects the current user, if any; harmless when nobody is connected. */
  disconnectUser(): Promise<void>;
}

/** Builds the chat client for an application key (the "streamAppKey" setting). */
export type ChatClientFactory = (apiKey: string) => ChatClient;

export type StandInChatCall =
  | { readonly call: 'connectUser'; readonly user: ChatUser; readonly liveConnection: boolean }
  | { readonly call: 'getMessage'; readonly messageId: string }
  | { readonly call: 'addDevice'; readonly provider: 'firebase' }
  | { readonly call: 'disconnectUser' };

/**
 * For the browser build and tests: no chat service is reached. It records
 * every call; connecting asks the token provider once, as the service does,
 * and answers messages from `messages`.
 */
export class StandInChatClient implements ChatClient {
  readonly calls: StandInChatCall[] = [];
  /** The device tokens registered, in order. */
  readonly devices: string[] = [];
  readonly messages = new Map<string, ChatMessage>();
  connectionStatus: ChatConnectionStatus = 'disconnected';
  private readonly user = new BehaviorSubject<ChatUser | undefined>(undefined);

  constructor(readonly apiKey: string) {}

  get disconnects(): number {
    return this.calls.filter((c) => c.call === 'disconnectUser').length;
  }

  get isUserConnected(): boolean {
    return this.user.value !== undefined;
  }

  get currentUser(): Observable<ChatUser | undefined> {
    return this.user.asObservable();
  }

  async connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    { liveConnection }: ConnectOptions,
  ): Promise<void> {
    this.calls.push({ call: 'connectUser', user, liveConnection });
    if (liveConnection) this.connectionStatus = 'connecting';
    try {
      await tokenProvider();
    } catch (error) {
      this.connectionStatus = 'disconnected';
      throw error;
    }
    if (liveConnection) this.connectionStatus = 'connected';
    this.user.next(user);
  }

  async getMessage(messageId: string): Promise<ChatMessage> {
    this.calls.push({ call: 'getMessage', messageId });
    const message = this.messages.get(messageId);
    if (!message) throw new Error('No such chat message');
    return message;
  }

  async addDevice(token: string, provider: 'firebase'): Promise<void> {
    if (!this.isUserConnected) throw new Error('No chat user is connected');
    this.calls.push({ call: 'addDevice', provider });
    this.devices.push(token);
  }

  async disconnectUser(): Promise<void> {
    this.calls.push({ call: 'disconnectUser' });
    this.connectionStatus = 'disconnected';
    this.user.next(undefined);
  }
}
