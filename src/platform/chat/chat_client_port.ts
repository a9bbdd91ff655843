import type { Observable } from 'rxjs';

/**
 * The hosted chat service as the app uses it. Three adapters implement it:
 * the service's own client on the phone, one over the local API's chat
 * stand-in for the web build, and an in-memory one for tests. Every
 * operation that fails rejects with a `PortError` whose kind says what went
 * wrong (nothing answered, a refusal, an unknown channel...), so that screens
 * can choose honest texts.
 */

/** A user of the hosted chat service. */
export interface ChatUser {
  /** The account's uuid. */
  readonly id: string;
  /** Absent or empty when the user was connected without one. */
  readonly name?: string;
  /** The full address of the user's picture. */
  readonly image?: string;
  /** Whether the user has a live connection now; absent for the app's own hand-over. */
  readonly online?: boolean;
  /** When the user was last active, if the service knows. */
  readonly lastActive?: Date;
}

/** A member of a channel; the service may not have the user's record. */
export interface ChatMember {
  readonly userId: string;
  readonly user?: ChatUser;
}

/** What a message carries besides its text: a picture, or the preview of a link in it. */
export interface ChatAttachment {
  /** "image" for a picture sent as a message; the service's own types otherwise. */
  readonly type: string;
  /** The picture's address (a sent picture, or a link preview's picture). */
  readonly imageUrl?: string;
  /** The previewed link's address; present only on link previews. */
  readonly linkUrl?: string;
  /** The previewed page's title. */
  readonly title?: string;
}

/**
 * Where one of the user's own messages stands: shown at once as "sending",
 * then "sent", or "failed" with a resend. Other people's messages are "sent".
 */
export type ChatMessageStatus = 'sending' | 'sent' | 'failed';

/** A chat message. */
export interface ChatMessage {
  readonly id: string;
  /** The id of the channel the message was sent in (without the channel type). */
  readonly channelId: string;
  readonly text?: string;
  /** The sender; absent when the service does not say. */
  readonly user?: ChatUser;
  readonly attachments: readonly ChatAttachment[];
  readonly createdAt: Date;
  /** "regular", "deleted", "system", "error"... as the service types messages. */
  readonly type: string;
  /** Hidden from everyone but its sender by the service's moderation. */
  readonly shadowed: boolean;
  readonly status: ChatMessageStatus;
}

/** Channels are always of this type. */
export type ChatChannelType = 'messaging';

/** A channel's extra data, given when it is created. */
export interface ChatChannelData {
  readonly name?: string;
  /** Member ids (account uuids), in the caller's order. */
  readonly members?: readonly string[];
}

/** One channel as it stands now. */
export interface ChatChannelState {
  /** False until the channel was created, watched or listed by a query. */
  readonly loaded: boolean;
  /** Extra data "name" and "image". */
  readonly name?: string;
  readonly image?: string;
  /** Muted by the current user. */
  readonly muted: boolean;
  /** As the service reports it; absent when it does not. */
  readonly memberCount?: number;
  /** In the channel's member order. */
  readonly members: readonly ChatMember[];
  /** Oldest first; the latest page, plus older pages once asked for. */
  readonly messages: readonly ChatMessage[];
  /** Whether older messages than the first one here exist on the service. */
  readonly hasOlderMessages: boolean;
  readonly lastMessageAt?: Date;
  /** The current user's unread messages in this channel. */
  readonly unreadCount: number;
  /** What the current user may do here ("connect-events", "send-message"...). */
  readonly ownCapabilities: readonly string[];
  /** Other users typing now. */
  readonly typing: readonly ChatUser[];
}

/** A channel's state before anything of it was loaded. */
export const emptyChannelState: ChatChannelState = {
  loaded: false,
  muted: false,
  members: [],
  messages: [],
  hasOlderMessages: false,
  unreadCount: 0,
  ownCapabilities: [],
  typing: [],
};

/** A picked picture to upload for a channel. */
export interface ChatImageFile {
  /** The file's address on the device (a blob or data address on the web). */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  readonly size: number;
}

/** Ends one watch of a channel; the channel stays live while another watch runs. */
export interface ChatWatch {
  stop(): Promise<void>;
}

