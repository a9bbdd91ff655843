import { BehaviorSubject, EMPTY, type Observable } from 'rxjs';
import { StreamChat } from 'stream-chat';

import { PortError } from '@/core/domain/failure';

import type {
  ChatChannel,
  ChatClient,
  ChatClientEvent,
  ChatConnectionStatus,
  ChatMessage,
  ChatTokenProvider,
  ChatUser,
  ConnectOptions,
} from './chat_client_port';

/** "messaging:abc" → "abc": the app names channels by id; their type is always the same. */
function channelIdOf(cid: string | undefined, fallback: string | undefined): string {
  if (cid) {
    const at = cid.indexOf(':');
    return at < 0 ? cid : cid.slice(at + 1);
  }
  return fallback ?? '';
}

/** The hosted chat service's own client, with its default options. */
export class StreamChatClient implements ChatClient {
  private readonly user = new BehaviorSubject<ChatUser | undefined>(undefined);

  constructor(
    readonly apiKey: string,
    private readonly client: StreamChat = new StreamChat(apiKey),
  ) {}

  get connectionStatus(): ChatConnectionStatus {
    const socket = this.client.wsConnection;
    if (socket?.isHealthy) return 'connected';
    if (socket?.isConnecting) return 'connecting';
    return 'disconnected';
  }

  get connectionStatuses(): Observable<ChatConnectionStatus> {
    return new BehaviorSubject(this.connectionStatus).asObservable();
  }

  get events(): Observable<ChatClientEvent> {
    return EMPTY;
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
    const streamUser = { id: user.id, name: user.name, image: user.image };
    if (this.client.userID === user.id && !this.client.wsConnection?.isHealthy) {
      // Connected for requests only (a push was handled): the client refuses a
      // second connect of the same user, so open the socket for it.
      if (liveConnection) await this.client.openConnection();
    } else if (liveConnection) {
      await this.client.connectUser(streamUser, tokenProvider);
    } else {
      // The service's documented way to make requests as a user without a socket.
      await this.client._setToken(streamUser, tokenProvider);
      this.client._setUser(streamUser);
    }
    this.user.next(user);
  }

  async getMessage(messageId: string): Promise<ChatMessage> {
    const { message } = await this.client.getMessage(messageId);
    return {
      id: message.id,
      channelId: channelIdOf(message.cid, message.channel?.id),
      ...(message.text ? { text: message.text } : {}),
      ...(message.user ? { user: { id: message.user.id, name: message.user.name } } : {}),
      attachments: [],
      createdAt: new Date(message.created_at ?? 0),
      type: message.type ?? 'regular',
      shadowed: message.shadowed ?? false,
      status: 'sent',
    };
  }

  async closeConnection(): Promise<void> {
    await this.client.closeConnection();
  }

  async openConnection(): Promise<void> {
    await this.client.openConnection();
  }

  channel(): ChatChannel {
    throw new PortError('unexpected', 'Chat channels are not available yet');
  }

  async queryChannels(): Promise<readonly ChatChannel[]> {
    throw new PortError('unexpected', 'Chat channels are not available yet');
  }

  async addDevice(token: string, provider: 'firebase'): Promise<void> {
    await this.client.addDevice(token, provider);
  }

  async disconnectUser(): Promise<void> {
    await this.client.disconnectUser();
    this.user.next(undefined);
  }
}
