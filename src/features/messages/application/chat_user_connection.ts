import { firstValueFrom, type Subscription, filter } from 'rxjs';

import { Cubit } from '@/core/application/cubit';
import type { User } from '@/core/domain/entities/user/user';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import { log } from '@/core/utils/logging/log';
import type { ChatClient, ChatTokenProvider, ChatUser } from '@/platform/chat/chat_client_port';

/** The chat user of an account: its uuid, its name and its first photo, if any. */
export function chatUserOf(user: User, imageUrlPrefix: string): ChatUser {
  const photo = user.personal?.photos?.[0];
  return {
    id: user.uuid,
    name: user.name,
    ...(photo ? { image: photo.url(imageUrlPrefix) } : {}),
  };
}

/** Where the signed-in account's chat connection stands, for the chat screens. */
export type ChatConnectionState =
  | { readonly kind: 'disconnected' }
  | { readonly kind: 'connecting'; readonly user: ChatUser }
  | { readonly kind: 'connected'; readonly user: ChatUser }
  | { readonly kind: 'failed'; readonly user: ChatUser; readonly failure: Failure };

const chatConnectionCase = closedUnion<ChatConnectionState>('ChatConnectionState');

export const ChatConnectionState = {
  disconnected: chatConnectionCase({ kind: 'disconnected' }),
  connecting: (user: ChatUser) => chatConnectionCase({ kind: 'connecting', user }),
  connected: (user: ChatUser) => chatConnectionCase({ kind: 'connected', user }),
  failed: (user: ChatUser, failure: Failure) =>
    chatConnectionCase({ kind: 'failed', user, failure }),
};

/** How long the app stays in the background before the live connection closes. */
export const backgroundGraceMs = 60_000;

export interface ChatUserConnectionDeps {
  /** The process's chat client, built the first time a signed-in user is connected. */
  readonly chatClient: () => ChatClient;
  readonly tokenProvider: ChatTokenProvider;
  readonly imageUrlPrefix: string;
  /** The failure of an error of the chat client or of the token's request. */
  readonly failureOf: (error: unknown) => Failure;
}

/**
 * The signed-in account's connection to the hosted chat service. One attempt
 * runs at a time, towards the account last announced: a repeated user state
 * waits for the attempt that runs, another account disconnects the first one
 * and connects as itself. A failed attempt stays visible until `retry` or the
 * next user state.
 */
export class ChatUserConnection extends Cubit<ChatConnectionState> {
  /** The account to be connected as; undefined once nobody should be. */
  private wanted: ChatUser | undefined;
  private running: Promise<void> | undefined;
  private client: ChatClient | undefined;
  private clientUser: Subscription | undefined;
  /** The user the client has connected, live or for requests only (a push may have). */
  private clientUserId: string | undefined;
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  private closedInBackground = false;

  constructor(private readonly deps: ChatUserConnectionDeps) {
    super(ChatConnectionState.disconnected);
  }

  /** The chat client, for screens that go on once the user is connected. */
  get chatClient(): ChatClient {
    return this.clientNow();
  }

  /** Connects the account unless it is connected or being connected; resolves when settled. */
  connect = (user: User): Promise<void> => {
    const chatUser = chatUserOf(user, this.deps.imageUrlPrefix);
    const sameAccount = this.wanted?.id === chatUser.id;
    this.wanted = chatUser;
    if (sameAccount && this.state.kind !== 'failed') return this.running ?? Promise.resolve();
    return this.run();
  };

  /** A new attempt for the account of the failed one. */
  retry = (): Promise<void> => {
    if (this.state.kind !== 'failed') return this.running ?? Promise.resolve();
    return this.run();
  };

  /** Registers a push token as a device of the chat user, once one is connected. */
  registerPushDevice = async (token: string): Promise<void> => {
    const client = this.clientNow();
    if (!client.isUserConnected) {
      await firstValueFrom(client.currentUser.pipe(filter((user) => user !== undefined)));
    }
    await client.addDevice(token, 'firebase');
  };

  /** The app went to the background: the live connection closes after a while there. */
  appWentToBackground(): void {
    if (this.backgroundTimer !== undefined) return;
    this.backgroundTimer = setTimeout(() => {
      this.backgroundTimer = undefined;
      if (this.state.kind !== 'connected') return;
      this.closedInBackground = true;
      this.clientNow()
        .closeConnection()
        .catch((error: unknown) => log.error('The chat connection could not be closed', error));
    }, backgroundGraceMs);
  }

  /** The app is in front again: a live connection closed meanwhile opens again. */
  appCameToForeground(): Promise<void> {
    clearTimeout(this.backgroundTimer);
    this.backgroundTimer = undefined;
    if (!this.closedInBackground) return Promise.resolve();
    this.closedInBackground = false;
    if (this.state.kind !== 'connected') return Promise.resolve();
    const user = this.state.user;
    return this.clientNow()
      .openConnection()
      .catch((error: unknown) => {
        if (this.wanted?.id === user.id) {
          this.emitIfOpen(ChatConnectionState.failed(user, this.deps.failureOf(error)));
        }
      });
  }

  override async close(): Promise<void> {
    clearTimeout(this.backgroundTimer);
    this.clientUser?.unsubscribe();
    await super.close();
  }

  private clientNow(): ChatClient {
    if (this.client) return this.client;
    const client = this.deps.chatClient();
    this.client = client;
    // A log-out disconnects the client itself; the next sign-in connects again.
    this.clientUser = client.currentUser.subscribe((user) => {
      const before = this.clientUserId;
      this.clientUserId = user?.id;
      if (user !== undefined || before === undefined || this.running) return;
      this.wanted = undefined;
      this.emitIfOpen(ChatConnectionState.disconnected);
    });
    return client;
  }

  private run(): Promise<void> {
    this.running ??= this.settle().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  /** Attempts until the client stands where `wanted` says, or an attempt for it failed. */
  private async settle(): Promise<void> {
    const client = this.clientNow();
    for (;;) {
      const user = this.wanted;
      if (user === undefined) return;
      const state = this.state;
      const connectedAs =
        state.kind === 'connected' && client.isUserConnected ? state.user : undefined;
      if (connectedAs?.id === user.id) return;
      try {
        // Another account's connection ends before this one's begins.
        if (this.clientUserId !== undefined && this.clientUserId !== user.id) {
          await client.disconnectUser();
        }
        this.emitIfOpen(ChatConnectionState.connecting(user));
        await client.connectUser(user, this.deps.tokenProvider, { liveConnection: true });
        this.emitIfOpen(ChatConnectionState.connected(user));
      } catch (error) {
        const failure = this.deps.failureOf(error);
        log.error('The chat user could not be connected', error);
        this.emitIfOpen(ChatConnectionState.failed(user, failure));
        if (this.wanted?.id === user.id) return;
      }
    }
  }
}