/**
 * A channel of the connected user. The object belongs to the client: the same
 * id gives the same object, and its state follows live events while at least
 * one watch runs (or while a channel list query keeps it).
 */
export interface ChatChannel {
  readonly type: ChatChannelType;
  readonly id: string;
  /** The state now. */
  readonly state: ChatChannelState;
  /** The state now, then after every change. */
  readonly states: Observable<ChatChannelState>;
  /** Creates the channel with its extra data when missing; loads it either way; does not watch. */
  create(): Promise<void>;
  /**
   * Loads the state, members and latest messages and follows live events until
   * the watch is stopped. Never creates: an unknown channel, or one whose
   * members do not include the user, rejects with a refusal.
   */
  watch(): Promise<ChatWatch>;
  /** Loads the page of messages before the oldest one held. */
  loadOlderMessages(): Promise<void>;
  /** Shows the message at once as sending; resolves when the service has it, rejects when it failed. */
  sendText(text: string): Promise<ChatMessage>;
  /** A message whose only content is one "image" attachment. */
  sendImage(imageUrl: string): Promise<ChatMessage>;
  /** Sends a failed message of the user's again, under the same id. */
  resend(messageId: string): Promise<ChatMessage>;
  /** Stores a picture with the service for this channel; answers its address. Sends nothing. */
  uploadImage(file: ChatImageFile): Promise<string>;
  addMembers(userIds: readonly string[]): Promise<void>;
  removeMembers(userIds: readonly string[]): Promise<void>;
  /** Marks every message read for the current user. */
  markRead(): Promise<void>;
  /** Tells the others the user is typing; the service ends it after a while without keystrokes. */
  keystroke(): Promise<void>;
  stopTyping(): Promise<void>;
  delete(): Promise<void>;
}

/** The channel list: the current user's channels, the most recently updated first. */
export interface ChatChannelQuery {
  /** Channels whose members include this user id. */
  readonly memberId: string;
  readonly limit: number;
  readonly offset: number;
}

/**
 * What happened to the connected user's channels, for lists that re-sort or
 * add and drop channels live. The channel's own state already follows.
 */
export type ChatClientEvent =
  | { readonly kind: 'messageNew'; readonly channelId: string }
  | { readonly kind: 'channelUpdated'; readonly channelId: string }
  | { readonly kind: 'addedToChannel'; readonly channelId: string }
  | { readonly kind: 'removedFromChannel'; readonly channelId: string }
  | { readonly kind: 'channelDeleted'; readonly channelId: string };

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

export interface ChatClient {
  /** The application key the client was made with. */
  readonly apiKey: string;
  readonly connectionStatus: ChatConnectionStatus;
  /** The status now, then after every change. */
  readonly connectionStatuses: Observable<ChatConnectionStatus>;
  /** Whether a user is connected, with or without the live connection. */
  readonly isUserConnected: boolean;
  /** The connected user now and after every change; undefined while nobody is connected. */
  readonly currentUser: Observable<ChatUser | undefined>;
  /** Events of the connected user's channels, while the live connection is open. */
  readonly events: Observable<ChatClientEvent>;
  /**
   * Connects the user. When the same user is already connected for requests
   * only, a live connection is opened for it instead.
   */
  connectUser(
    user: ChatUser,
    tokenProvider: ChatTokenProvider,
    options: ConnectOptions,
  ): Promise<void>;
  /** Closes the live connection and keeps the user (the app went to the background). */
  closeConnection(): Promise<void>;
  /** Opens the live connection again for the connected user. */
  openConnection(): Promise<void>;
  /** Disconnects the current user, if any; harmless when nobody is connected. */
  disconnectUser(): Promise<void>;
  /** The channel object of this id; an empty id is refused (throws a `PortError`). */
  channel(type: ChatChannelType, id: string, data?: ChatChannelData): ChatChannel;
  /** A page of the user's channels, with their state loaded, kept live while the connection is open. */
  queryChannels(query: ChatChannelQuery): Promise<readonly ChatChannel[]>;
  getMessage(messageId: string): Promise<ChatMessage>;
  /** Registers a device's push token for the connected user. */
  addDevice(token: string, provider: 'firebase'): Promise<void>;
}

/** Builds the chat client for an application key (the "streamAppKey" setting). */
export type ChatClientFactory = (apiKey: string) => ChatClient;
